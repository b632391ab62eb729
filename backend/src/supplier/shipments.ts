import type { FastifyInstance } from 'fastify';

import { callerSub } from '../auth';
import { errorBody, type ServerContext } from '../context';
import type { Db } from '../db';
import { newId, stableId } from '../ids';
import { bodyObject, httpError, isRecord, optionalText, requiredText } from '../validate';
import { courierQuote, distanceKm, isCourierWeight, isLatitude, isLongitude, roundCents } from '../customer/deliveryPricing';

/** Base of the supplier API on the stand-in. */
export { SUPPLIER_API } from '../context';

/** The one courier service of the stand-in. */
export const COURIER_SERVICE = {
  id: stableId('courier-service', 'Trasvio'),
  name: 'Trasvio',
  contactName: 'Mesa de envíos Trasvio',
  contactPhone: '+523300007000',
  email: 'envios@trasvio.example.mx',
  imageUrl: '',
  active: true,
};

/** Seconds each courier stage lasts before the next: `COURIER_STEP_SECONDS`, else 60. */
const stepSeconds = (): number => Number(process.env.COURIER_STEP_SECONDS) || 60;

/** The stages a delivery passes through after it is created, each lasting one step. */
const TIMELINE = ['SEARCH', 'ASSIGNED', 'ARRIVED_SUPPLIER', 'IN_TRANSIT_DELIVERY', 'COMPLETED'] as const;

const CANCELLABLE = new Set(['CREATED', 'SEARCH']);

interface Location {
  contactName: string;
  contactPhone: string;
  address: string;
  text: string;
  latitude: number;
  longitude: number;
  payment: boolean;
  trackingUrl: string;
}

interface DeliveryDoc {
  id: string;
  deliveryId: string;
  supplierId: string;
  supplierName: string;
  customerName: string;
  date: string;
  pickup: Location;
  delivery: Location;
  whoPay: string;
  paymentMethod: string;
  weight: number;
  transport: string;
  time: number;
  distance: number;
  deliveryCost: number;
  productCost: number;
  totalDeliveryCost: number;
  trackingUrl: string;
  motive: string;
}

function readLocation(value: unknown, position: string): Location {
  if (!isRecord(value)) {
    throw httpError(400, `The ${position} location is missing`);
  }
  if (!isLatitude(value.latitude) || !isLongitude(value.longitude)) {
    throw httpError(400, `The ${position} location needs latitude and longitude in degrees`);
  }
  return {
    contactName: optionalText(value, 'contactName', 200) ?? '',
    contactPhone: optionalText(value, 'contactPhone', 20) ?? '',
    address: optionalText(value, 'address', 300) ?? '',
    text: optionalText(value, 'text', 500) ?? '',
    latitude: value.latitude,
    longitude: value.longitude,
    payment: value.payment === true,
    trackingUrl: '',
  };
}

/** The checked members both courier requests share: service, package, the caller's store and two points. */
function readParcel(db: Db, sub: string, body: Record<string, unknown>) {
  if (optionalText(body, 'deliveryServiceId', 64) !== COURIER_SERVICE.id) {
    throw httpError(404, 'Unknown courier service');
  }
  if (!isCourierWeight(body.weight)) {
    throw httpError(400, 'weight must be a package class from 1 to 4');
  }
  const supplierId = requiredText(body, 'supplierId', 64);
  const store = db.prepare('SELECT name FROM suppliers WHERE id = ? AND owner_sub = ?').get(supplierId, sub) as { name: string } | undefined;
  if (!store) {
    throw httpError(403, 'The store is not yours');
  }
  if (!Array.isArray(body.locations) || body.locations.length !== 2) {
    throw httpError(400, 'locations must hold the pickup and the drop-off point');
  }
  const pickup = readLocation(body.locations[0], 'pickup');
  const dropOff = readLocation(body.locations[1], 'drop-off');
  const quote = courierQuote(body.weight, distanceKm(pickup.latitude, pickup.longitude, dropOff.latitude, dropOff.longitude));
  return { weight: body.weight, supplierId, storeName: store.name, pickup, dropOff, quote };
}

/** The delivery's status now: its stage on the timeline, or CANCELED. */
function statusOf(createdAt: string, cancelledAt: string | null, now: number): string {
  if (cancelledAt) {
    return 'CANCELED';
  }
  const stage = Math.floor((now - Date.parse(createdAt)) / 1000 / stepSeconds());
  return TIMELINE[Math.min(Math.max(stage, 0), TIMELINE.length - 1)];
}

function driverOf(doc: DeliveryDoc, status: string) {
  if (status === 'SEARCH' || status === 'CANCELED' || status === 'CREATED') {
    return { name: '', phone: '', transport: '', image: '', coords: [0, 0] as [number, number] };
  }
  const point =
    status === 'IN_TRANSIT_DELIVERY'
      ? [(doc.pickup.latitude + doc.delivery.latitude) / 2, (doc.pickup.longitude + doc.delivery.longitude) / 2]
      : status === 'COMPLETED'
        ? [doc.delivery.latitude, doc.delivery.longitude]
        : [doc.pickup.latitude, doc.pickup.longitude];
  return { name: 'Raúl Ortega', phone: '+523300007001', transport: doc.transport, image: '', coords: point as [number, number] };
}

interface DeliveryRow {
  data: string;
  created_at: string;
  cancelled_at: string | null;
}

