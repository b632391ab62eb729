import cors from '@fastify/cors';
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import Fastify, { FastifyError, FastifyInstance, RouteOptions } from 'fastify';

import type { ServerContext } from './context';
import { errorBody } from './context';
import { openDatabase, type Db } from './db';
import { createConsoleLogger, type RequestLogger } from './log';
import { registerRoutes } from './routes';
import { seedDatabase } from './seed';

export interface ServerOptions {
  /** Database file, or ":memory:". */
  database: string;
  logger?: RequestLogger;
  /** Told of every route as it is registered. */
  onRoute?: (route: RouteOptions) => void;
}

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  context: ServerContext;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/** The largest request body; object storage takes larger objects through its own parser. */
export const BODY_LIMIT = 1024 * 1024;

/**
 * Schema checks: bodies are JSON and must have the declared types as sent;
 * paths and queries are text, read as the declared numbers and booleans.
 * A member a closed schema does not name is refused, never dropped.
 */
function schemaCheckers() {
  const common = { removeAdditional: false, useDefaults: true, allErrors: false, strict: false } as const;
  const body = addFormats(new Ajv({ ...common, coerceTypes: false }));
  const text = addFormats(new Ajv({ ...common, coerceTypes: 'array' }));
  for (const checker of [body, text]) {
    checker.addFormat('parsable-date', (value: string) => !Number.isNaN(Date.parse(value)));
  }
  return (httpPart: string | undefined) => (httpPart === 'body' ? body : text);
}

function parseJson(body: string): unknown {
  return body.length === 0 ? {} : JSON.parse(body);
}

export async function buildServer(options: ServerOptions): Promise<StandIn> {
  const db = openDatabase({ filename: options.database, seed: seedDatabase });
  const logger = options.logger ?? createConsoleLogger(false);
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  const context: ServerContext = { db, logger };
  const checkerOf = schemaCheckers();
  app.setValidatorCompiler(({ schema, httpPart }) => checkerOf(httpPart).compile(schema));
  if (options.onRoute) {
    app.addHook('onRoute', options.onRoute);
  }

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type', 'content-disposition', 'x-amz-target', 'x-amz-date', 'x-amz-content-sha256', 'x-amz-security-token', 'x-algolia-application-id', 'x-algolia-api-key', 'idempotency-key'],
  });

  // JSON under the hosted services' own content types too; a body that is
  // not JSON is a 400, never a crash.
  const jsonTypes = ['application/json', 'application/x-amz-json-1.1', 'application/x-amz-json-1.0'];
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(jsonTypes, { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJson(body as string));
    } catch {
      const error = new Error('Body is not valid JSON') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.addHook('onResponse', async (request, reply) => {
    // The route pattern, not the URL: paths and queries can carry codes and ids.
    const route = request.routeOptions.url ?? 'unmatched';
    logger.request(request.method, route, reply.statusCode, reply.elapsedTime);
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(errorBody(404, 'Not found'));
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      logger.info(`internal error: ${error.message}`);
      reply.code(500).send(errorBody(500, 'Internal error'));
      return;
    }
    // A schema refusal names the member, as in "body/orders must NOT have more than 50 items".
    reply.code(status).send(errorBody(status, error.message));
  });

  app.get('/health', async () => ({ status: 'ok' }));

  await registerRoutes(app, context);

  app.addHook('onClose', async () => {
    db.close();
  });

  return { app, db, context };
}
