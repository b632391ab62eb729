/*
 * The first run's screens that are not part of the first download. They share
 * the form and phone-number libraries, so they load together, as one chunk,
 * with the first of them that opens.
 */
export { CoverageMapPage, CoverageMapSupplierPage, CoverageMapSuppLoadProfile } from './addresses/CoverageMaps';
export { SaveAddressPage } from './addresses/SaveAddressPage';
export { SearchLocationOnboardingPage } from './addresses/SearchLocationOnboardingPage';
export { SearchLocationPage } from './addresses/SearchLocationPage';
export { ProfileForm } from './profileForm/ProfileForm';
export { AlternativeLoginForm } from './sign-in/AlternativeLoginForm';
export { BetaAccessCode } from './sign-in/BetaAccessCode';
export { IntroduceCode } from './sign-in/IntroduceCode';
export { LoginForm } from './sign-in/LoginForm';
export { LoginShoppingCart } from './sign-in/LoginShoppingCart';
export { SmsCodeSC } from './sign-in/SmsCodeSC';
export { SupplierLoginPage } from './sign-in/SupplierLoginPage';
