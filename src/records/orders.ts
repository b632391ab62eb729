/** Orders as the customer's and the store's order lists and details read them. */
import { IImages, emptyImages } from './common';

export interface IOrderPeriod {
  /** Minutes of notice. */
  anticipation: number;
  duration: number;
  /** The time window text. */
  period: string;
}

export interface IOrderSupplier {
  name: string;
  thumbnail: string;
  address: { latitude: number; longitude: number; name: string };
  id: string;
  /** Percentage of the delivery fee the store pays. */
  sharedShipping: number;
  /** Purchase amount from which delivery is free. */
  freeShipping: number;
  images: IImages;
  phone: string;
}

export interface IOrderCustomer {
  userId: string;
  name: string;
  phone: string;
}

export interface IOrderDelivery {
  period: IOrderPeriod;
  /** ISO text. */
  deliveryDate: string;
  /** "DELIVERY", "PICKUP", "RESERVATION" or "ONLINE"; empty marks an order the lists leave out. */
  type: string;
  fee: number;
  supplierId: string;
  pickupTrackingUrl: string;
  deliveryTrackingUrl: string;
}

/**
 * An order without its product lines, payment or card: it has just the product count, and
 * `OrderByIdResponse` carries the rest.
 */
export interface Order {
  delivery: IOrderDelivery;
  supplier: IOrderSupplier;
  id: string;
  /** The order number shown. */
  number: string;
  /** Status name as the backend writes it. */
  status: string;
  productQty: number;
  userId: string;
  comments: string;
  customer: IOrderCustomer;
}

export interface IDeliveryAddress {
  streetAddress: string;
  detail: string;
  latitude: number;
  longitude: number;
}

export interface IOrderComplementItem {
  name: string;
  /**
   * Not contained in the product's `price`, which leaves complements out: with a price of 100 and
   * an item of 15, the product still reads 100.
   */
  price: number;
  currency: string;
}

/** The options chosen in one complement group of an order line. */
export interface IOrderComplement {
  complementName: string;
  complementItemsList: IOrderComplementItem[];
}

export interface IOrderProduct {
  productId: string;
  title: string;
  description: string;
  /** Unit price without complements. */
  price: number;
  quantity: number;
  currency: string;
  images: IImages;
  complements: IOrderComplement[];
}

/**
 * Unlike `Order`, it has no `userId` of its own; the id is read from `customer.userId`.
 */
export interface OrderByIdResponse {
  comments: string;
  id: string;
  productQty: number;
  number: string;
  status: string;
  payment: { creditsUsed: number };
  supplier: IOrderSupplier;
  delivery: IOrderDelivery & {
    address: { detail: string; id: string; streetAddress: string; latitude: number; longitude: number };
    deliveryAddress: IDeliveryAddress;
    pickupAddress: IDeliveryAddress;
  };
  /**
   * Text, so leading zeros survive: "0042" as a number would be 42.
   */
  card: { last4: string };
  products: IOrderProduct[];
  customer: IOrderCustomer;
}

/**
 * The empty records come from functions, not constants: the object literals are new on each call,
 * so a change to one record does not reach another.
 */
const emptyOrderPeriod = (): IOrderPeriod => ({ anticipation: 0, duration: 0, period: '' });

const emptyOrderSupplier = (): IOrderSupplier => ({
  name: '',
  thumbnail: '',
  address: { latitude: 0, longitude: 0, name: '' },
  id: '',
  sharedShipping: 0,
  freeShipping: 0,
  images: emptyImages(),
  phone: '',
});

const emptyOrderCustomer = (): IOrderCustomer => ({ userId: '', name: '', phone: '' });

/**
 * The empty `type` carries meaning: it marks an order the lists leave out.
 */
const emptyOrderDelivery = (): IOrderDelivery => ({
  period: emptyOrderPeriod(),
  deliveryDate: '',
  type: '',
  fee: 0,
  supplierId: '',
  pickupTrackingUrl: '',
  deliveryTrackingUrl: '',
});

export const emptyIDeliveryAddress = (): IDeliveryAddress => ({
  streetAddress: '',
  detail: '',
  latitude: 0,
  longitude: 0,
});

/**
 * The empty `status` names no status: `getStatusNumber` gives `undefined` for it, which
 * `getCardOrderText` turns into `InProcessOrder`.
 */
export const createEmptyOrder = (): Order => ({
  delivery: emptyOrderDelivery(),
  supplier: emptyOrderSupplier(),
  id: '',
  number: '',
  status: '',
  productQty: 0,
  userId: '',
  comments: '',
  customer: emptyOrderCustomer(),
});

/**
 * The shared empty delivery has no addresses, so the three are added after the spread. The
 * delivery and pickup addresses come from separate calls and are two independent objects.
 */
export const emptyOrderByIdResponse = (): OrderByIdResponse => ({
  comments: '',
  id: '',
  productQty: 0,
  number: '',
  status: '',
  payment: { creditsUsed: 0 },
  supplier: emptyOrderSupplier(),
  delivery: {
    ...emptyOrderDelivery(),
    address: { detail: '', id: '', streetAddress: '', latitude: 0, longitude: 0 },
    deliveryAddress: emptyIDeliveryAddress(),
    pickupAddress: emptyIDeliveryAddress(),
  },
  card: { last4: '' },
  products: [],
  customer: emptyOrderCustomer(),
});

// ---- Status filters of the order lists (query value `status`) -----------------------

export const allSupplierOrderStatuses =
  'Created,Missing_approval,In_review,About_To_Expire,Awaiting_approvals,Approved,Charge_Issue,Confirmed,Delayed,In_Preparation,Ready,In_Transit,Ready_Pickup,Completed,Completed_Issues,Rejected,Cancelled,Cancelling_Tolvane,Cancelled_Tolvane,Expired,Expire_Charge_Issue,Reminder';

/**
 * Names keep the backend's spelling and are joined by commas without blanks, as the whole text is
 * one query value.
 */
export const pendingOrderStatuses = 'Created,Missing_approval,In_review,Reminder,About_To_Expire';

/**
 * `Charge_Issue` counts as in progress although 21 lies among the numbers that end an order;
 * `isCompleteOrderStatus` makes the same exception.
 */
export const inProgressOrderStatuses = 'Approved,Charge_Issue,Confirmed,Delayed,In_Preparation,Ready,In_Transit,Ready_Pickup';

/**
 * Holds the names of the two lists above plus `Awaiting_approvals`. The text is written out, not
 * built from them, so a status added there does not appear here by itself.
 */
export const currentCustomerOrderStatuses =
  'Approved,Charge_Issue,Confirmed,Delayed,In_Preparation,Ready,In_Transit,Ready_Pickup,In_review,Created,Missing_approval,Awaiting_approvals,Reminder,About_To_Expire';
