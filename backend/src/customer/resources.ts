import type { FastifyInstance } from 'fastify';

import { PUBLIC_ROUTE } from '../access';
import { callerSub, requireUser } from '../auth';
import { errorBody, type ServerContext } from '../context';
import { newId } from '../ids';
import { Open, Text, typed } from '../schemas';

/** Public video id of the first-run video: `FIRST_RUN_VIDEO_ID`, else our own demo id. */
const firstRunVideoId = (): string => process.env.FIRST_RUN_VIDEO_ID || 'MvStoIntr01';

/** The two sales-contact endpoints, each a whole address in the app's configuration. */
export const SALES_CONTACT_CHANNELS = { chat: '/sales-contact/chat', call: '/sales-contact/call-me' } as const;

const CONTACT_PHONE = '^\\+?[0-9 ()-]{7,20}$';

const contactBody = Open({
  supplier_id: Text(64, { minLength: 1 }),
  supplier_name: Text(200, { minLength: 1 }),
  phone: Text(20, { minLength: 1, pattern: CONTACT_PHONE }),
  contact_reason: Text(300, { minLength: 1 }),
});

/** The app's resources. */
export function registerResourceRoutes(app: FastifyInstance): void {
  app.get(`/resources`, PUBLIC_ROUTE, async () => ({ yt_url_initial: firstRunVideoId() }));
}

/** The store owner's requests to the sales team, a hosted service of its own that takes the user pool's tokens. */
export function registerSalesContactRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const signedIn = { onRequest: requireUser(context), schema: { body: contactBody } };

  for (const [channel, path] of Object.entries(SALES_CONTACT_CHANNELS)) {
    app.post(path, signedIn, async (request, reply) => {
      const sub = callerSub(request);
      const { body } = request;
      const contact = { supplier_id: body.supplier_id, supplier_name: body.supplier_name, phone: body.phone, contact_reason: body.contact_reason };
      const owned = db.prepare('SELECT 1 FROM suppliers WHERE id = ? AND owner_sub = ?').get(contact.supplier_id, sub);
      if (!owned) {
        return reply.code(403).send(errorBody(403, 'The store is not yours'));
      }
      const earlier = db
        .prepare('SELECT COUNT(*) AS count FROM sales_contacts WHERE supplier_id = ? AND channel = ?')
        .get(contact.supplier_id, channel) as { count: number };
      const id = newId();
      db.prepare('INSERT INTO sales_contacts (id, owner_sub, supplier_id, channel, data, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
        id,
        sub,
        contact.supplier_id,
        channel,
        JSON.stringify(contact),
        new Date().toISOString(),
      );
      return { id, attempt: String(earlier.count + 1), request_id: newId(), status: 'RECEIVED' };
    });
  }
}
