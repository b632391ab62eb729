/** A place found by search or reverse geocoding before it is saved; also each end of a courier delivery. */
export interface RecentAddress {
  address: string;
  detail: string;
  latitude: number;
  longitude: number;
  streetNumber: string;
  postalCode: string;
  state: string;
}

/** Package sizes: 0 small, 1 medium, 2 big, 3 jumbo. Requests send the size plus 1 as `weight`. */
export type PackageSize = 0 | 1 | 2 | 3;

export interface Shipment {
  startPoint: RecentAddress;
  sender: string;
  senderPhone: string;
  senderIndications: string;
  deliveryPoint: RecentAddress;
  receiver: string;
  receiverPhone: string;
  receiverIndications: string;
  /**
   * Wider than `PackageSize`, so the compiler doesn't enforce 0 to 3. A big package is 2 here and
   * goes out as `weight` 3.
   */
  packageSize: number;
  /** Cash the driver pays the store for the goods. */
  price: number;
  /** 0: the starting point pays the delivery; 1: the receiver pays. */
  whoPay: number;
}

export interface DeliveryLocation {
  contactName: string;
  contactPhone: string;
  address: string;
  text: string;
  latitude: number;
  longitude: number;
  payment: boolean;
  trackingUrl: string;
}

export interface IDriverInfo {
  name: string;
  phone: string;
  transport: string;
  image: string;
  /**
   * A pair of numbers without names; unlike `RecentAddress`, the type doesn't say which one is the
   * latitude.
   */
  coords: [number, number];
}

/**
 * Keeps three tracking links: one for the delivery and one inside each of `pickup` and `delivery`.
 */
export interface IDeliveryListItem {
  id: string;
  customerName: string;
  supplierName: string;
  date: string;
  pickup: DeliveryLocation;
  delivery: DeliveryLocation;
  /**
   * Text here but a number in `Shipment`, so a strict comparison between the two is never true.
   */
  whoPay: string;
  deliveryCost: number;
  productCost: number;
  totalDeliveryCost: number;
  status: string;
  weight: number;
  deliveryId: string;
  trackingUrl: string;
  driver: IDriverInfo;
}

export interface IDeliveryResponse {
  id: string;
  deliveryId: string;
  status: string;
  transport: string;
  time: number;
  distance: number;
  totalDeliveryCost: number;
  createAt: string;
  trackingUrl: string;
  /**
   * The driver is under `driverInfo` here and under `driver` in `IDeliveryListItem`.
   */
  driverInfo: IDriverInfo;
}

export interface IQuoteResponse {
  /** Minutes. */
  time: number;
  /** Kilometres. */
  distance: number;
  transport: string;
  totalDeliveryCost: number;
}

export interface IDeliveryServicesListItem {
  id: string;
  name: string;
  contactName: string;
  contactPhone: string;
  email: string;
  imageUrl: string;
  active: boolean;
}

export interface IDeliveryInfo {
  deliveryServicesList: IDeliveryServicesListItem[];
}

export interface IDeliveryList {
  deliveriesList: IDeliveryListItem[];
}

/**
 * Coordinates of 0, 0 mean that no place was chosen yet, though they are also a real point on the
 * map.
 */
export const createEmptyRecentAddress = (): RecentAddress => ({
  address: '',
  detail: '',
  latitude: 0,
  longitude: 0,
  streetNumber: '',
  postalCode: '',
  state: '',
});

/**
 * The zeros are real choices, not "unset": a small package, with the starting point paying for the
 * delivery. A form can't tell from them whether the user has picked anything. The two ends come
 * from separate calls, so editing one address leaves the other unchanged.
 */
export const createEmptyShipment = (): Shipment => ({
  startPoint: createEmptyRecentAddress(),
  sender: '',
  senderPhone: '',
  senderIndications: '',
  deliveryPoint: createEmptyRecentAddress(),
  receiver: '',
  receiverPhone: '',
  receiverIndications: '',
  packageSize: 0,
  price: 0,
  whoPay: 0,
});

export const emptyDeliveryLocation = (): DeliveryLocation => ({
  contactName: '',
  contactPhone: '',
  address: '',
  text: '',
  latitude: 0,
  longitude: 0,
  payment: false,
  trackingUrl: '',
});

export const emptyDriverInfo = (): IDriverInfo => ({
  name: '',
  phone: '',
  transport: '',
  image: '',
  coords: [0, 0],
});

/**
 * `pickup` and `delivery` are separate records, so filling one doesn't alter the other.
 */
export const emptyIDeliveryListItem = (): IDeliveryListItem => ({
  id: '',
  customerName: '',
  supplierName: '',
  date: '',
  pickup: emptyDeliveryLocation(),
  delivery: emptyDeliveryLocation(),
  whoPay: '',
  deliveryCost: 0,
  productCost: 0,
  totalDeliveryCost: 0,
  status: '',
  weight: 0,
  deliveryId: '',
  trackingUrl: '',
  driver: emptyDriverInfo(),
});

/**
 * `status` is empty, so a blank reply matches no named delivery state.
 */
export const emptyIDeliveryResponse = (): IDeliveryResponse => ({
  id: '',
  deliveryId: '',
  status: '',
  transport: '',
  time: 0,
  distance: 0,
  totalDeliveryCost: 0,
  createAt: '',
  trackingUrl: '',
  driverInfo: emptyDriverInfo(),
});

/**
 * A cost of 0 here means no quote has arrived, not free delivery; check for a real reply before
 * showing it.
 */
export const emptyIQuoteResponse = (): IQuoteResponse => ({
  time: 0,
  distance: 0,
  transport: '',
  totalDeliveryCost: 0,
});

/**
 * Starts inactive, so a filter on `active` leaves blank services out.
 */
export const emptyIDeliveryServicesListItem = (): IDeliveryServicesListItem => ({
  id: '',
  name: '',
  contactName: '',
  contactPhone: '',
  email: '',
  imageUrl: '',
  active: false,
});

export const emptyDeliveryInfo = (): IDeliveryInfo => ({ deliveryServicesList: [] });

/**
 * Holds no entries, so rendering it shows no blank delivery.
 */
export const emptyIDeliveryList = (): IDeliveryList => ({ deliveriesList: [] });
