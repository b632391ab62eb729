/*
 * Quotes, creates, lists and cancels courier deliveries without a real courier behind them. Both
 * the quote and the creation go through readParcel, which settles the service, the ownership of
 * the store and the fee before anything is stored. A delivery's progress is not written anywhere:
 * statusOf works it out at each read from the creation time, and the driver and tracking link
 * follow from that status. Cancelling uses the same calculation, so what may be cancelled depends
 * on the moment of the request.
 */
import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';

import { callerSub } from '../auth';
import { courierQuote, distanceKm } from '../catalogue/deliveryPricing';
import { nameOfOwnedStore } from '../catalogue/repository';
import { errorBody, type ServerContext } from '../context';
import type { Db } from '../db';
import type { CourierLocation, DeliveryDoc } from '../documents';
import { httpError } from '../httpError';
import { newId, stableId } from '../ids';
import { roundCents } from '../money';
import { Maybe, Open, PathId, PointQuery, Text, typed } from '../schemas';
import { cancelDelivery, deliveriesOf, deliveryOf, insertDelivery, type DeliveryRow } from './deliveryRepository';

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

/** Couriers the platform lists but no longer works with; the app takes the fourth service of the list. */
const RETIRED_SERVICES = ['Rutamex', 'Envíos Tapatíos', 'MotoExpress'].map((name, index) => ({
  id: stableId('courier-service', name),
  name,
  contactName: `Mesa de envíos ${name}`,
  contactPhone: `+5233000070${10 + index}`,
  email: '',
  imageUrl: '',
  active: false,
}));

/** The services list: the retired ones first, the working one fourth. */
export const COURIER_SERVICES = [...RETIRED_SERVICES, COURIER_SERVICE];

/** Seconds each courier stage lasts before the next: `COURIER_STEP_SECONDS`, else 60. */
const stepSeconds = (): number => Number(process.env.COURIER_STEP_SECONDS) || 60;

/** The stages a delivery passes through after it is created, each lasting one step. */
const TIMELINE = ['SEARCH', 'ASSIGNED', 'ARRIVED_SUPPLIER', 'IN_TRANSIT_DELIVERY', 'COMPLETED'] as const;

/**
 * The timeline starts at SEARCH, so CREATED can only come from a delivery's fixed status. With
 * 60-second steps an ordinary delivery can be cancelled during its first minute only.
 */
const CANCELLABLE = new Set(['CREATED', 'SEARCH']);

const locationSchema = Open({
  ...PointQuery,
  contactName: Maybe(Text(200)),
  contactPhone: Maybe(Text(20)),
  address: Maybe(Text(300)),
  text: Maybe(Text(500)),
  payment: Maybe(Type.Boolean()),
});

/** The members both courier requests share: service, package class, the caller's store, and the pickup and drop-off points. */
const parcelSchema = Open({
  deliveryServiceId: Maybe(Text(64)),
  weight: Type.Integer({ minimum: 1, maximum: 4 }),
  supplierId: Text(64, { minLength: 1 }),
  locations: Type.Array(locationSchema, { minItems: 2, maxItems: 2 }),
});

/**
 * Takes over the parcel members, so a creation body can be handed to readParcel just like a quote
 * body.
 */
const deliveryBody = Open({
  ...parcelSchema.properties,
  paymentMethod: Type.Union([Type.Literal('terminal'), Type.Literal('cash')]),
  whoPay: Type.Union([Type.Literal(1), Type.Literal(2)]),
  cash: Maybe(Type.Number({ minimum: 0, maximum: 100_000 })),
});

/**
 * Fills absent texts with "" so that the stored document has every member; payment counts only
 * when it is exactly true.
 */
function readLocation(value: Static<typeof locationSchema>): CourierLocation {
  return {
    contactName: value.contactName ?? '',
    contactPhone: value.contactPhone ?? '',
    address: value.address ?? '',
    text: value.text ?? '',
    latitude: value.latitude,
    longitude: value.longitude,
    payment: value.payment === true,
    trackingUrl: '',
  };
}

