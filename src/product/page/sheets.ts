/** The names of the page's bottom sheets; each is also the translation key of its header. */
export type DeliveryDetailSheet =
  | 'Address'
  | 'Date'
  | 'DeliveryHour'
  | 'ChooseDeliveryType'
  | 'Menu'
  | 'SupplierSchedule'
  | 'AddressWarning'
  | 'ServiceAvailability'
  | 'Description';
