import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { ownStoreOf, storeOwnership } from '../access';
import { callerSub } from '../auth';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { ImageSet, isId } from '../catalogue/documents';
import { absoluteImages, absoluteUrl, requestOrigin } from '../catalogue/views';
import { httpError } from '../httpError';
import { settleOrderIncome } from '../storeOwner/orderIncome';
import { CommaList, commaList, Open, PathId, StoreParams, Text, typed } from '../schemas';
import { compareAmounts } from '../money';
import { addCredit, cashbackTitle } from './credits';
import { cardOf } from './payments';

/** Base of the supplier API on the stand-in. */
export { SUPPLIER_API } from '../context';

/** Statuses in which a customer may still cancel and a store may still approve or reject. */
const AWAITING_STORE = new Set(['CREATED', 'MISSING_APPROVAL', 'IN_REVIEW', 'REMINDER', 'ABOUT_TO_EXPIRE', 'AWAITING_APPROVALS']);

/** The stored order document: an order in full, as its detail reads it. */
export interface OrderDoc {
  id: string;
  number: string;
  status: string;
  comments: string;
  productQty: number;
  userId: string;
  payment: { creditsUsed: number; sourceId?: string };
  supplier: Record<string, unknown>;
  delivery: Record<string, unknown> & { address?: unknown; deliveryAddress?: unknown; pickupAddress?: unknown };
  card: { last4: string };
  products: unknown[];
  customer: { userId: string; name: string; phone: string };
}

interface OrderRow {
  status: string;
  data: string;
}

/** Seconds each stage of an approved order lasts before the next: `ORDER_STEP_SECONDS`, else 120. */
const orderStepSeconds = (): number => Number(process.env.ORDER_STEP_SECONDS) || 120;

/**
 * The stages an order the store accepted passes through by itself; a pickup, reservation or online
 * order is collected, not carried. Its charge was made at checkout, so the store's approval confirms
 * it at once: "Approved" would read as still awaiting acceptance on every screen.
 */
const stagesOf = (type: unknown): string[] => ['Confirmed', 'In_Preparation', 'Ready', type === 'DELIVERY' ? 'In_Transit' : 'Ready_Pickup', 'Completed'];

/** What checkout keeps in the order document for the stand-in alone; the replies leave it out. */
interface StandInMembers {
  /** When the store approved the order (milliseconds), from which its stages run. */
  approvedAt?: number;
  /** Pesos of cashback the order earns on completion, decided at checkout (0 when paid with credits). */
  cashback?: number;
}

/** Credits the cashback of an order that has just completed to its customer, while the customer's record lives. */
function creditCashback(db: Db, doc: OrderDoc & StandInMembers, at: string): void {
  const isLive = db.prepare('SELECT 1 FROM customers WHERE id = ? AND deleted_at IS NULL').get(doc.userId) !== undefined;
  if (typeof doc.cashback === 'number' && compareAmounts(doc.cashback, 0) > 0 && isLive) {
    addCredit(db, doc.userId, cashbackTitle(doc.id), doc.cashback, at);
  }
}

/**
 * The order as it stands now: an order the store approved moves one stage on every step since its
 * approval, and is stored so; an order taken off its stages (or never approved here) stays as it is.
 * Reaching its last stage, completed, credits the order's cashback, once: only the read that moves
 * the stored order on does.
 */
function caughtUp(db: Db, row: OrderRow): OrderRow {
  const doc = JSON.parse(row.data) as OrderDoc & StandInMembers;
  if (typeof doc.approvedAt !== 'number') {
    return row;
  }
  const stages = stagesOf(doc.delivery.type);
  const at = stages.findIndex((stage) => stage.toUpperCase() === row.status.toUpperCase());
  const due = Math.min(stages.length - 1, Math.floor((Date.now() - doc.approvedAt) / 1000 / orderStepSeconds()));
  if (at < 0 || due <= at) {
    return row;
  }
  const status = stages[due];
  const data = JSON.stringify({ ...doc, status });
  const now = new Date().toISOString();
  db.transaction(() => {
    const moved = db.prepare('UPDATE orders SET status = ?, data = ?, updated_at = ? WHERE id = ? AND status = ?').run(status, data, now, doc.id, row.status);
    if (moved.changes === 1 && due === stages.length - 1) {
      creditCashback(db, doc, now);
    }
  })();
  return { status, data };
}

