export { AdjustAddress } from './AdjustAddress';
export { ProfileSupplierForm } from './ProfileSupplierForm';
export { SearchAddressSupplier } from './SearchAddressSupplier';
