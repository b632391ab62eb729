import { timingSafeEqual } from 'node:crypto';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest, preValidationAsyncHookHandler } from 'fastify';

import { errorBody } from '../context';

/** What the maps platform's stand-in services (geocoding, place search) share. */

/** Base of the maps platform's stand-in (`GOOGLE_MAPS_URL`). */
export const MAPS_PLATFORM = '/maps-platform';

/** A "lat,lng" query value. */
export const LATLNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

export interface Point {
  lat: number;
  lng: number;
}

/** One address component of a reply, in the platform's own spelling. */
export interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

/** The key the web services accept: `GOOGLE_MAPS_API_KEY`, else the app's default. */
const mapsKey = (): string => process.env.GOOGLE_MAPS_API_KEY || 'local-maps-key';

/** Whether a request's `key` is the accepted one (compared in constant time). */
export function isMapsKey(given: unknown): given is string {
  if (typeof given !== 'string' || given === '') {
    return false;
  }
  const a = Buffer.from(given);
  const b = Buffer.from(mapsKey());
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A refusal of the platform: its `status` and `error_message`, beside the stand-in's error body. */
export function mapsRefusal(reply: FastifyReply, statusCode: 400 | 403 | 404, status: string, message: string, extra: Record<string, unknown> = {}) {
  return reply.code(statusCode).send({ ...errorBody(statusCode, message), ...extra, error_message: message, status });
}

/**
 * The platform's rules of a web service's scope: the key is checked before
 * anything else (a request without it learns nothing of the query), and a
 * query that does not fit is the platform's INVALID_REQUEST.
 */
export function mapsService(app: FastifyInstance, extra: Record<string, unknown> = {}): preValidationAsyncHookHandler {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (!error.validation) {
      throw error;
    }
    return mapsRefusal(reply, 400, 'INVALID_REQUEST', `Invalid request. ${error.message}`, extra);
  });
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { key } = request.query as { key?: unknown };
    if (!isMapsKey(key)) {
      const message = typeof key === 'string' && key !== '' ? 'The provided API key is invalid.' : 'You must use an API key to authenticate each request.';
      return mapsRefusal(reply, 403, 'REQUEST_DENIED', message, extra);
    }
  };
}
