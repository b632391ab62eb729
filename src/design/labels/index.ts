export { AddressWarningModal } from './AddressWarningModal';
export type { AddressWarningModalProps } from './AddressWarningModal';
export { ALCOHOL_CATEGORY, AlcoholLabel, needsAgeNotice } from './AlcoholLabel';
export type { AlcoholLabelProps } from './AlcoholLabel';
export { CheckedText } from './CheckedText';
export type { CheckedTextProps } from './CheckedText';
export { SupplierLogo } from './SupplierLogo';
export type { SupplierLogoProps } from './SupplierLogo';