/** The service, the caller's store and the quote of both courier requests. */
function readParcel(db: Db, sub: string, body: Static<typeof parcelSchema>) {
  // The retired couriers are listed but refused here like an unknown one, and so is a body without
  // a service id.
  if (body.deliveryServiceId !== COURIER_SERVICE.id) {
    throw httpError(404, 'Unknown courier service');
  }
  const { supplierId } = body;
  // The store is named in the body, not the path: it must be the caller's.
  const storeName = nameOfOwnedStore(db, supplierId, sub);
  if (storeName === undefined) {
    throw httpError(403, 'The store is not yours');
  }
  // Position decides the role: the first location is the pickup, the second the drop-off. The
  // schema demands exactly two, so both exist.
  const pickup = readLocation(body.locations[0]);
  const dropOff = readLocation(body.locations[1]);
  const quote = courierQuote(body.weight, distanceKm(pickup.latitude, pickup.longitude, dropOff.latitude, dropOff.longitude));
  return { weight: body.weight, supplierId, storeName, pickup, dropOff, quote };
}

/** The delivery's status now: its stage on the timeline (or its fixed word), or CANCELED. */
function statusOf(createdAt: string, cancelledAt: string | null, now: number, fixedStatus?: string): string {
  // Cancellation is tested first because it must win over a fixed status as well as over the
  // clock.
  if (cancelledAt) {
    return 'CANCELED';
  }
  if (fixedStatus !== undefined) {
    return fixedStatus;
  }
  // With 60-second steps, 130 seconds after creation give floor(130 / 60) = 2, which is
  // ARRIVED_SUPPLIER. From 240 seconds on the result is held at 4, COMPLETED, and a creation time
  // in the future is held at 0, SEARCH.
  const stage = Math.floor((now - Date.parse(createdAt)) / 1000 / stepSeconds());
  return TIMELINE[Math.min(Math.max(stage, 0), TIMELINE.length - 1)];
}

/**
 * Before a driver is assigned, and after a cancellation, the members are still present but empty,
 * so readers get the same shape in each status.
 */
function driverOf(doc: DeliveryDoc, status: string) {
  if (status === 'SEARCH' || status === 'CANCELED' || status === 'CREATED') {
    return { name: '', phone: '', transport: '', image: '', coords: [0, 0] as [number, number] };
  }
  // The driver stands at the pickup until the parcel is in transit, then halfway between the two
  // points, then at the drop-off. Latitudes 20.60 and 20.70 give 20.65 on the way. Latitude comes
  // first in the pair.
  const point =
    status === 'IN_TRANSIT_DELIVERY'
      ? [(doc.pickup.latitude + doc.delivery.latitude) / 2, (doc.pickup.longitude + doc.delivery.longitude) / 2]
      : status === 'COMPLETED'
        ? [doc.delivery.latitude, doc.delivery.longitude]
        : [doc.pickup.latitude, doc.pickup.longitude];
  return { name: 'Raúl Ortega', phone: '+523300007001', transport: doc.transport, image: '', coords: point as [number, number] };
}

