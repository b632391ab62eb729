export { ConfirmOrderPage } from './ConfirmOrderPage';
export { ConfirmOrder } from './ConfirmOrder';
export { CompactProduct } from './CompactProduct';
export { IconOrderDetail } from './IconOrderDetail';
export { ShippingTripleText, shippingTripleText } from './ShippingTripleText';
export { DeliveryTiles } from './DeliveryTiles';
export { SummarySheets, type DeliveryDetailSheet } from './SummarySheets';
export type { Summary } from './useSummary';
export { applyRules, isCompleteProduct, startOfDay, withoutRules } from './confirmOrderLogic';