/** Moves every approved order of a customer to the stage it has reached, so that its cashback counts. */
export function catchUpOrdersOf(db: Db, customerSub: string): void {
  const rows = db
    .prepare("SELECT status, data FROM orders WHERE customer_sub = ? AND json_extract(data, '$.approvedAt') IS NOT NULL AND UPPER(status) <> 'COMPLETED'")
    .all(customerSub) as OrderRow[];
  for (const row of rows) {
    caughtUp(db, row);
  }
}

/** The stored document with its current status; the store's pictures as addresses under `origin`. */
function detailOf(row: OrderRow, origin: string): OrderDoc {
  const { approvedAt: _approvedAt, cashback: _cashback, ...doc } = JSON.parse(row.data) as OrderDoc & StandInMembers;
  const supplier = doc.supplier as { thumbnail?: string; images?: ImageSet };
  const delivery = doc.delivery as { pickupTrackingUrl?: unknown; deliveryTrackingUrl?: unknown };
  const pageOf = (url: unknown) => (typeof url === 'string' ? absoluteUrl(origin, url) : url);
  return {
    ...doc,
    status: row.status,
    delivery: { ...doc.delivery, pickupTrackingUrl: pageOf(delivery.pickupTrackingUrl), deliveryTrackingUrl: pageOf(delivery.deliveryTrackingUrl) },
    products: doc.products.map((line) => {
      const images = (line as { images?: ImageSet }).images;
      return images ? { ...(line as Record<string, unknown>), images: absoluteImages(origin, images) } : line;
    }),
    supplier: {
      ...doc.supplier,
      ...(typeof supplier.thumbnail === 'string' ? { thumbnail: absoluteUrl(origin, supplier.thumbnail) } : {}),
      ...(supplier.images ? { images: absoluteImages(origin, supplier.images) } : {}),
    },
  };
}

/** An order as the lists carry it: the detail without payment, card, products and addresses. */
function listOrderOf(row: OrderRow, origin: string) {
  const { payment: _payment, card: _card, products: _products, delivery, ...order } = detailOf(row, origin);
  const { address: _address, deliveryAddress: _deliveryAddress, pickupAddress: _pickupAddress, ...listDelivery } = delivery;
  return { ...order, delivery: listDelivery };
}

/** The `status` filter of a list: names compared without regard to case. */
function statusFilter(status: string | undefined): (row: OrderRow) => boolean {
  const wanted = new Set(commaList(status).map((name) => name.toUpperCase()));
  return (row) => wanted.size === 0 || wanted.has(row.status.toUpperCase());
}

function orderOfCustomer(db: Db, sub: string, orderId: string): OrderRow {
  const row = isId(orderId)
    ? (db.prepare('SELECT status, data FROM orders WHERE id = ? AND customer_sub = ?').get(orderId, sub) as OrderRow | undefined)
    : undefined;
  if (!row) {
    throw httpError(404, 'Order not found');
  }
  return caughtUp(db, row);
}

/** The id of the caller's own store of the path. */
const ownStore = (_db: Db, request: FastifyRequest) => ownStoreOf(request).id;

function orderOfStore(db: Db, supplierId: string, orderId: string): OrderRow {
  const row = isId(orderId)
    ? (db.prepare('SELECT status, data FROM orders WHERE id = ? AND supplier_id = ?').get(orderId, supplierId) as OrderRow | undefined)
    : undefined;
  if (!row) {
    throw httpError(404, 'Order not found');
  }
  return caughtUp(db, row);
}

/** Moves an order on; the order must be in one of the statuses `from`. */
function moveOrder(db: Db, orderId: string, from: Set<string>, to: string, change: (doc: OrderDoc) => void = () => undefined): OrderRow {
  return db.transaction(() => {
    const row = db.prepare('SELECT status, data FROM orders WHERE id = ?').get(orderId) as OrderRow;
    if (!from.has(row.status.toUpperCase())) {
      throw httpError(409, `The order is ${row.status} and can no longer change that way`);
    }
    const doc = { ...(JSON.parse(row.data) as OrderDoc), status: row.status };
    change(doc);
    doc.status = to;
    const data = JSON.stringify(doc);
    db.prepare('UPDATE orders SET status = ?, data = ?, updated_at = ? WHERE id = ?').run(to, data, new Date().toISOString(), orderId);
    settleOrderIncome(db, orderId, to);
    return { status: to, data };
  })();
}

