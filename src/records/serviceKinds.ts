import type { TranslationKey } from '../localisation';

/** Fulfilment kinds shared by catalogue, cart, orders and store settings. */
export enum ServicesTypes {
  DELIVERY = 0,
  RESERVATION = 1,
  PICKUP = 2,
  ONLINE = 3,
}

export type ServiceName = keyof typeof ServicesTypes;

export const serviceNames: ServiceName[] = ['DELIVERY', 'RESERVATION', 'PICKUP', 'ONLINE'];

/** Translation key of each kind's short label. */
export const ServicesTranslations: Readonly<Record<ServiceName, TranslationKey>> = {
  DELIVERY: 'HomeDeliveryS',
  RESERVATION: 'Reservation',
  PICKUP: 'PickUp',
  ONLINE: 'Online',
};

export interface IServiceInfo {
  name: ServiceName;
  detail: TranslationKey;
  icon: string;
  index: number;
  indication: TranslationKey;
  modalFooter: TranslationKey;
  modalSubtitle: TranslationKey;
  modalTitle: TranslationKey;
  text: TranslationKey;
}

/** One display row per kind, in the order of `ServicesTypes`. */
export const ServicesInfo: readonly IServiceInfo[] = [
  {
    name: 'DELIVERY',
    detail: 'DeliveryHour',
    icon: 'truck-line',
    index: 0,
    indication: 'DeliveryIndication',
    modalFooter: 'DeliveryWarning',
    modalSubtitle: 'DeliveryModal',
    modalTitle: 'HomeDelivery',
    text: 'HomeDelivery',
  },
  {
    name: 'RESERVATION',
    detail: 'ReservationHour',
    icon: 'restaurant-fill',
    index: 1,
    indication: 'ReservationIndication',
    modalFooter: 'ReservationWarning',
    modalSubtitle: 'ReservationModal',
    modalTitle: 'MakeReservation',
    text: 'StoreConsumption',
  },
  {
    name: 'PICKUP',
    detail: 'PickupHour',
    icon: 'walk-line',
    index: 2,
    indication: 'PickupIndication',
    modalFooter: 'PickupWarning',
    modalSubtitle: 'PickupModal',
    modalTitle: 'StorePickup',
    text: 'StorePickup',
  },
  {
    // Online orders share the pickup progress texts, hence index 2.
    name: 'ONLINE',
    detail: 'OnlineTransmission',
    icon: 'video-chat-line',
    index: 2,
    indication: 'OnlineIndication',
    modalFooter: 'OnlineModal',
    modalSubtitle: 'Link',
    modalTitle: 'OnlineTransmission',
    text: 'Online',
  },
];

/** Kind name to its display row. */
export const DelChipsDictionary: Readonly<Record<ServiceName, IServiceInfo>> = {
  DELIVERY: ServicesInfo[0],
  RESERVATION: ServicesInfo[1],
  PICKUP: ServicesInfo[2],
  ONLINE: ServicesInfo[3],
};

/** The kind whose texts and index an order takes: online orders are told as reservations. */
export function getDeliveryType(type: string): string {
  return type === 'ONLINE' ? 'RESERVATION' : type;
}

const isServiceName = (type: string): type is ServiceName => (serviceNames as readonly string[]).includes(type);

/**
 * The index of an order's kind in the progress and label tables, read only
 * after `getDeliveryType`: DELIVERY 0, RESERVATION and ONLINE 1, PICKUP 2;
 * -1 for a name that is no kind.
 */
export function deliveryTypeIndex(type: string): number {
  const kind = getDeliveryType(type);
  return isServiceName(kind) ? DelChipsDictionary[kind].index : -1;
}

/** Slots of the first-time hints; they index the global `alertsStatus` flags. */
export enum AlertsWithStatus {
  CHIP_DELIVERY = ServicesTypes.DELIVERY,
  CHIP_LOCAL = ServicesTypes.RESERVATION,
  CHIP_PICKUP = ServicesTypes.PICKUP,
  ADD_CART = 3,
  CHECK_INFO = 4,
  TIME_BUTTON = 5,
  TYPE_BUTTON = 6,
}

export const alertSlotCount = Object.values(AlertsWithStatus).filter(
  (value) => typeof value === 'number',
).length;

/** One flag per hint slot, all still to be shown. */
export const createInitialAlertsStatus = (): boolean[] =>
  Array.from({ length: alertSlotCount }, () => true);
