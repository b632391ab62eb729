import type { Db } from '../db';
import type { ImageSet, OrderDoc } from '../documents';
import { absoluteImages, absoluteUrl } from '../catalogue/views';
import { liveCustomer } from '../customer/customerRepository';
import { httpError } from '../httpError';
import { isId } from '../ids';
import { compareAmounts } from '../money';
import { addCredit, cashbackTitle } from '../payments/credits';
import { settleOrderIncome } from '../payments/orderIncome';
import { commaList } from '../schemas';
import {
  approvedOpenOrdersOf,
  orderOfCustomerRow,
  orderOfStoreRow,
  orderRow,
  saveOrderStatus,
  type OrderRow,
} from './repository';

/**
 * An order's life after checkout, as both APIs see it: the customer's and the
 * store's moves, the stages an approved order passes through by itself, and
 * the order as the detail and the lists read it.
 */

/** Statuses in which a customer may still cancel and a store may still approve or reject. */
export const AWAITING_STORE = new Set(['CREATED', 'MISSING_APPROVAL', 'IN_REVIEW', 'REMINDER', 'ABOUT_TO_EXPIRE', 'AWAITING_APPROVALS']);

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
  const isLive = liveCustomer(db, doc.userId) !== undefined;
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
export function caughtUp(db: Db, row: OrderRow): OrderRow {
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
    const isMoved = saveOrderStatus(db, doc.id, status, data, now, row.status);
    if (isMoved && due === stages.length - 1) {
      creditCashback(db, doc, now);
    }
  })();
  return { status, data };
}

/** Moves every approved order of a customer to the stage it has reached, so that its cashback counts. */
export function catchUpOrdersOf(db: Db, customerSub: string): void {
  for (const row of approvedOpenOrdersOf(db, customerSub)) {
    caughtUp(db, row);
  }
}

/** The stored document with its current status; the store's pictures as addresses under `origin`. */
export function detailOf(row: OrderRow, origin: string): OrderDoc {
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
export function listOrderOf(row: OrderRow, origin: string) {
  const { payment: _payment, card: _card, products: _products, delivery, ...order } = detailOf(row, origin);
  const { address: _address, deliveryAddress: _deliveryAddress, pickupAddress: _pickupAddress, ...listDelivery } = delivery;
  return { ...order, delivery: listDelivery };
}

/** The `status` filter of a list: names compared without regard to case. */
export function statusFilter(status: string | undefined): (row: OrderRow) => boolean {
  const wanted = new Set(commaList(status).map((name) => name.toUpperCase()));
  return (row) => wanted.size === 0 || wanted.has(row.status.toUpperCase());
}

export function orderOfCustomer(db: Db, sub: string, orderId: string): OrderRow {
  const row = isId(orderId) ? orderOfCustomerRow(db, orderId, sub) : undefined;
  if (!row) {
    throw httpError(404, 'Order not found');
  }
  return caughtUp(db, row);
}

export function orderOfStore(db: Db, supplierId: string, orderId: string): OrderRow {
  const row = isId(orderId) ? orderOfStoreRow(db, orderId, supplierId) : undefined;
  if (!row) {
    throw httpError(404, 'Order not found');
  }
  return caughtUp(db, row);
}

/** Moves an order on; the order must be in one of the statuses `from`. */
export function moveOrder(db: Db, orderId: string, from: Set<string>, to: string, change: (doc: OrderDoc) => void = () => undefined): OrderRow {
  return db.transaction(() => {
    const row = orderRow(db, orderId);
    if (!from.has(row.status.toUpperCase())) {
      throw httpError(409, `The order is ${row.status} and can no longer change that way`);
    }
    const doc = { ...(JSON.parse(row.data) as OrderDoc), status: row.status };
    change(doc);
    doc.status = to;
    const data = JSON.stringify(doc);
    saveOrderStatus(db, orderId, to, data, new Date().toISOString());
    settleOrderIncome(db, orderId, to);
    return { status: to, data };
  })();
}
