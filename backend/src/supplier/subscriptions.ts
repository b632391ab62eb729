import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';

import { ownStoreOf, storeOwnership } from '../access';
import { hasReachedAttemptLimit, recordAttempt } from '../attempts';
import { callerSub } from '../auth';
import type { ServerContext } from '../context';
import { addressOwnerOf } from '../customer/addressRepository';
import type { Db } from '../db';
import type { Invoice, PlanDoc, SubscriptionDoc } from '../documents';
import { httpError } from '../httpError';
import { intentOf, keepReply, sendKeptReply } from '../idempotency';
import { isId, newId, providerId } from '../ids';
import { roundCents, toCents } from '../money';
import { appCard, cardsOf } from '../payments/cards';
import { Maybe, Open, PathId, StoreParams, Text, typed } from '../schemas';
import {
  activePlanRows,
  activeSubscriptionOf,
  couponByCode,
  couponById,
  endedSubscriptions,
  endSubscription,
  insertSubscription,
  planDocOf,
  planRowOf,
  subscriptionOf,
  subscriptionsOf,
  updateSubscriptionPlan,
  type CouponRow,
  type PlanRow,
} from './subscriptionRepository';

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

const PLAN_DATES = '2026-11-01T00:00:00.000Z';

function planRecord(id: string, active: number, doc: PlanDoc) {
  return { id, ...doc, createdAt: PLAN_DATES, updatedAt: PLAN_DATES, active: active === 1 };
}

function activePlan(db: Db, id: string) {
  const row = isId(id) ? planRowOf(db, id) : undefined;
  return row && row.active === 1 ? planRecord(row.id, row.active, planDocOf(row)) : undefined;
}

function planOf(db: Db, id: string) {
  const row = planRowOf(db, id) as PlanRow;
  return planRecord(row.id, row.active, planDocOf(row));
}

/** A coupon that applies to the plan, by its typed code. */
function couponForCode(db: Db, code: string, membershipId: string): CouponRow | undefined {
  const row = couponByCode(db, code.trim().toUpperCase());
  return row && row.active === 1 && (row.membership_id === null || row.membership_id === membershipId) ? row : undefined;
}

/** A coupon that applies to the plan, by its id. */
function couponOfPlan(db: Db, couponId: string, membershipId: string): CouponRow | undefined {
  const row = couponById(db, couponId);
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
  for (const ended of endedSubscriptions(db, supplierId, now)) {
    endSubscription(db, { ...ended, active: false, status: 'expired' });
  }
}

function activeSubscription(db: Db, supplierId: string): SubscriptionDoc | undefined {
  expireSubscriptions(db, supplierId);
  return activeSubscriptionOf(db, supplierId);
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
  const coupon = couponId === '' ? undefined : couponOfPlan(db, couponId, plan.id);
  if (couponId !== '' && !coupon) {
    throw httpError(400, 'The coupon does not apply to this membership');
  }
  const addressId = body.addressId ?? '';
  const owner = addressOwnerOf(db, addressId);
  if (owner !== undefined && owner !== sub) {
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
    membershipsList: activePlanRows(db).map((row) => planRecord(row.id, row.active, planDocOf(row))),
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
    const store = ownStoreOf(request);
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
        insertSubscription(db, doc);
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
    const store = ownStoreOf(request);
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
      updateSubscriptionPlan(db, doc);
      const answer = subscriptionRecord(doc);
      keepReply(db, intent, answer);
      return answer;
    })();
  });

  app.delete(storePath, storeRoute, async (request) => {
    const store = ownStoreOf(request);
    const current = activeSubscription(db, store.id);
    if (!current) {
      throw httpError(404, 'The store has no membership in force');
    }
    const doc = { ...current, active: false, status: 'canceled', canceledDate: new Date().toISOString() };
    endSubscription(db, doc);
    return subscriptionRecord(doc);
  });

  app.get(storePath, storeRoute, async (request) => {
    const sub = callerSub(request);
    const store = ownStoreOf(request);
    expireSubscriptions(db, store.id);
    return { subscriptionsList: subscriptionsOf(db, store.id).map((doc) => subscriptionItem(db, doc, sub)) };
  });

  const subscriptionParams = Type.Object({ ...StoreParams.properties, subscriptionId: PathId });
  app.get(`${storePath}/:subscriptionId`, { ...ownerOnly, schema: { params: subscriptionParams } }, async (request) => {
    const sub = callerSub(request);
    const store = ownStoreOf(request);
    expireSubscriptions(db, store.id);
    const { subscriptionId } = request.params;
    const doc = isId(subscriptionId) ? subscriptionOf(db, store.id, subscriptionId) : undefined;
    if (!doc) {
      throw httpError(404, 'No such subscription');
    }
    return subscriptionItem(db, doc, sub);
  });
}
