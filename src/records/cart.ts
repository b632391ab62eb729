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

/** One chosen item of a complement group, as the product page's pickers hold it. */
export interface ComplementSelectionItem {
  id: string;
  name: string;
  price: number;
  currency: string;
}

/**
 * The customer's complement choice for one product: group title to the chosen
 * items in the order of picking, a counter item once per unit. A group never
 * touched has no entry; one whose choices were all taken back keeps an empty list.
 */
export type ComplementSelection = Record<string, ComplementSelectionItem[]>;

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
  complementsForEdition: ComplementSelection;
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

/** The delivery-period choice screens carry: the period texts, the chosen one and its position. */
export interface ITimeSelection {
  times: readonly string[];
  selected: string;
  index: number;
}

/** The one empty period choice every screen shares. */
export const emptyTime: Readonly<ITimeSelection> = Object.freeze({ times: Object.freeze([]), selected: '', index: 0 });

export const createEmptyIItem = (): IItem => ({
  productId: '',
  itemId: '',
  quantity: 0,
  cost: 0,
  thumbnail: '',
  name: '',
  description: '',
  parentCategory: '',
  group: '',
  measurementUnits: '',
  moq: 0,
  complements: [],
  original: '',
  productSupplierId: '',
  supplierName: '',
  supplierThumbnail: '',
  complementsForEdition: {},
});

/** An empty cart order; an order needs at least one shipment, hence 1. */
export const createEmptyCartProduct = (): CartProduct => ({
  comments: '',
  items: [],
  id: '',
  shipments: 1,
  supplierThumbnail: '',
  delivery: {
    type: '',
    deliveryDate: '',
    deliveryPeriodFormated: '',
    supplierId: '',
    supplierName: '',
    addressId: '',
    streetAddress: '',
    deliveryPeriod: { startHour: '', anticipation: 0, duration: 0, period: '' },
  },
  sharedShipping: 0,
  freeShipping: 0,
});
