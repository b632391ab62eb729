/**
 * Courier deliveries: a fixture that stores a delivery in any status word,
 * and a store owner who sends parcels by courier: two stores, the second one
 * at a street of Guadalajara with coordinates, and one delivery of it that
 * still reads the search although the courier has already sent a driver, so
 * that its cancellation is refused.
 */
import type { Db } from '../db';
import type { CourierLocation, DeliveryDoc } from '../documents';
import { newId } from '../ids';
import { insertDelivery } from '../supplier/deliveryRepository';
import { storeDoc } from '../supplier/storeRepository';
import { createStore } from '../supplier/stores';
import { insertCustomer, insertPoolUser } from './customers';

const place = (address: string, latitude: number, longitude: number, contactName: string, payment: boolean): CourierLocation => ({
  contactName,
  contactPhone: '3312345678',
  address,
  text: '',
  latitude,
  longitude,
  payment,
  trackingUrl: '',
});

export interface CourierDeliveryFixture extends Partial<Omit<DeliveryDoc, 'fixedStatus'>> {
  ownerSub: string;
  supplierId: string;
  /** Any status word: it stays until the delivery is cancelled. */
  status: string;
}

/** Stores a courier delivery of the owner's store that keeps the given status word; its id. */
export function storeCourierDelivery(db: Db, { ownerSub, supplierId, status, ...fields }: CourierDeliveryFixture): string {
  const id = fields.id ?? newId();
  const createdAt = new Date().toISOString();
  const doc: DeliveryDoc = {
    id,
    deliveryId: `TRV-${id.slice(0, 8).toUpperCase()}`,
    supplierId,
    supplierName: '',
    customerName: 'Ana Luz',
    date: createdAt,
    pickup: place('Av. Chapultepec 480, Americana', 20.6736, -103.3697, 'Panadería La Espiga', false),
    delivery: place('Calle Libertad 1850, Americana', 20.6715, -103.3652, 'Ana Luz', true),
    whoPay: '2',
    paymentMethod: 'cash',
    weight: 1,
    transport: 'motorcycle',
    time: 12,
    distance: 1.2,
    deliveryCost: 45.5,
    productCost: 0,
    totalDeliveryCost: 45.5,
    trackingUrl: '',
    motive: '',
    ...fields,
    fixedStatus: status,
  };
  insertDelivery(db, ownerSub, doc, createdAt);
  return id;
}

/** Moves a stored fixture delivery to another status word. */
export function setCourierDeliveryStatus(db: Db, id: string, status: string): void {
  const row = db.prepare('SELECT data FROM courier_deliveries WHERE id = ?').get(id) as { data: string } | undefined;
  if (row) {
    const doc = { ...(JSON.parse(row.data) as DeliveryDoc), fixedStatus: status };
    db.prepare('UPDATE courier_deliveries SET data = ? WHERE id = ?').run(JSON.stringify(doc), id);
  }
}

// ---- A store owner who sends parcels by courier ------------------------------------------------

export const courierOwner = {
  phone: '+523300000077',
  name: 'Lucía Navarro Pérez',
  email: 'lucia@dulcerianavarro.mx',
};

export const courierFirstStoreName = 'Dulcería Navarro';
export const courierSecondStore = {
  name: 'Dulcería Navarro Centro',
  contactName: 'Lucía Navarro',
  contactPhone: '+523311110077',
  address: { name: 'Av. Juárez 638, Centro', latitude: 20.6744, longitude: -103.3557 },
};

/** The second store's delivery whose driver is already on the way: $50.24 of shipping for a $57 product. */
export const courierLateDelivery = {
  receiver: 'Marisol Ibarra',
  address: 'Calle Hidalgo 1230, Centro',
  deliveryCost: 50.24,
  productCost: 57,
  totalDeliveryCost: 107.24,
};

export function seedCourierOwner(db: Db, seededAt: string): void {
  const sub = insertPoolUser(db, courierOwner, seededAt);
  // The Profile tab shows the stores of a named customer.
  insertCustomer(db, { ...courierOwner, birthday: '03/09/1990', referralCode: 'LUCINP' }, seededAt);
  createStore(db, sub, courierFirstStoreName, courierOwner.phone);
  const second = createStore(db, sub, courierSecondStore.name, courierOwner.phone);
  const { address, contactName, contactPhone } = courierSecondStore;
  const doc = { ...storeDoc(db, second.id), address, contactName, contactPhone, countryCode: '52' };
  db.prepare('UPDATE suppliers SET latitude = ?, longitude = ?, data = ? WHERE id = ?').run(address.latitude, address.longitude, JSON.stringify(doc), second.id);

  const { receiver, deliveryCost, productCost, totalDeliveryCost } = courierLateDelivery;
  // Both points carry the text the app writes when it creates a delivery.
  const point = { contactPhone: '3312345678', text: 'No indications', trackingUrl: '' };
  storeCourierDelivery(db, {
    ownerSub: sub,
    supplierId: second.id,
    status: 'SEARCH',
    driverOnTheWay: true,
    supplierName: courierSecondStore.name,
    customerName: receiver,
    paymentMethod: 'terminal',
    pickup: { ...point, contactName, contactPhone, address: address.name, latitude: address.latitude, longitude: address.longitude, payment: false },
    delivery: { ...point, contactName: receiver, address: courierLateDelivery.address, latitude: 20.6771, longitude: -103.3489, payment: true },
    deliveryCost,
    productCost,
    totalDeliveryCost,
  });
}
