// A store's service settings.

export interface ISupplierSettings {
  pickUpService: boolean;
  deliveryService: boolean;
  reservationService: boolean;
  onlineService: boolean;
  sharedShipping: number;
  freeShipping: number;
}

export interface ISupplierSettingsResponse extends ISupplierSettings {
  /** Empty when the store has no settings yet. */
  id: string;
  smsNotifications: boolean;
  waNotifications: boolean;
  isClose: boolean;
}

/** Until a store's settings load, screens treat it as offering delivery only. */
export const emptyISupplierSettings = (): ISupplierSettings => ({
  pickUpService: false,
  deliveryService: true,
  reservationService: false,
  onlineService: false,
  sharedShipping: 0,
  freeShipping: 0,
});

export const emptyISupplierSettingsResponse = (): ISupplierSettingsResponse => ({
  id: '',
  smsNotifications: false,
  waNotifications: false,
  isClose: false,
  pickUpService: false,
  deliveryService: false,
  reservationService: false,
  onlineService: false,
  sharedShipping: 0,
  freeShipping: 0,
});
