export { SupplierCode } from './SupplierCode';
