import { createDefaultCityAddress, type Address } from '../../../records/address';
import type { Cart, CartProduct, IItem } from '../../../records/cart';
import { createId } from '../../../records/cartKey';

/** A real street address of the demo city, not yet on any backend (id "0"). */
export function deviceAddress(streetAddress = 'Calle Libertad 1820'): Address {
  return {
    ...createDefaultCityAddress(),
    id: '0',
    streetAddress,
    userDescription: 'Casa',
    deliveryInstructions: 'Tocar el timbre',
    detail: 'Col. Americana, Guadalajara, Jal.',
    latitude: 20.6717,
    longitude: -103.3626,
    zipCode: '44160',
  };
}

export const ORDER_DATE = new Date(2027, 2, 5, 9, 0);
export const PERIOD = '9:00-10:30am';

function line(productId: string): IItem {
  return {
    productId,
    itemId: `item-${productId}`,
    quantity: 1,
    cost: 80,
    thumbnail: '',
    name: productId,
    description: '',
    parentCategory: '',
    group: 'Menu',
    measurementUnits: 'pieza',
    moq: 1,
    complements: [],
    original: '',
    productSupplierId: 's1',
    supplierName: 'Cocina de Doña Lupe',
    supplierThumbnail: '',
    complementsForEdition: {},
  };
}

export interface OrderOptions {
  type: string;
  addressId: string;
  streetAddress: string;
  products: string[];
  comments?: string;
  supplierId?: string;
  sharedShipping?: number;
}

/** A cart order filed under its own key. */
export function order({ type, addressId, streetAddress, products, comments = '', supplierId = 's1', sharedShipping = 0 }: OrderOptions): CartProduct {
  return {
    comments,
    items: products.map(line),
    id: createId(ORDER_DATE, supplierId, type, PERIOD, addressId),
    shipments: 1,
    supplierThumbnail: '',
    delivery: {
      type,
      deliveryDate: ORDER_DATE.toISOString(),
      deliveryPeriodFormated: PERIOD,
      supplierId,
      supplierName: 'Cocina de Doña Lupe',
      addressId,
      streetAddress,
      deliveryPeriod: { startHour: '9:00', anticipation: 60, duration: 90, period: PERIOD },
    },
    sharedShipping,
    freeShipping: 0,
  };
}

export function cartOf(...orders: CartProduct[]): Cart {
  return Object.fromEntries(orders.map((entry) => [entry.id, entry]));
}

/**
 * A cart of three orders of one store for one period: home delivery to the
 * city, home delivery to another address (both meet under one key once they
 * share an address), and a pickup at the store.
 */
export function cartWithOrders(): Cart {
  return cartOf(
    order({ type: 'DELIVERY', addressId: '-1', streetAddress: 'Guadalajara', products: ['tamales'], comments: 'Sin cebolla', sharedShipping: 50 }),
    order({ type: 'PICKUP', addressId: '-1', streetAddress: 'Cocina de Doña Lupe, Av. Hidalgo 10', products: ['pozole'] }),
    order({ type: 'DELIVERY', addressId: 'a-old', streetAddress: 'Otra calle 5', products: ['churros'], comments: 'Tocar fuerte' }),
  );
}
