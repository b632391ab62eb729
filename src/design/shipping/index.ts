export { SharedShippingBadge } from './SharedShippingBadge';
export { hasShippingPromotion, ShippingBadge, ShippingDualText, shippingDualText } from './ShippingBadge';
export type { ShippingDualTextProps, ShippingPromotion } from './ShippingBadge';
