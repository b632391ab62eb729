/** The store's membership screens, opened through the route tables; the store home's card. */
export { ManageSuscriptions } from './ManageSuscriptions';
export { SubscriptionDetail } from './SubscriptionDetail';
export { SupplierContactSales } from './SupplierContactSales';
