import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';

import { storeOwnership } from '../access';
import { callerSub } from '../auth';
import { isId, ownedStore } from '../catalogue/documents';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { newId } from '../ids';
import { hasReachedAttemptLimit, recordAttempt } from '../attempts';
import { httpError } from '../httpError';
import { Maybe, Open, PathId, StoreParams, Text, typed } from '../schemas';
import { roundCents, toCents } from '../money';
import { appCard, cardsOf } from '../customer/payments';
import { intentOf, keepReply, sendKeptReply } from '../idempotency';

/**
 * Memberships of the supplier API: the plans, coupon checks and a store's
 * subscription, charged to its owner's default card. A store has at most
 * one subscription in force; a second purchase is refused. A purchase or a
 * change sent again under its `Idempotency-Key` gets the first reply and is
 * neither made nor charged again.
 */

/** Wrong coupon codes a user may try in a window; then no code is checked, right or wrong, until it has passed. */
const COUPON_MISSES = 10;
const COUPON_WINDOW_MS = 15 * 60_000;
const COUPON_ATTEMPTS = 'coupon';

interface PlanDoc {
  name: string;
  /** Pesos for the whole period. */
  price: number;
  holder: string;
  discount: number;
  description: string;
  /** Months. */
  periodicity: number;
  stripePriceId: string;
  stripeProductId: string;
}

interface CouponRow {
  id: string;
  code: string;
  membership_id: string | null;
  percent_off: number;
  amount_off: number;
  active: number;
}

interface Invoice {
  billingReason: string;
  created: string;
  currency: string;
  /** Cents. */
  total: number;
}

interface SubscriptionDoc {
  id: string;
  price: number;
  supplierId: string;
  membershipId: string;
  startDate: string;
  endDate: string;
  coupon: string;
  active: boolean;
  status: string;
  stripeCustomerId: string;
  stripeSubscriptionId: string;
  canceledDate: string;
  addressId: string;
  cardId: string;
  invoicesList: Invoice[];
}

const PLAN_DATES = '2026-11-01T00:00:00.000Z';

function planRecord(id: string, active: number, doc: PlanDoc) {
  return { id, ...doc, createdAt: PLAN_DATES, updatedAt: PLAN_DATES, active: active === 1 };
}

function activePlan(db: Db, id: string) {
  const row = isId(id) ? (db.prepare('SELECT id, active, data FROM memberships WHERE id = ?').get(id) as { id: string; active: number; data: string } | undefined) : undefined;
  return row && row.active === 1 ? planRecord(row.id, row.active, JSON.parse(row.data) as PlanDoc) : undefined;
}

function planOf(db: Db, id: string) {
  const row = db.prepare('SELECT id, active, data FROM memberships WHERE id = ?').get(id) as { id: string; active: number; data: string };
  return planRecord(row.id, row.active, JSON.parse(row.data) as PlanDoc);
}

/** A coupon that applies to the plan, by its typed code. */
function couponForCode(db: Db, code: string, membershipId: string): CouponRow | undefined {
  const row = db.prepare('SELECT * FROM membership_coupons WHERE code = ?').get(code.trim().toUpperCase()) as CouponRow | undefined;
  return row && row.active === 1 && (row.membership_id === null || row.membership_id === membershipId) ? row : undefined;
}

function couponById(db: Db, couponId: string, membershipId: string): CouponRow | undefined {
  const row = db.prepare('SELECT * FROM membership_coupons WHERE id = ?').get(couponId) as CouponRow | undefined;
  return row && row.active === 1 && (row.membership_id === null || row.membership_id === membershipId) ? row : undefined;
}

/** The plan's price after the coupon: percent off when set, else pesos off; never below 0. */
function discountedPrice(price: number, coupon: CouponRow | undefined): number {
  if (!coupon) {
    return price;
  }
  const discounted = coupon.percent_off !== 0 ? price * (1 - coupon.percent_off / 100) : price - coupon.amount_off;
  return Math.max(0, roundCents(discounted));
}

function addMonths(start: Date, months: number): Date {
  const end = new Date(start);
  end.setUTCMonth(end.getUTCMonth() + months);
  return end;
}

const providerId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/** What the app reads of a subscription: the record, its plan, the card charged and the invoices. */
function subscriptionItem(db: Db, doc: SubscriptionDoc, sub: string) {
  const { cardId, invoicesList, ...record } = doc;
  const card = cardsOf(db, sub).find((candidate) => candidate.id === cardId);
  return {
    ...record,
    membership: planOf(db, doc.membershipId),
    card: card ? appCard(card) : { brand: '', country: '', id: '', last4: '', name: '' },
    invoicesList,
  };
}

const subscriptionRecord = ({ cardId: _card, invoicesList: _invoices, ...record }: SubscriptionDoc) => record;

