import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type, type TSchema } from 'typebox';

/**
 * Request schemas shared by the route modules. Routes are declared on the
 * typed instance (`typed`), so a handler's body, params and query are the
 * schema's types; a request that does not fit is a 400 naming the member.
 */

export type TypedApp = ReturnType<typeof typed>;

export const typed = (app: FastifyInstance) => app.withTypeProvider<TypeBoxTypeProvider>();

/** A member that may be left out or sent as null; both mean "not given". */
export const Maybe = <T extends TSchema>(schema: T) => Type.Optional(Type.Union([schema, Type.Null()]));

/** Text of at most `maxLength` characters. */
export const Text = (maxLength: number, options: { minLength?: number; pattern?: string } = {}) => Type.String({ maxLength, ...options });

/** An object that lets members it does not name through (the app sends more than a route reads). */
export const Open = <T extends Parameters<typeof Type.Object>[0]>(properties: T) => Type.Object(properties, { additionalProperties: true });

/** An object that refuses any member it does not name. */
export const Closed = <T extends Parameters<typeof Type.Object>[0]>(properties: T) => Type.Object(properties, { additionalProperties: false });

/** Ids in paths: uuids and the fixtures' short ids alike. */
export const PathId = Text(100);

export const StoreParams = Type.Object({ supplierId: PathId });

/** A number read from a query value. */
export const QueryNumber = (minimum: number, maximum: number) => Type.Number({ minimum, maximum });

export const PHONE_NUMBER = /^\+[1-9]\d{7,14}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A date as text that `Date.parse` reads (an ISO date or date and time). */
export const DateText = Type.String({ maxLength: 40, format: 'parsable-date' });

/** A whole number read from a query value. */
export const QueryWhole = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum });

/** A comma-separated list in one query value. */
export const CommaList = Type.Optional(Text(4000));

/** The entries of a comma-separated query value; none when it is absent. */
export const commaList = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

/** A point on the map, from the query. */
export const PointQuery = { latitude: QueryNumber(-90, 90), longitude: QueryNumber(-180, 180) };

/** Whether a text is an http or https address. */
export function isWebUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
