/*
 * Lists the latest support messages as JSON, for one phone number if the query gives it. The
 * loopback check runs as an `onRequest` hook, before the query is validated or the database read.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { loopbackOnly } from '../access';
import type { ServerContext } from '../context';
import { latestSupportMessages, toSupportMessage } from '../outbox';
import { PHONE_NUMBER, Text, typed } from '../schemas';

/**
 * The most messages one reply holds; there is no parameter for older ones.
 */
const OUTBOX_PAGE = 50;

/** The support outbox, newest first, readable only from this machine. */
export function registerSupportOutbox(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const query = Type.Object({ phoneNumber: Type.Optional(Text(20, { pattern: PHONE_NUMBER.source })) });
  app.get('/outbox/support', { onRequest: loopbackOnly, schema: { querystring: query } }, async (request) => {
    const phone = request.query.phoneNumber ?? '';
    return { messages: latestSupportMessages(db, phone, OUTBOX_PAGE).map(toSupportMessage) };
  });
}
