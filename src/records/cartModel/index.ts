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
export { withCurrentPromotions, type ShippingPromotions } from './promotions';
export { deliveryDateInIso, deliveryPeriodLessThanAnHour, periodStart } from './deliveryTime';
export { createId } from '../cartKey';
export { createEmptyCartProduct, createEmptyIItem, emptyTime } from '../cart';
export type { Cart, CartComplement, CartProduct, ComplementSelection, IItem, ITimeSelection } from '../cart';
export { getDeliveryType } from '../serviceKinds';
