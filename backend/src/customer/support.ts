import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { isWithinAttemptLimit } from '../attempts';
import { callerSub } from '../auth';
import { errorBody, type ServerContext } from '../context';
import { isLoopback } from '../hosted/userPool';
import { Closed, PHONE_NUMBER, Text, typed } from '../schemas';

/**
 * The support chat of the web build: a signed-in customer writes to support,
 * and the message waits in the support outbox, as the sign-in codes wait in
 * the SMS outbox. Support reads it from this machine (GET /outbox/support).
 */

/** The longest message the chat takes, in characters. */
export const SUPPORT_MESSAGE_MAX = 1000;
/** Messages one customer may send within the window. */
const MESSAGES_PER_WINDOW = 20;
const MESSAGE_WINDOW_MS = 10 * 60 * 1000;
const OUTBOX_PAGE = 50;

/** A message of at least one character that is not a blank. */
const messageBody = Closed({ message: Text(SUPPORT_MESSAGE_MAX, { minLength: 1, pattern: '\\S' }) });

interface OutboxRow {
  id: number;
  customer_sub: string;
  phone_number: string;
  message: string;
  sent_at: number;
}

const toMessage = (row: OutboxRow) => ({
  id: String(row.id),
  customerId: row.customer_sub,
  phoneNumber: row.phone_number,
  message: row.message,
  sentAt: new Date(row.sent_at).toISOString(),
});

/** The customer's messages to support, in the customer API's scope (its sign-in hook guards them). */
export function registerSupportRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db, logger } = context;

  app.post('/support/messages', { schema: { body: messageBody } }, async (request, reply) => {
    const sub = callerSub(request);
    if (!isWithinAttemptLimit(db, 'support-message', sub, MESSAGES_PER_WINDOW, MESSAGE_WINDOW_MS)) {
      return reply.code(429).send(errorBody(429, 'Too many messages; try again in a few minutes'));
    }
    const user = db.prepare('SELECT phone_number FROM users WHERE sub = ?').get(sub) as { phone_number: string | null } | undefined;
    const sentAt = Date.now();
    const { lastInsertRowid } = db
      .prepare('INSERT INTO support_outbox (customer_sub, phone_number, message, sent_at) VALUES (?, ?, ?, ?)')
      .run(sub, user?.phone_number ?? '', request.body.message, sentAt);
    logger.info(`Support message ${String(lastInsertRowid)} received (outbox: GET /outbox/support)`);
    const row = db.prepare('SELECT * FROM support_outbox WHERE id = ?').get(lastInsertRowid) as OutboxRow;
    return toMessage(row);
  });
}

/** The support outbox, newest first, readable only from this machine. */
export function registerSupportOutbox(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const fromThisMachine = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopback(request.ip)) {
      return reply.code(403).send(errorBody(403, 'The outbox is readable only from this machine'));
    }
  };
  const query = Type.Object({ phoneNumber: Type.Optional(Text(20, { pattern: PHONE_NUMBER.source })) });
  app.get('/outbox/support', { onRequest: fromThisMachine, schema: { querystring: query } }, async (request) => {
    const phone = request.query.phoneNumber ?? '';
    const rows = (
      phone
        ? db.prepare('SELECT * FROM support_outbox WHERE phone_number = ? ORDER BY id DESC LIMIT ?').all(phone, OUTBOX_PAGE)
        : db.prepare('SELECT * FROM support_outbox ORDER BY id DESC LIMIT ?').all(OUTBOX_PAGE)
    ) as OutboxRow[];
    return { messages: rows.map(toMessage) };
  });
}
