import { Type } from 'typebox';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { PUBLIC_ROUTE } from '../access';
import { callerSub } from '../auth';
import { errorBody, type ServerContext } from '../context';
import { idempotencyKeyOf, MAX_IDEMPOTENCY_KEY } from '../idempotency';
import { newId } from '../ids';
import { compareAmounts, sumAmounts, toCents, toPesos } from '../money';
import { catchUpOrdersOf } from '../orders/lifecycle';
import { insertOrder, nextOrderNumber } from '../orders/repository';
import { declinesCharges } from '../payments/cardNumbers';
import { cardOf, recordCharge } from '../payments/cards';
import { addCredit, creditBalanceOf } from '../payments/credits';
import { bookOrderIncome } from '../payments/orderIncome';
import { DateText, Maybe, Open, Text, typed } from '../schemas';
import { addressById, addressOf } from './addressRepository';
import {
  cashbackOf,
  isDatedInThePast,
  isFreeShipping,
  isRefusal,
  PAST_ORDER_MESSAGE,
  priceCartOrder,
  promotedFee,
  readCartOrder,
  SERVICE_TYPES,
  type CartOrderInput,
  type PricedOrder,
  type Refusal,
  type WireCartOrder,
} from './cartPricing';
import { checkoutReplyOf, keepCheckoutReply } from './checkoutRepository';
import { liveCustomer, type CustomerRow } from './customerRepository';

const MAX_CART_ORDERS = 50;
/** Lines per cart order and units per line: one request can neither stall the server nor charge an absurd sum. */
export const MAX_ORDER_LINES = 100;
export const MAX_LINE_QUANTITY = 999;

/** The complements chosen on a line: each group by name, its items by name (the catalogue gives the prices). */
const ChosenComplement = Open({
  complementName: Text(200),
  complementItems: Maybe(Type.Array(Open({ complementItemName: Text(200) }), { maxItems: 100 })),
});
const CartLine = Open({
  productId: Text(100),
  quantity: Type.Integer({ minimum: 1, maximum: MAX_LINE_QUANTITY }),
  complements: Maybe(Type.Array(ChosenComplement, { maxItems: 100 })),
});
const CartOrder = Open({
  comments: Maybe(Text(1000)),
  items: Type.Array(CartLine, { minItems: 1, maxItems: MAX_ORDER_LINES }),
  delivery: Open({
    type: Type.Union(SERVICE_TYPES.map((type) => Type.Literal(type))),
    deliveryDate: DateText,
    supplierId: Text(100, { minLength: 1 }),
    addressId: Maybe(Text(100)),
    deliveryPeriod: Maybe(
      Open({ startHour: Maybe(Text(20)), anticipation: Maybe(Type.Number()), duration: Maybe(Type.Number()), period: Maybe(Text(100)) }),
    ),
  }),
});
const CartOrders = Type.Array(CartOrder, { minItems: 1, maxItems: MAX_CART_ORDERS });
const checkoutBody = Type.Object({
  paymentInformation: Type.Object({ sourceId: Type.String({ maxLength: 100 }), useCredits: Type.Boolean() }),
  orders: CartOrders,
});
/** The least amount a card is charged when credits leave a little to pay. */
export const MINIMUM_CARD_CHARGE = 10;

function readCartOrders(value: CartOrderInput[]): WireCartOrder[] | Refusal {
  const orders = value.map(readCartOrder);
  // An order dated in the past is told apart from every other refusal.
  if (orders.some((order) => isDatedInThePast(order.delivery.deliveryDate))) {
    return { status: 422, message: PAST_ORDER_MESSAGE };
  }
  return orders;
}

const refuse = (reply: FastifyReply, refusal: Refusal) => reply.code(refusal.status).send(errorBody(refusal.status, refusal.message));

/**
 * Credits used and the card charge, in whole cents, which together make the
 * total: with credits, a rest below the minimum charge is charged as the
 * minimum and the credits cover only the total less that minimum (never more
 * than the total is paid).
 */
