/**
 * The cart-order key: supplier id, day, month, four-digit year, period text,
 * fulfilment type name and address id, joined by "-". Day and month are those
 * of the date in the device's local time, without leading zeros, the month
 * counting from 1. Keys are only ever compared whole.
 */
export function createId(date: Date, supplierId: string, deliveryType: string, period: string, addressId: string): string {
  const day = date.getDate();
  const month = date.getMonth() + 1;
  return `${supplierId}-${day}-${month}-${date.getFullYear()}-${period}-${deliveryType}-${addressId}`;
}
