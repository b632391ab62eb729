export {
  agroupProducts,
  createNewProduct,
  decrement,
  editOrderDeliveryOptions,
  fileOrderUnderKey,
  minimumQuantity,
  orderStreetAddress,
  updateProduct,
} from './builders';
export type { EditOrderDeliveryOptions } from './builders';
export { deliveryDateInIso, deliveryPeriodLessThanAnHour, periodStart } from './deliveryTime';
export { createId } from '../../records/cartKey';
export { createEmptyCartProduct, createEmptyIItem, emptyTime } from '../../records/cart';
export type { Cart, CartComplement, CartProduct, ComplementSelection, IItem, ITimeSelection } from '../../records/cart';
export { getDeliveryType } from '../../records/serviceKinds';
