import cors from '@fastify/cors';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { errorBody } from './context';
import { openDatabase, type Db } from './db';
import { createConsoleLogger, type RequestLogger } from './log';
import { registerRoutes } from './routes';

export interface ServerOptions {
  /** Database file, or ":memory:". */
  database: string;
  logger?: RequestLogger;
}

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  context: ServerContext;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

function parseJson(body: string): unknown {
  return body.length === 0 ? {} : JSON.parse(body);
}

export async function buildServer(options: ServerOptions): Promise<StandIn> {
  const db = openDatabase({ filename: options.database });
  const logger = options.logger ?? createConsoleLogger(false);
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  const context: ServerContext = { db, logger };

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type', 'content-disposition', 'x-amz-target', 'x-amz-date', 'x-amz-content-sha256', 'x-amz-security-token', 'x-algolia-application-id', 'x-algolia-api-key'],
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
    reply.code(status).send(errorBody(status, error.validation ? 'Invalid request' : error.message));
  });

  app.get('/health', async () => ({ status: 'ok' }));

  registerRoutes(app, context);

  app.addHook('onClose', async () => {
    db.close();
  });

  return { app, db, context };
}