/** A stored delivery as the list and the tracking read it. */
function listItem(row: DeliveryRow, now: number) {
  const doc = JSON.parse(row.data) as DeliveryDoc;
  const status = statusOf(row.created_at, row.cancelled_at, now);
  return {
    id: doc.id,
    customerName: doc.customerName,
    supplierName: doc.supplierName,
    date: doc.date,
    pickup: doc.pickup,
    delivery: doc.delivery,
    whoPay: doc.whoPay,
    deliveryCost: doc.deliveryCost,
    productCost: doc.productCost,
    totalDeliveryCost: doc.totalDeliveryCost,
    status,
    weight: doc.weight,
    deliveryId: doc.deliveryId,
    trackingUrl: doc.trackingUrl,
    driver: driverOf(doc, status),
  };
}

/** Courier deliveries of a store's parcels (supplier API); each user sees and acts on their own. */
export function registerShipmentRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  const ownDelivery = (sub: string, id: string) =>
    db.prepare('SELECT data, created_at, cancelled_at FROM courier_deliveries WHERE id = ? AND owner_sub = ?').get(id, sub) as
      | DeliveryRow
      | undefined;

  app.get(`/deliveries/services`, async () => ({ deliveryServicesList: [COURIER_SERVICE] }));

  app.post(`/delivery/quote`, async (request) => {
    return readParcel(db, callerSub(request), bodyObject(request.body)).quote;
  });

  app.post<{ Params: { deliveryServiceId: string } }>(`/delivery/:deliveryServiceId`, async (request) => {
    const sub = callerSub(request);
    const body = bodyObject(request.body);
    if (request.params.deliveryServiceId !== body.deliveryServiceId) {
      throw httpError(400, 'The courier service of the path and of the body differ');
    }
    const parcel = readParcel(db, sub, body);
    const paymentMethod = body.paymentMethod;
    if (paymentMethod !== 'terminal' && paymentMethod !== 'cash') {
      throw httpError(400, 'paymentMethod must be "terminal" or "cash"');
    }
    if (body.whoPay !== 1 && body.whoPay !== 2) {
      throw httpError(400, 'whoPay must be 1 (sender) or 2 (receiver)');
    }
    const cash = body.cash ?? 0;
    if (typeof cash !== 'number' || !Number.isFinite(cash) || cash < 0 || cash > 100_000) {
      throw httpError(400, 'cash must be an amount from 0 to 100000');
    }
    // The client's costs are ignored: the fee is the stand-in's own quote.
    const id = newId();
    const createdAt = new Date().toISOString();
    const doc: DeliveryDoc = {
      id,
      deliveryId: `TRV-${id.slice(0, 8).toUpperCase()}`,
      supplierId: parcel.supplierId,
      supplierName: parcel.storeName,
      customerName: parcel.dropOff.contactName,
      date: createdAt,
      pickup: parcel.pickup,
      delivery: parcel.dropOff,
      whoPay: String(body.whoPay),
      paymentMethod,
      weight: parcel.weight,
      transport: parcel.quote.transport,
      time: parcel.quote.time,
      distance: parcel.quote.distance,
      deliveryCost: parcel.quote.totalDeliveryCost,
      productCost: roundCents(cash),
      totalDeliveryCost: roundCents(parcel.quote.totalDeliveryCost + cash),
      trackingUrl: `${request.protocol}://${request.host}/web/tracking/${id}`,
      motive: '',
    };
    db.prepare('INSERT INTO courier_deliveries (id, owner_sub, supplier_id, created_at, data) VALUES (?, ?, ?, ?, ?)').run(
      id,
      sub,
      parcel.supplierId,
      createdAt,
      JSON.stringify(doc),
    );
    return {
      id,
      deliveryId: doc.deliveryId,
      status: 'SEARCH',
      transport: doc.transport,
      time: doc.time,
      distance: doc.distance,
      totalDeliveryCost: doc.totalDeliveryCost,
      createAt: createdAt,
      trackingUrl: doc.trackingUrl,
      driverInfo: driverOf(doc, 'SEARCH'),
    };
  });

  app.get(`/deliveries`, async (request) => {
    const now = Date.now();
    const rows = db
      .prepare('SELECT data, created_at, cancelled_at FROM courier_deliveries WHERE owner_sub = ? ORDER BY created_at DESC, rowid DESC')
      .all(callerSub(request)) as DeliveryRow[];
    return { deliveriesList: rows.map((row) => listItem(row, now)) };
  });

  app.get<{ Params: { deliveryId: string } }>(`/delivery/:deliveryId`, async (request, reply) => {
    const row = ownDelivery(callerSub(request), request.params.deliveryId);
    return row ? listItem(row, Date.now()) : reply.code(404).send(errorBody(404, 'Delivery not found'));
  });

  app.post<{ Params: { deliveryId: string }; Querystring: Record<string, unknown> }>(
    `/delivery/cancel/:deliveryId`,
    async (request, reply) => {
      const sub = callerSub(request);
      const motive = requiredText(request.query, 'motive', 300);
      const row = ownDelivery(sub, request.params.deliveryId);
      if (!row) {
        return reply.code(404).send(errorBody(404, 'Delivery not found'));
      }
      const status = statusOf(row.created_at, row.cancelled_at, Date.now());
      if (!CANCELLABLE.has(status)) {
        return reply.code(409).send(errorBody(409, `A delivery in ${status} cannot be cancelled`));
      }
      const doc = { ...(JSON.parse(row.data) as DeliveryDoc), motive };
      db.prepare('UPDATE courier_deliveries SET cancelled_at = ?, data = ? WHERE id = ? AND owner_sub = ?').run(
        new Date().toISOString(),
        JSON.stringify(doc),
        doc.id,
        sub,
      );
      return { id: doc.id, status: 'CANCELED', motive };
    },
  );
}