export function settleCredits(total: number, credits: number, useCredits: boolean): { creditsUsed: number; charge: number } {
  const totalCents = toCents(total);
  if (!useCredits || compareAmounts(credits, 0) <= 0) {
    return { creditsUsed: 0, charge: toPesos(totalCents) };
  }
  const rest = sumAmounts([total, -credits]);
  if (compareAmounts(rest, 0) <= 0) {
    return { creditsUsed: toPesos(totalCents), charge: 0 };
  }
  if (compareAmounts(rest, MINIMUM_CARD_CHARGE) < 0) {
    const usedCents = Math.max(0, totalCents - toCents(MINIMUM_CARD_CHARGE));
    return { creditsUsed: toPesos(usedCents), charge: toPesos(totalCents - usedCents) };
  }
  return { creditsUsed: toPesos(toCents(credits)), charge: rest };
}

/** The order as the order screens read it (an `OrderByIdResponse`), with its totals. */
function orderDocument(
  priced: PricedOrder,
  ids: { id: string; number: string; sub: string },
  money: { creditsUsed: number; total: number; cashback: number },
  customer: CustomerRow | undefined,
  address: ReturnType<typeof addressById>,
  last4: string,
) {
  const { order, store, lines } = priced;
  const storePoint = { streetAddress: store.address.name, detail: store.address.name, latitude: store.address.latitude, longitude: store.address.longitude };
  const customerPoint = address
    ? { streetAddress: address.streetAddress, detail: address.detail, latitude: address.latitude, longitude: address.longitude }
    : { streetAddress: '', detail: '', latitude: 0, longitude: 0 };
  return {
    comments: order.comments,
    id: ids.id,
    productQty: lines.reduce((count, line) => count + line.quantity, 0),
    number: ids.number,
    status: 'Created',
    userId: ids.sub,
    payment: { creditsUsed: money.creditsUsed },
    supplier: {
      name: store.name,
      thumbnail: store.images.thumbnail,
      address: { ...store.address },
      id: store.id,
      sharedShipping: store.sharedShipping,
      freeShipping: store.freeShipping,
      images: { ...store.images },
      phone: store.contactPhone,
    },
    delivery: {
      period: {
        anticipation: order.delivery.deliveryPeriod.anticipation,
        duration: order.delivery.deliveryPeriod.duration,
        period: order.delivery.deliveryPeriod.period,
      },
      deliveryDate: order.delivery.deliveryDate,
      type: order.delivery.type,
      // The quote before promotions: the bill takes off what `supplier` says the store paid.
      fee: priced.fee,
      supplierId: store.id,
      pickupTrackingUrl: '',
      deliveryTrackingUrl: '',
      address: { detail: customerPoint.detail, id: address?.id ?? '', streetAddress: customerPoint.streetAddress, latitude: customerPoint.latitude, longitude: customerPoint.longitude },
      deliveryAddress: order.delivery.type === 'DELIVERY' ? customerPoint : storePoint,
      pickupAddress: storePoint,
    },
    card: { last4 },
    products: lines.map((line) => ({ ...line, images: { ...line.images } })),
    customer: { userId: ids.sub, name: customer?.name ?? '', phone: customer?.phone ?? '' },
    subtotal: priced.subtotal,
    total: money.total,
    cashback: money.cashback,
  };
}

