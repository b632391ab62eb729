import { IComplementItem } from './catalogue';

export interface ICartDeliveryPeriod {
  startHour: string;
  /** Minutes of notice the store needs. */
  anticipation: number;
  duration: number;
  period: string;
}

export interface ICartDelivery {
  /** Fulfilment kind name ("DELIVERY", "PICKUP", …). */
  type: string;
  /** ISO date text. */
  deliveryDate: string;
  deliveryPeriodFormated: string;
  supplierId: string;
  supplierName: string;
  addressId: string;
  streetAddress: string;
  deliveryPeriod: ICartDeliveryPeriod;
}

/** The chosen items of one complement group, as the product page gathers them. */
export interface IChosenComplements {
  title: string;
  itemsList: IComplementItem[];
}

/** One product line of a cart order. */
export interface IItem {
  productId: string;
  itemId: string;
  quantity: number;
  cost: number;
  thumbnail: string;
  name: string;
  description: string;
  parentCategory: string;
  group: string;
  measurementUnits: string;
  moq: number;
  complements: IChosenComplements[];
  original: string;
  productSupplierId: string;
  supplierName: string;
  supplierThumbnail: string;
  complementsForEdition: unknown[];
}

/** A cart order: one per supplier, date, period, fulfilment type and address. */
export interface CartProduct {
  comments: string;
  items: IItem[];
  /** The cart-order key. */
  id: string;
  shipments: number;
  supplierThumbnail: string;
  delivery: ICartDelivery;
  sharedShipping: number;
  freeShipping: number;
}

/** The cart: cart-order key to cart order. */
export type Cart = Record<string, CartProduct>;
