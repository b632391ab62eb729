export { ConfirmOrderPage } from './ConfirmOrderPage';
export { ConfirmOrder } from './ConfirmOrder';
export { CompactProduct } from './CompactProduct';
export { IconOrderDetail } from './IconOrderDetail';
export { ShippingTripleText, shippingTripleText } from './ShippingTripleText';