/** Ends subscriptions whose period is over, so they no longer count as in force. */
function expireSubscriptions(db: Db, supplierId: string): void {
  const now = new Date().toISOString();
  const rows = db
    .prepare('SELECT id, data FROM store_subscriptions WHERE supplier_id = ? AND active = 1 AND end_date <= ?')
    .all(supplierId, now) as { id: string; data: string }[];
  for (const row of rows) {
    const doc = { ...(JSON.parse(row.data) as SubscriptionDoc), active: false, status: 'expired' };
    db.prepare('UPDATE store_subscriptions SET active = 0, data = ? WHERE id = ?').run(JSON.stringify(doc), row.id);
  }
}

function activeSubscription(db: Db, supplierId: string): SubscriptionDoc | undefined {
  expireSubscriptions(db, supplierId);
  const row = db.prepare('SELECT data FROM store_subscriptions WHERE supplier_id = ? AND active = 1').get(supplierId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as SubscriptionDoc) : undefined;
}

interface Purchase {
  plan: ReturnType<typeof planRecord>;
  coupon: CouponRow | undefined;
  addressId: string;
}

const purchaseBody = Open({ membershipId: Text(64, { minLength: 1 }), coupon: Maybe(Text(64)), addressId: Maybe(Text(64)) });

/** The body of a purchase or a change: an active plan, an optional validated coupon, an address that is not someone else's. */
function readPurchase(db: Db, sub: string, body: Static<typeof purchaseBody>): Purchase {
  const plan = activePlan(db, body.membershipId);
  if (!plan) {
    throw httpError(404, 'No such membership');
  }
  const couponId = body.coupon ?? '';
  const coupon = couponId === '' ? undefined : couponById(db, couponId, plan.id);
  if (couponId !== '' && !coupon) {
    throw httpError(400, 'The coupon does not apply to this membership');
  }
  const addressId = body.addressId ?? '';
  const owner = db.prepare('SELECT customer_sub FROM customer_addresses WHERE id = ?').get(addressId) as { customer_sub: string } | undefined;
  if (owner && owner.customer_sub !== sub) {
    throw httpError(403, 'The address belongs to another account');
  }
  return { plan, coupon, addressId };
}

/** The card the provider charges: the owner's default card, else the first one. */
function chargedCard(db: Db, sub: string): string {
  const cards = cardsOf(db, sub);
  const card = cards.find((candidate) => candidate.is_default === 1) ?? cards[0];
  if (!card) {
    throw httpError(409, 'Add a card before buying a membership');
  }
  return card.id;
}

const invoice = (billingReason: string, pesos: number, at: string): Invoice => ({ billingReason, created: at, currency: 'mxn', total: toCents(pesos) });

