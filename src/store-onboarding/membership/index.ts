/** The membership checkout, opened through the route tables. */
export { SupplierSuscriptionsShoppingCart } from './SupplierSuscriptionsShoppingCart';
