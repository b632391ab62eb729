/** The store onboarding's screens, opened through the route tables. */
export { NewSupplier } from './creation/NewSupplier';
export { MixedProfileForm } from './creation/MixedProfileForm';
export { NewSupplierAddress } from './address/NewSupplierAddress';
export { ConfirmedSupplierAddress } from './address/ConfirmedSupplierAddress';
export { NewSupplierInfo } from './businessInfo/NewSupplierInfo';
