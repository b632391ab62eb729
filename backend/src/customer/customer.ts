import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { Type, type Static } from 'typebox';

import { PUBLIC_ROUTE } from '../access';
import { callerSub } from '../auth';
import type { ServerContext } from '../context';
import { errorBody } from '../context';
import type { Db } from '../db';
import { isPointInRing } from '../catalogue/geo';
import { marketplaceZones } from '../catalogue/repository';
import { httpError } from '../httpError';
import { catchUpOrdersOf } from '../orders/lifecycle';
import { addCredit, creditBalanceOf, creditHistoryOf, deleteCreditsOf } from '../payments/credits';
import { Closed, EMAIL, Maybe, Open, PHONE_NUMBER, QueryNumber, Text, typed } from '../schemas';
import {
  appVersionOf,
  customerByReferralCode,
  eraseCustomer,
  isReferralCodeTaken,
  liveCustomer,
  markReferral,
  startCustomerRecord,
  updateCustomerColumns,
  type CustomerChanges,
  type CustomerRow,
} from './customerRepository';

/**
 * The customer family of the customer API: the signed-in user's own
 * customer record (its id is the user-pool `sub`), credits, referral codes,
 * plus the public zone and app-version reads. Every `/customer` route acts
 * only for the bearer's own user.
 */

/** Credits each side gets when a referral code is redeemed. */
const REFERRAL_CREDIT = 50;
const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Refusal texts of a referral redemption (the app looks them up as translation keys). */
export const REFERRAL_REFUSALS = {
  unknown: 'This referral code doesnt exist',
  own: 'You cannot reference yourself with your same referral code',
  already: 'You have already been referenced by someone else',
} as const;

/** Members a customer body may set: wire name, column, longest text. */
const FIELDS = [
  ['name', 'name', 120],
  ['email', 'email', 254],
  ['phone', 'phone', 20],
  ['locale', 'locale', 20],
  ['birthday', 'birthday', 40],
  ['defaultAddress', 'default_address', 100],
  ['arrival', 'arrival', 200],
] as const;

/** The members that set the record; the app sends the whole record, and other members are ignored. */
const customerBody = Open({
  id: Maybe(Text(64)),
  name: Maybe(Text(120)),
  email: Maybe(Text(254)),
  phone: Maybe(Text(20)),
  locale: Maybe(Text(20)),
  birthday: Maybe(Text(40)),
  defaultAddress: Maybe(Text(100)),
  arrival: Maybe(Text(200)),
  ambassadorTC: Type.Optional(Type.Boolean()),
});

function readChanges(body: Static<typeof customerBody>): CustomerChanges {
  const changes: CustomerChanges = {};
  for (const [wire, column] of FIELDS) {
    const value = body[wire];
    if (value !== undefined && value !== null) {
      changes[column] = value.trim();
    }
  }
  if (changes.email && !EMAIL.test(changes.email)) {
    throw httpError(400, 'email is not an e-mail address');
  }
  if (changes.phone && !PHONE_NUMBER.test(changes.phone)) {
    throw httpError(400, 'phone must be "+", the calling code and the number');
  }
  if (body.ambassadorTC !== undefined) {
    changes.ambassador_tc = body.ambassadorTC ? 1 : 0;
  }
  return changes;
}

/** The balance, once the customer's orders that completed since the last read have brought their cashback. */
function creditsOf(db: Db, id: string): number {
  catchUpOrdersOf(db, id);
  return creditBalanceOf(db, id);
}

function customerRecord(db: Db, row: CustomerRow) {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    locale: row.locale,
    birthday: row.birthday,
    defaultaddress: row.default_address,
    stripeid: row.stripe_id,
    arrival: row.arrival,
    credits: { amount: creditsOf(db, row.id) },
    code: 0,
    details: '',
    ambassadorTC: row.ambassador_tc === 1,
    referencedBy: row.referenced_by,
    wasCodeUsed: row.was_code_used === 1,
    deletedAt: row.deleted_at ?? '',
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * The owner of a redeemed referral code as the redeemer sees it: id and name
 * only. Referral codes are shared openly, so the owner's contact data,
 * birthday, payment id and credits stay private.
 */
function ownerCard(owner: CustomerRow) {
  return { id: owner.id, name: owner.name, code: 0, details: '' };
}

/** No customer record for this sign-in: `code` 2. */
function noCustomer(reply: FastifyReply) {
  return reply.code(404).send({ ...errorBody(404, 'No customer record for this user'), code: 2, details: 'CustomerNotFound' });
}

function newReferralCode(db: Db): string {
  for (;;) {
    const code = Array.from({ length: 6 }, () => REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)]).join('');
    if (!isReferralCodeTaken(db, code)) {
      return code;
    }
  }
}

