import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';

import { callerSub } from '../auth';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { httpError } from '../httpError';
import { newId } from '../ids';
import { Closed, Maybe, Open, PathId, Text, typed } from '../schemas';

/**
 * The giveaway's invitations of the customer API: the phone contacts a
 * customer uploads, marking one as invited, the chances of winning and
 * what a customer may see of another (the referrer, or someone referred).
 */

const MAX_CONTACTS_PER_UPLOAD = 500;
const MAX_CONTACTS = 5000;
/** One more chance of winning for every this many invited contacts. */
const INVITES_PER_CHANCE = 10;

const CONTACT_FIELDS = [
  ['firstName', 120],
  ['middleName', 120],
  ['phoneNumber', 40],
  ['emailAddresses', 254],
  ['postalAddresses', 400],
  ['imAddresses', 254],
  ['jobTitle', 120],
  ['company', 120],
  ['prefix', 40],
  ['birthday', 40],
] as const;

type ContactFields = Record<(typeof CONTACT_FIELDS)[number][0], string>;

/** A contact of the phone's book; the app sends each with more members than are kept. */
const contactSchema = Open(Object.fromEntries(CONTACT_FIELDS.map(([key, max]) => [key, Maybe(Text(max))])) as Record<keyof ContactFields, ReturnType<typeof Maybe<ReturnType<typeof Text>>>>);
const contactsBody = Open({ contacts: Maybe(Type.Array(contactSchema, { maxItems: MAX_CONTACTS_PER_UPLOAD })) });

interface ContactRow {
  id: string;
  customer_sub: string;
  phone_key: string;
  status: string;
  data: string;
  updated_at: string;
}

/** A phone number's last ten digits: the same person however the book wrote the number. */
const phoneKey = (phone: string): string => phone.replace(/\D/g, '').slice(-10);

function readContact(raw: Static<typeof contactSchema>): ContactFields {
  const contact = {} as ContactFields;
  for (const [key] of CONTACT_FIELDS) {
    contact[key] = (raw[key] ?? '').trim();
  }
  return contact;
}

/** Phone keys of the customers this customer referred. */
function referredPhones(db: Db, sub: string): Set<string> {
  const rows = db.prepare('SELECT phone FROM customers WHERE referenced_by = ? AND deleted_at IS NULL').all(sub) as { phone: string }[];
  return new Set(rows.map((row) => phoneKey(row.phone)));
}

/** A contact whose person signed up with this customer's code counts as accepted. */
function contactRecord(row: ContactRow, accepted: Set<string>) {
  return {
    ...(JSON.parse(row.data) as ContactFields),
    id: row.id,
    customerId: row.customer_sub,
    updatedAt: row.updated_at,
    referralStatus: accepted.has(row.phone_key) ? 'ACCEPTED' : row.status,
  };
}

function contactsOf(db: Db, sub: string, status?: string) {
  const accepted = referredPhones(db, sub);
  const rows = db.prepare('SELECT * FROM customer_contacts WHERE customer_sub = ? ORDER BY rowid').all(sub) as ContactRow[];
  const contacts = rows.map((row) => contactRecord(row, accepted)).filter((contact) => !status || contact.referralStatus === status);
  return { totalCount: contacts.length, customerId: sub, contactsList: contacts };
}

/** The customer record with only the name filled in. */
function publicCustomer({ id, name }: { id: string; name: string }) {
  const blank = { email: '', phone: '', locale: '', birthday: '', defaultaddress: '', stripeid: '', details: '', referencedBy: '', deletedAt: '', createdAt: '', updatedAt: '' };
  return { ...blank, id, name, credits: { amount: 0 }, code: 0, ambassadorTC: false, wasCodeUsed: false };
}

