/** The screens the store home's tools open, loaded on demand. */
export { SupplierCode } from './qr';
export { AdjustAddress, ProfileSupplierForm, SearchAddressSupplier } from './supplierData';
export { CompleteActionsMenu } from './tools';