/** Delivery costs and the checkout of the customer API; prices come from the stand-in's catalogue. */
export function registerShoppingCartRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;

  // The app sends this one without a token: addresses are looked up by their id alone.
  app.post(`/shoppingCart/deliveryCost`, { ...PUBLIC_ROUTE, schema: { body: CartOrders } }, async (request, reply) => {
    const orders = readCartOrders(request.body);
    if (isRefusal(orders)) {
      return refuse(reply, orders);
    }
    const fees: number[] = [];
    for (const order of orders) {
      const priced = priceCartOrder(db, order, (id) => addressById(db, id));
      if (isRefusal(priced)) {
        return refuse(reply, priced);
      }
      fees.push(priced.fee);
    }
    return { deliveryCost: sumAmounts(fees) };
  });

  app.post(`/shoppingCart/create`, { schema: { body: checkoutBody } }, async (request, reply) => {
    const sub = callerSub(request);
    const key = idempotencyKeyOf(request.headers['idempotency-key']);
    if (key === null) {
      return refuse(reply, { status: 400, message: `The Idempotency-Key header must be 1 to ${MAX_IDEMPOTENCY_KEY} characters` });
    }
    // A checkout sent again under a key that already placed orders gets the same reply and charges nothing more.
    // Refusals write nothing and are not kept: a retry under their key is a new attempt.
    const earlier = key ? checkoutReplyOf(db, sub, key) : undefined;
    if (earlier) {
      return JSON.parse(earlier) as unknown;
    }
    const { paymentInformation: payment, orders: wireOrders } = request.body;
    const card = cardOf(db, sub, payment.sourceId);
    if (!card) {
      return refuse(reply, { status: 402, message: 'The payment card is not one of yours' });
    }
    const orders = readCartOrders(wireOrders);
    if (isRefusal(orders)) {
      return refuse(reply, orders);
    }
    const pricedOrders: PricedOrder[] = [];
    for (const order of orders) {
      const priced = priceCartOrder(db, order, (id) => addressOf(db, sub, id));
      if (isRefusal(priced)) {
        return refuse(reply, priced);
      }
      pricedOrders.push(priced);
    }
    // What each order's customer pays for delivery once the store's promotions are off the quote.
    const promotedFees = pricedOrders.map(promotedFee);
    const totals = pricedOrders.map((priced, index) => sumAmounts([priced.subtotal, promotedFees[index]]));
    const total = sumAmounts(totals);
    const customer = liveCustomer(db, sub);
    if (customer) {
      catchUpOrdersOf(db, customer.id);
    }
    const { creditsUsed, charge } = settleCredits(total, customer ? creditBalanceOf(db, customer.id) : 0, payment.useCredits);
    if (compareAmounts(charge, 0) > 0 && declinesCharges(card)) {
      return refuse(reply, { status: 402, message: 'Your card was declined.' });
    }

    const now = new Date().toISOString();
    const chargeId = `ch_${newId().replace(/-/g, '').slice(0, 24)}`;
    const created = db.transaction(() => {
      // The credits pay the orders in turn, each up to its total.
      let creditsLeft = toCents(creditsUsed);
      let number = nextOrderNumber(db);
      const made = pricedOrders.map((priced, index) => {
        const orderCredits = toPesos(Math.min(creditsLeft, toCents(totals[index])));
        creditsLeft -= toCents(orderCredits);
        const ids = { id: newId(), number: String(number), sub };
        number += 1;
        const address = priced.order.delivery.type === 'DELIVERY' ? addressOf(db, sub, priced.order.delivery.addressId) : null;
        // Cashback is earned by a checkout without credits, and credited when the order completes.
        const cashback = payment.useCredits ? 0 : cashbackOf(priced);
        const document = orderDocument(priced, ids, { creditsUsed: orderCredits, total: totals[index], cashback }, customer, address, card.last4);
        insertOrder(db, {
          id: ids.id,
          number: ids.number,
          customerSub: sub,
          supplierId: priced.store.id,
          status: 'Created',
          deliveryDate: priced.order.delivery.deliveryDate,
          createdAt: now,
          updatedAt: now,
          data: JSON.stringify({ ...document, chargeId }),
        });
        bookOrderIncome(db, {
          supplierId: priced.store.id,
          orderId: ids.id,
          customerId: customer?.id ?? sub,
          customerName: customer?.name ?? '',
          order: { subtotal: priced.subtotal, fee: priced.fee, promotedFee: promotedFees[index], isFreeShipping: isFreeShipping(priced) },
          at: now,
        });
        return { id: ids.id, number: ids.number, status: 'Created', total: totals[index] };
      });
      if (compareAmounts(creditsUsed, 0) > 0 && customer) {
        addCredit(db, customer.id, 'Compra', -creditsUsed, now);
      }
      recordCharge(db, { id: chargeId, sub, cardId: card.id, amountCents: toCents(charge), creditsUsed, orderIds: made.map((order) => order.id), at: now });
      const answer = { orders: made, charge: { id: chargeId, amount: charge, currency: 'mxn', creditsUsed } };
      if (key) {
        keepCheckoutReply(db, sub, key, answer, now);
      }
      return answer;
    })();
    return created;
  });
}