export function registerSubscriptionRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const ownerOnly = { preValidation: storeOwnership(context) };
  const storePath = `/suppliers/:supplierId/subscriptions`;
  const storeRoute = { ...ownerOnly, schema: { params: StoreParams } };
  const purchaseRoute = { ...ownerOnly, schema: { params: StoreParams, body: purchaseBody } };

  app.get(`/memberships`, async () => ({
    membershipsList: (db.prepare('SELECT id, active, data FROM memberships WHERE active = 1 ORDER BY position').all() as { id: string; active: number; data: string }[]).map(
      (row) => planRecord(row.id, row.active, JSON.parse(row.data) as PlanDoc),
    ),
  }));

  app.get(`/memberships/:membershipId`, { schema: { params: Type.Object({ membershipId: PathId }) } }, async (request) => {
    const plan = activePlan(db, request.params.membershipId);
    if (!plan) {
      throw httpError(404, 'No such membership');
    }
    return plan;
  });

  // The body repeats the plan id as a JSON text; a wrong code is an answer (not valid), not an error.
  app.post(
    `/memberships/:membershipId/coupons/:coupon`,
    { schema: { params: Type.Object({ membershipId: PathId, coupon: Text(1000) }) } },
    async (request) => {
      const { membershipId, coupon: code } = request.params;
      if (request.body !== undefined && typeof request.body === 'string' && request.body !== membershipId) {
        throw httpError(400, 'The body must repeat the membership id');
      }
      const plan = activePlan(db, membershipId);
      if (!plan) {
        throw httpError(404, 'No such membership');
      }
      // Past the limit a right code is refused too, so that the answer tells a guesser nothing.
      const sub = callerSub(request);
      if (hasReachedAttemptLimit(db, COUPON_ATTEMPTS, sub, COUPON_MISSES, COUPON_WINDOW_MS)) {
        throw httpError(429, 'Too many wrong coupons; try again later');
      }
      const coupon = code.length <= 40 ? couponForCode(db, code, plan.id) : undefined;
      if (!coupon) {
        recordAttempt(db, COUPON_ATTEMPTS, sub);
      }
      return {
        couponId: coupon?.id ?? '',
        productId: plan.stripeProductId,
        isvalid: coupon !== undefined,
        percentOff: coupon?.percent_off ?? 0,
        amountOff: coupon?.amount_off ?? 0,
      };
    },
  );

  app.post(storePath, purchaseRoute, async (request, reply) => {
    const sub = callerSub(request);
    const store = ownedStore(db, request.params.supplierId, sub);
    const intent = intentOf(request, store.id);
    if (sendKeptReply(db, intent, reply)) {
      return reply;
    }
    const { plan, coupon, addressId } = readPurchase(db, sub, request.body);
    const cardId = chargedCard(db, sub);
    if (activeSubscription(db, store.id)) {
      throw httpError(409, 'The store already has a membership in force');
    }
    const start = new Date();
    const price = discountedPrice(plan.price, coupon);
    const doc: SubscriptionDoc = {
      id: newId(),
      price,
      supplierId: store.id,
      membershipId: plan.id,
      startDate: start.toISOString(),
      endDate: addMonths(start, plan.periodicity).toISOString(),
      coupon: coupon?.id ?? '',
      active: true,
      status: 'active',
      stripeCustomerId: `cus_${createHash('sha256').update(sub).digest('hex').slice(0, 24)}`,
      stripeSubscriptionId: providerId('sub'),
      canceledDate: '',
      addressId,
      cardId,
      invoicesList: [invoice('subscription_create', price, start.toISOString())],
    };
    return db.transaction(() => {
      try {
        db.prepare('INSERT INTO store_subscriptions (id, supplier_id, membership_id, active, end_date, created_at, data) VALUES (?, ?, ?, 1, ?, ?, ?)').run(
          doc.id,
          store.id,
          plan.id,
          doc.endDate,
          doc.startDate,
          JSON.stringify(doc),
        );
      } catch {
        // Two purchases at once: the store's one subscription in force is already there.
        throw httpError(409, 'The store already has a membership in force');
      }
      const answer = subscriptionRecord(doc);
      keepReply(db, intent, answer);
      return answer;
    })();
  });

  // Moves the subscription in force to another plan (or coupon, or address).
  app.patch(storePath, purchaseRoute, async (request, reply) => {
    const sub = callerSub(request);
    const store = ownedStore(db, request.params.supplierId, sub);
    const intent = intentOf(request, store.id);
    if (sendKeptReply(db, intent, reply)) {
      return reply;
    }
    const { plan, coupon, addressId } = readPurchase(db, sub, request.body);
    const current = activeSubscription(db, store.id);
    if (!current) {
      throw httpError(404, 'The store has no membership in force');
    }
    const now = new Date().toISOString();
    const price = discountedPrice(plan.price, coupon);
    const doc: SubscriptionDoc = {
      ...current,
      membershipId: plan.id,
      price,
      coupon: coupon?.id ?? '',
      addressId: addressId || current.addressId,
      endDate: addMonths(new Date(current.startDate), plan.periodicity).toISOString(),
      invoicesList: [...current.invoicesList, invoice('subscription_update', price, now)],
    };
    return db.transaction(() => {
      db.prepare('UPDATE store_subscriptions SET membership_id = ?, end_date = ?, data = ? WHERE id = ?').run(plan.id, doc.endDate, JSON.stringify(doc), doc.id);
      const answer = subscriptionRecord(doc);
      keepReply(db, intent, answer);
      return answer;
    })();
  });

  app.delete(storePath, storeRoute, async (request) => {
    const store = ownedStore(db, request.params.supplierId, callerSub(request));
    const current = activeSubscription(db, store.id);
    if (!current) {
      throw httpError(404, 'The store has no membership in force');
    }
    const doc = { ...current, active: false, status: 'canceled', canceledDate: new Date().toISOString() };
    db.prepare('UPDATE store_subscriptions SET active = 0, data = ? WHERE id = ?').run(JSON.stringify(doc), doc.id);
    return subscriptionRecord(doc);
  });

  app.get(storePath, storeRoute, async (request) => {
    const sub = callerSub(request);
    const store = ownedStore(db, request.params.supplierId, sub);
    expireSubscriptions(db, store.id);
    const rows = db.prepare('SELECT data FROM store_subscriptions WHERE supplier_id = ? ORDER BY created_at DESC, rowid DESC').all(store.id) as { data: string }[];
    return { subscriptionsList: rows.map((row) => subscriptionItem(db, JSON.parse(row.data) as SubscriptionDoc, sub)) };
  });

  const subscriptionParams = Type.Object({ ...StoreParams.properties, subscriptionId: PathId });
  app.get(`${storePath}/:subscriptionId`, { ...ownerOnly, schema: { params: subscriptionParams } }, async (request) => {
    const sub = callerSub(request);
    const store = ownedStore(db, request.params.supplierId, sub);
    expireSubscriptions(db, store.id);
    const { subscriptionId } = request.params;
    const row = isId(subscriptionId)
      ? (db.prepare('SELECT data FROM store_subscriptions WHERE id = ? AND supplier_id = ?').get(subscriptionId, store.id) as { data: string } | undefined)
      : undefined;
    if (!row) {
      throw httpError(404, 'No such subscription');
    }
    return subscriptionItem(db, JSON.parse(row.data) as SubscriptionDoc, sub);
  });
}