/** A stored delivery as the list and the tracking read it. */
function listItem(row: DeliveryRow, now: number) {
  const doc = JSON.parse(row.data) as DeliveryDoc;
  const status = statusOf(row.created_at, row.cancelled_at, now, doc.fixedStatus);
  // The courier's tracking page exists once a driver has taken the delivery.
  const hasDriver = status !== 'CREATED' && status !== 'SEARCH' && status !== 'CANCELED';
  // Once there is a driver, the drop-off's own tracking link is used if it has one, else the
  // delivery's. Before that the drop-off keeps what was stored, which is "" for deliveries created
  // here.
  return {
    id: doc.id,
    customerName: doc.customerName,
    supplierName: doc.supplierName,
    date: doc.date,
    pickup: doc.pickup,
    delivery: { ...doc.delivery, trackingUrl: hasDriver ? doc.delivery.trackingUrl || doc.trackingUrl : doc.delivery.trackingUrl },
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
export function registerShipmentRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;
  app.get(`/deliveries/services`, async () => ({ deliveryServicesList: COURIER_SERVICES }));

  // Stores nothing, but still needs a store of the caller's, since readParcel checks that before
  // it quotes.
  app.post(`/delivery/quote`, { schema: { body: parcelSchema } }, async (request) => {
    return readParcel(db, callerSub(request), request.body).quote;
  });

  const serviceParams = Type.Object({ deliveryServiceId: PathId });
  app.post(`/delivery/:deliveryServiceId`, { schema: { params: serviceParams, body: deliveryBody } }, async (request) => {
    const sub = callerSub(request);
    const { body } = request;
    // The id is sent twice, and readParcel looks only at the one in the body, so a differing path
    // is refused first.
    if (request.params.deliveryServiceId !== body.deliveryServiceId) {
      throw httpError(400, 'The courier service of the path and of the body differ');
    }
    // Throws on an unknown courier or a store that is not the caller's, so nothing is inserted for
    // a refused request.
    const parcel = readParcel(db, sub, body);
    const { paymentMethod } = body;
    // Absent cash counts as 0, which makes the total equal to the fee.
    const cash = body.cash ?? 0;
    // The client's costs are ignored: the fee is the stand-in's own quote.
    const id = newId();
    const createdAt = new Date().toISOString();
    // The cash becomes the product cost and is added to the fee: a fee of 50.24 and cash of 57
    // give a total of 107.24. The texts and costs are copied into the document, so later reads do
    // not quote again.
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
    // The row gets the same time as the document's date; statusOf counts the stages from the row's
    // time.
    insertDelivery(db, sub, doc, createdAt);
    // SEARCH is stage 0 of the timeline, so it can be answered without calling statusOf, and the
    // driver is still empty.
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
    // One time for the whole list, so that all rows are judged at the same instant.
    const now = Date.now();
    return { deliveriesList: deliveriesOf(db, callerSub(request)).map((row) => listItem(row, now)) };
  });

  const deliveryParams = Type.Object({ deliveryId: PathId });
  app.get(`/delivery/:deliveryId`, { schema: { params: deliveryParams } }, async (request, reply) => {
    // The lookup includes the caller, so another user's delivery answers 404 just like an id that
    // does not exist.
    const row = deliveryOf(db, callerSub(request), request.params.deliveryId);
    return row ? listItem(row, Date.now()) : reply.code(404).send(errorBody(404, 'Delivery not found'));
  });

  app.post(
    `/delivery/cancel/:deliveryId`,
    { schema: { params: deliveryParams, querystring: Type.Object({ motive: Text(300, { minLength: 1 }) }) } },
    async (request, reply) => {
      const sub = callerSub(request);
      const { motive } = request.query;
      const row = deliveryOf(db, sub, request.params.deliveryId);
      if (!row) {
        return reply.code(404).send(errorBody(404, 'Delivery not found'));
      }
      const stored = JSON.parse(row.data) as DeliveryDoc;
      // Worked out anew for this request, as a delivery the app still shows in SEARCH may have
      // moved on. A delivery already cancelled reads CANCELED and gets the 409 too.
      const status = statusOf(row.created_at, row.cancelled_at, Date.now(), stored.fixedStatus);
      if (!CANCELLABLE.has(status)) {
        return reply.code(409).send(errorBody(409, `A delivery in ${status} cannot be cancelled`));
      }
      // Covers a delivery that still reads SEARCH or CREATED although its driver has set out; the
      // status test alone would let it through.
      if (stored.driverOnTheWay === true) {
        return reply.code(409).send(errorBody(409, 'A driver is already on the way'));
      }
      // The reason is kept in the document, while the time passed to cancelDelivery records when
      // it happened.
      const doc = { ...stored, motive };
      cancelDelivery(db, sub, doc, new Date().toISOString());
      return { id: doc.id, status: 'CANCELED', motive };
    },
  );
}
