export { SupplierProfile } from './home/SupplierProfile';
