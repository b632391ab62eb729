import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';

import { callerSub } from '../auth';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import type { ContactDoc } from '../documents';
import { httpError } from '../httpError';
import { newId } from '../ids';
import { Closed, Maybe, Open, PathId, Text, typed } from '../schemas';
import {
  contactRowsOf,
  countContacts,
  countInvitedContacts,
  countReferrals,
  insertContacts,
  markContactInvited,
  referredCustomerPhones,
  relatedCustomer,
  totalChances,
  type ContactRow,
} from './contactRepository';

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

/** A contact of the phone's book; the app sends each with more members than are kept. */
const contactSchema = Open(Object.fromEntries(CONTACT_FIELDS.map(([key, max]) => [key, Maybe(Text(max))])) as Record<keyof ContactDoc, ReturnType<typeof Maybe<ReturnType<typeof Text>>>>);
const contactsBody = Open({ contacts: Maybe(Type.Array(contactSchema, { maxItems: MAX_CONTACTS_PER_UPLOAD })) });

/** A phone number's last ten digits: the same person however the book wrote the number. */
const phoneKey = (phone: string): string => phone.replace(/\D/g, '').slice(-10);

function readContact(raw: Static<typeof contactSchema>): ContactDoc {
  const contact = {} as ContactDoc;
  for (const [key] of CONTACT_FIELDS) {
    contact[key] = (raw[key] ?? '').trim();
  }
  return contact;
}

/** Phone keys of the customers this customer referred. */
function referredPhones(db: Db, sub: string): Set<string> {
  return new Set(referredCustomerPhones(db, sub).map(phoneKey));
}

/** A contact whose person signed up with this customer's code counts as accepted. */
function contactRecord(row: ContactRow, accepted: Set<string>) {
  return {
    ...(JSON.parse(row.data) as ContactDoc),
    id: row.id,
    customerId: row.customer_sub,
    updatedAt: row.updated_at,
    referralStatus: accepted.has(row.phone_key) ? 'ACCEPTED' : row.status,
  };
}

function contactsOf(db: Db, sub: string, status?: string) {
  const accepted = referredPhones(db, sub);
  const contacts = contactRowsOf(db, sub).map((row) => contactRecord(row, accepted)).filter((contact) => !status || contact.referralStatus === status);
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
    if (countContacts(db, sub) + contacts.length > MAX_CONTACTS) {
      throw httpError(409, `A customer keeps at most ${MAX_CONTACTS} contacts`);
    }
    const now = new Date().toISOString();
    insertContacts(db, sub, contacts.map((contact) => ({ id: newId(), phoneKey: phoneKey(contact.phoneNumber), contact })), now);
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
    const row = markContactInvited(db, sub, request.params.contactId, now);
    if (!row) {
      throw httpError(404, 'No such contact');
    }
    return contactRecord(row, referredPhones(db, sub));
  });

  app.get(`/customers/chances`, async (request) => {
    const sub = callerSub(request);
    const referrals = countReferrals(db, sub);
    const invited = countInvitedContacts(db, sub);
    // Every customer holds one chance, and one more for each customer they referred.
    const total = totalChances(db);
    return { customerId: sub, referrals, extraChances: Math.floor(invited / INVITES_PER_CHANCE), oportunities: total ?? 0 };
  });

  // Another customer's name, for the one who referred the caller or one the caller referred; nothing else of them.
  app.get(`/customers/:customerId`, { schema: { params: Closed({ customerId: PathId }) } }, async (request) => {
    const sub = callerSub(request);
    const { customerId } = request.params;
    const row = relatedCustomer(db, sub, customerId);
    if (!row) {
      throw httpError(404, 'No such customer');
    }
    return publicCustomer(row);
  });
}