export function registerInvitationRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;

  // Stores the book's contacts not held yet (by phone number); the reply is every stored contact.
  app.post(`/customers/contacts`, { schema: { body: contactsBody } }, async (request) => {
    const sub = callerSub(request);
    const entries = request.body.contacts ?? [];
    const contacts = entries.map(readContact).filter((contact) => phoneKey(contact.phoneNumber).length >= 8);
    const { n: held } = db.prepare('SELECT COUNT(*) AS n FROM customer_contacts WHERE customer_sub = ?').get(sub) as { n: number };
    if (held + contacts.length > MAX_CONTACTS) {
      throw httpError(409, `A customer keeps at most ${MAX_CONTACTS} contacts`);
    }
    const insert = db.prepare(
      `INSERT INTO customer_contacts (id, customer_sub, phone_key, status, data, updated_at) VALUES (?, ?, ?, 'REGISTERED', ?, ?)
       ON CONFLICT (customer_sub, phone_key) DO NOTHING`,
    );
    const now = new Date().toISOString();
    db.transaction(() => {
      for (const contact of contacts) {
        insert.run(newId(), sub, phoneKey(contact.phoneNumber), JSON.stringify(contact), now);
      }
    })();
    return contactsOf(db, sub);
  });

  const statusQuery = Type.Object({ status: Type.Optional(Type.Union([Type.Literal('REGISTERED'), Type.Literal('SENDED'), Type.Literal('ACCEPTED')])) });
  app.get(`/customers/contacts`, { schema: { querystring: statusQuery } }, async (request) => {
    const { status } = request.query;
    return contactsOf(db, callerSub(request), status);
  });

  // The customer marks a contact invited; acceptance is the backend's to tell.
  // A contact can only be marked SENDED.
  const markBody = Closed({ status: Type.Literal('SENDED') });
  app.post(`/customers/contacts/:contactId`, { schema: { params: Closed({ contactId: PathId }), body: markBody } }, async (request) => {
    const sub = callerSub(request);
    const now = new Date().toISOString();
    const changed = db
      .prepare("UPDATE customer_contacts SET status = 'SENDED', updated_at = ? WHERE id = ? AND customer_sub = ?")
      .run(now, request.params.contactId, sub);
    if (changed.changes === 0) {
      throw httpError(404, 'No such contact');
    }
    const row = db.prepare('SELECT * FROM customer_contacts WHERE id = ?').get(request.params.contactId) as ContactRow;
    return contactRecord(row, referredPhones(db, sub));
  });

  app.get(`/customers/chances`, async (request) => {
    const sub = callerSub(request);
    const { referrals } = db.prepare('SELECT COUNT(*) AS referrals FROM customers WHERE referenced_by = ? AND deleted_at IS NULL').get(sub) as {
      referrals: number;
    };
    const { invited } = db.prepare("SELECT COUNT(*) AS invited FROM customer_contacts WHERE customer_sub = ? AND status = 'SENDED'").get(sub) as {
      invited: number;
    };
    // Every customer holds one chance, and one more for each customer they referred.
    const { total } = db.prepare("SELECT COUNT(*) + SUM(CASE WHEN referenced_by <> '' THEN 1 ELSE 0 END) AS total FROM customers WHERE deleted_at IS NULL").get() as {
      total: number | null;
    };
    return { customerId: sub, referrals, extraChances: Math.floor(invited / INVITES_PER_CHANCE), oportunities: total ?? 0 };
  });

  // Another customer's name, for the one who referred the caller or one the caller referred; nothing else of them.
  app.get(`/customers/:customerId`, { schema: { params: Closed({ customerId: PathId }) } }, async (request) => {
    const sub = callerSub(request);
    const { customerId } = request.params;
    const row = db
      .prepare(
        `SELECT id, name FROM customers WHERE id = @customerId AND deleted_at IS NULL
         AND (id = @sub OR referenced_by = @sub OR id = (SELECT referenced_by FROM customers WHERE id = @sub))`,
      )
      .get({ customerId, sub }) as { id: string; name: string } | undefined;
    if (!row) {
      throw httpError(404, 'No such customer');
    }
    return publicCustomer(row);
  });
}
