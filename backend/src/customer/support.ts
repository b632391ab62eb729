import type { FastifyInstance } from 'fastify';

import { isWithinAttemptLimit } from '../attempts';
import { callerSub } from '../auth';
import { errorBody, type ServerContext } from '../context';
import { queueSupportMessage, toSupportMessage } from '../outbox';
import { Closed, Text, typed } from '../schemas';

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

/** A message of at least one character that is not a blank. */
const messageBody = Closed({ message: Text(SUPPORT_MESSAGE_MAX, { minLength: 1, pattern: '\\S' }) });

/** The customer's messages to support, in the customer API's scope (its sign-in hook guards them). */
export function registerSupportRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db, logger } = context;

  app.post('/support/messages', { schema: { body: messageBody } }, async (request, reply) => {
    const sub = callerSub(request);
    if (!isWithinAttemptLimit(db, 'support-message', sub, MESSAGES_PER_WINDOW, MESSAGE_WINDOW_MS)) {
      return reply.code(429).send(errorBody(429, 'Too many messages; try again in a few minutes'));
    }
    const row = queueSupportMessage(db, sub, request.body.message);
    logger.info(`Support message ${String(row.id)} received (outbox: GET /outbox/support)`);
    return toSupportMessage(row);
  });
}
