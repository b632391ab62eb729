/** The store onboarding's screens, opened through the route tables. */
export { NewSupplier } from './creation/NewSupplier';
export { MixedProfileForm } from './creation/MixedProfileForm';
export { NewSupplierAddress } from './address/NewSupplierAddress';
export { ConfirmedSupplierAddress } from './address/ConfirmedSupplierAddress';
export { NewSupplierInfo } from './businessInfo/NewSupplierInfo';
export { NewSupplierSchedule } from './steps/schedule/NewSupplierSchedule';
export { NewSupplierAnticipation } from './steps/schedule/NewSupplierAnticipation';
export { NewSupplierServices } from './steps/services/NewSupplierServices';
export { NewSupplierSharedShipping } from './steps/services/NewSupplierSharedShipping';
export { NewSupplierSharedShippingIntro } from './steps/services/NewSupplierSharedShippingIntro';
export { NewSupplierFreeShipping } from './steps/services/NewSupplierFreeShipping';
export { NewSupplierPhotos } from './steps/photos/NewSupplierPhotos';
export { NewSupplierSocials } from './steps/socials/NewSupplierSocials';
export { MessageNotifications } from './steps/MessageNotifications';
export { NewSupplierWelcome } from './steps/welcome/NewSupplierWelcome';
export { SupplierSuscriptions } from './plans/SupplierSuscriptions';
