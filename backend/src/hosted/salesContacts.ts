/*
 * Takes a store owner's request to be contacted by sales, on one POST route per channel. Each
 * request passes the sign-in hook and the body schema, then the ownership check, and only then is
 * it counted and stored through the repository.
 */
import type { FastifyInstance } from 'fastify';

import { callerSub, requireUser } from '../auth';
import { nameOfOwnedStore } from '../catalogue/repository';
import { errorBody, type ServerContext } from '../context';
import { newId } from '../ids';
import { Open, Text, typed } from '../schemas';
import { contactsSoFar, insertSalesContact } from './salesContactRepository';

/** The two sales-contact endpoints, each a whole address in the app's configuration. */
export const SALES_CONTACT_CHANNELS = { chat: '/sales-contact/chat', call: '/sales-contact/call-me' } as const;

/**
 * An optional plus, then 7 to 20 digits, spaces, brackets or hyphens; the field's own limit of 20
 * counts the plus too.
 */
const CONTACT_PHONE = '^\\+?[0-9 ()-]{7,20}$';

const contactBody = Open({
  supplier_id: Text(64, { minLength: 1 }),
  supplier_name: Text(200, { minLength: 1 }),
  phone: Text(20, { minLength: 1, pattern: CONTACT_PHONE }),
  contact_reason: Text(300, { minLength: 1 }),
});

/** The store owner's requests to the sales team, a hosted service of its own that takes the user pool's tokens. */
export function registerSalesContactRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const signedIn = { onRequest: requireUser(context), schema: { body: contactBody } };

  // The key (`chat` or `call`) is what gets stored and counted, so renaming one would restart its
  // count at 1.
  for (const [channel, path] of Object.entries(SALES_CONTACT_CHANNELS)) {
    app.post(path, signedIn, async (request, reply) => {
      const sub = callerSub(request);
      const { body } = request;
      // Only these four members are stored, whatever else the body carries.
      const contact = { supplier_id: body.supplier_id, supplier_name: body.supplier_name, phone: body.phone, contact_reason: body.contact_reason };
      // The store id comes from the body, so it counts only if the signed-in caller owns that
      // store.
      if (nameOfOwnedStore(db, contact.supplier_id, sub) === undefined) {
        return reply.code(403).send(errorBody(403, 'The store is not yours'));
      }
      // Counted before the insert: with two earlier requests the reply says attempt "3".
      const earlier = contactsSoFar(db, contact.supplier_id, channel);
      const id = newId();
      insertSalesContact(db, { id, ownerSub: sub, supplierId: contact.supplier_id, channel, contact, at: new Date().toISOString() });
      return { id, attempt: String(earlier + 1), request_id: newId(), status: 'RECEIVED' };
    });
  }
}
