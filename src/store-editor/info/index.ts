export { EditSupplierInfo } from './EditSupplierInfo';