const statusQuery = Type.Object({ status: CommaList });
const orderParams = Type.Object({ orderId: PathId });
const storeOrderParams = Type.Object({ ...StoreParams.properties, orderId: PathId });
const paymentBody = Open({ sourceId: Text(100, { minLength: 1 }) });

/** The customer's own orders through the customer API. */
export function registerCustomerOrderRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;

  app.get(`/orders`, { schema: { querystring: statusQuery } }, async (request) => {
    const rows = db
      .prepare('SELECT status, data FROM orders WHERE customer_sub = ? ORDER BY delivery_date DESC, created_at DESC')
      .all(callerSub(request)) as OrderRow[];
    return rows.map((row) => caughtUp(db, row)).filter(statusFilter(request.query.status)).map((row) => listOrderOf(row, requestOrigin(request)));
  });

  app.get(`/orders/:orderId`, { schema: { params: orderParams } }, async (request) =>
    detailOf(orderOfCustomer(db, callerSub(request), request.params.orderId), requestOrigin(request)),
  );

  app.post(`/orders/:orderId/cancel`, { schema: { params: orderParams } }, async (request) => {
    const { orderId } = request.params;
    orderOfCustomer(db, callerSub(request), orderId);
    return listOrderOf(moveOrder(db, orderId, AWAITING_STORE, 'Cancelled'), requestOrigin(request));
  });

  // A new charge of an order whose payment failed, to another of the customer's cards.
  app.put(`/orders/:orderId/payment`, { schema: { params: orderParams, body: paymentBody } }, async (request) => {
    const { orderId } = request.params;
    const { sourceId } = request.body;
    const sub = callerSub(request);
    orderOfCustomer(db, sub, orderId);
    const card = cardOf(db, sub, sourceId);
    if (!card) {
      throw httpError(402, 'The payment card is not one of yours');
    }
    return listOrderOf(
      moveOrder(db, orderId, new Set(['CHARGE_ISSUE']), 'Confirmed', (doc) => {
        doc.payment = { ...doc.payment, sourceId };
        doc.card = { last4: card.last4 };
      }),
      requestOrigin(request),
    );
  });

}

/** A store's orders through the supplier API. */
export function registerStoreOrderRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  const ownerOnly = { preValidation: storeOwnership(context) };

  app.get(`/suppliers/:supplierId/orders`, { ...ownerOnly, schema: { params: StoreParams, querystring: statusQuery } }, async (request) => {
    const supplierId = ownStore(db, request);
    const rows = db
      .prepare('SELECT status, data FROM orders WHERE supplier_id = ? ORDER BY delivery_date, created_at')
      .all(supplierId) as OrderRow[];
    return rows.map((row) => caughtUp(db, row)).filter(statusFilter(request.query.status)).map((row) => listOrderOf(row, requestOrigin(request)));
  });

  app.get(`/suppliers/:supplierId/orders/:orderId`, { ...ownerOnly, schema: { params: storeOrderParams } }, async (request) =>
    detailOf(orderOfStore(db, ownStore(db, request), request.params.orderId), requestOrigin(request)),
  );

  for (const [action, status] of [
    ['approve', 'Confirmed'],
    ['reject', 'Rejected'],
  ] as const) {
    app.post(`/suppliers/:supplierId/orders/:orderId/${action}`, { ...ownerOnly, schema: { params: storeOrderParams } }, async (request) => {
      const supplierId = ownStore(db, request);
      orderOfStore(db, supplierId, request.params.orderId);
      // An approved order starts on its stages from now.
      const stamp = (doc: OrderDoc) => Object.assign(doc, action === 'approve' ? { approvedAt: Date.now() } : {});
      return listOrderOf(moveOrder(db, request.params.orderId, AWAITING_STORE, status, stamp), requestOrigin(request));
    });
  }
}
