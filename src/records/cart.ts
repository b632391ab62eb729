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

/** One chosen complement item of a cart line. */
export interface CartComplementItem {
  complementItemName: string;
  itemPrice: number;
  currency: string;
}

/** The chosen items of one complement group of a cart line, as they travel to the backend. */
export interface CartComplement {
  complementName: string;
  complementItems: CartComplementItem[];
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
  complements: CartComplement[];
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