export function registerCustomerRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;

  // A new user has no record yet: the read answers 200 with `code` 2, as the app judges it by `code`.
  app.get(`/customer`, async (request) => {
    const row = liveCustomer(db, callerSub(request));
    return row ? customerRecord(db, row) : { code: 2, details: 'CustomerNotFound', message: 'No customer record for this user' };
  });

  app.post(`/customer`, { schema: { body: customerBody } }, async (request) => {
    const sub = callerSub(request);
    const { body } = request;
    const id = body.id ?? undefined;
    if (id !== undefined && id !== '' && id !== sub) {
      throw httpError(403, 'A customer record can be created only for the signed-in user');
    }
    if (liveCustomer(db, sub)) {
      throw httpError(409, 'This user already has a customer record');
    }
    const changes = readChanges(body);
    const now = new Date().toISOString();
    db.transaction(() => {
      // A record deleted earlier under this user is started afresh.
      startCustomerRecord(db, sub, () => newReferralCode(db), now);
      updateCustomerColumns(db, sub, changes, now);
    })();
    return customerRecord(db, liveCustomer(db, sub) as CustomerRow);
  });

  app.patch(`/customer`, { schema: { body: customerBody } }, async (request, reply) => {
    const sub = callerSub(request);
    const changes = readChanges(request.body);
    if (!liveCustomer(db, sub)) {
      return noCustomer(reply);
    }
    updateCustomerColumns(db, sub, changes, new Date().toISOString());
    return customerRecord(db, liveCustomer(db, sub) as CustomerRow);
  });

  app.delete(`/customer`, async (request, reply) => {
    const sub = callerSub(request);
    const row = liveCustomer(db, sub);
    if (!row) {
      return noCustomer(reply);
    }
    const deletedAt = new Date().toISOString();
    const record = { ...customerRecord(db, row), deletedAt };
    // Personal data goes; the row stays as a tombstone for records that name the customer.
    db.transaction(() => {
      deleteCreditsOf(db, sub);
      eraseCustomer(db, sub, deletedAt);
    })();
    return record;
  });

  app.get(`/customer/credits`, async (request, reply) => {
    const row = liveCustomer(db, callerSub(request));
    return row ? { amount: creditsOf(db, row.id) } : noCustomer(reply);
  });

  app.get(`/customer/credits/history`, async (request, reply) => {
    const row = liveCustomer(db, callerSub(request));
    if (!row) {
      return noCustomer(reply);
    }
    catchUpOrdersOf(db, row.id);
    const entries = creditHistoryOf(db, row.id);
    return {
      historyList: entries.map((entry) => ({
        title: entry.title,
        date: entry.created_at,
        ...(entry.amount === null ? {} : { amount: entry.amount }),
      })),
    };
  });

  app.get(`/customer/code`, async (request, reply) => {
    const row = liveCustomer(db, callerSub(request));
    return row ? { customerId: { id: row.id }, code: row.referral_code } : noCustomer(reply);
  });

  // Redeems a referral code. With `phoneNumber` the reply is the code's owner, otherwise the redeemer.
  app.post(
    `/customer/referral/:code`,
    { schema: { params: Closed({ code: Text(100) }), querystring: Type.Object({ phoneNumber: Type.Optional(Text(20)) }) } },
    async (request, reply) => {
      const customer = liveCustomer(db, callerSub(request));
      if (!customer) {
        return noCustomer(reply);
      }
      const code = request.params.code.trim().toUpperCase();
      const owner =
        code.length > 0 && code.length <= 32
          ? customerByReferralCode(db, code)
          : undefined;
      const refusal = !owner
        ? REFERRAL_REFUSALS.unknown
        : owner.id === customer.id
          ? REFERRAL_REFUSALS.own
          : customer.referenced_by !== ''
            ? REFERRAL_REFUSALS.already
            : null;
      if (!owner || refusal) {
        return { code: 1, details: refusal };
      }
      const now = new Date().toISOString();
      db.transaction(() => {
        markReferral(db, customer.id, owner.id, now);
        addCredit(db, customer.id, 'Código de referido', REFERRAL_CREDIT, now);
        addCredit(db, owner.id, 'Invitación aceptada', REFERRAL_CREDIT, now);
      })();
      if (request.query.phoneNumber !== undefined) {
        return ownerCard(owner);
      }
      return customerRecord(db, liveCustomer(db, customer.id) as CustomerRow);
    },
  );

  const pointQuery = Type.Object({ latitude: QueryNumber(-90, 90), longitude: QueryNumber(-180, 180) });
  app.get(`/customers/zone`, { ...PUBLIC_ROUTE, schema: { querystring: pointQuery } }, async (request) => {
    const { latitude, longitude } = request.query;
    const zone = marketplaceZones(db).find((candidate) => isPointInRing(latitude, longitude, candidate.ring));
    return { name: zone?.name ?? '' };
  });

  app.get(`/versions`, { ...PUBLIC_ROUTE, schema: { querystring: Type.Object({ nameOS: Text(20, { minLength: 1 }) }) } }, async (request, reply) => {
    const os = request.query.nameOS.toLowerCase();
    const row = appVersionOf(db, os);
    if (!row) {
      return reply.code(404).send(errorBody(404, 'No version for this operating system'));
    }
    return {
      id: row.id,
      os: row.os,
      version: row.version,
      codeName: row.code_name,
      apiVersion: row.api_version,
      notes: row.notes,
      releaseDate: row.release_date,
      finishDate: row.finish_date,
      active: row.active === 1,
    };
  });
}
