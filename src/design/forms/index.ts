/** The form kit: shared validation rules, form fields bound to a form, free inputs and choice fields. */
export * from './validationRules';
export * from './formFieldShared';
export { ClearIcon, Prefix, RevealIcon, Subfix, subfixOffset } from './adornments';
export { FormTextInput, type FormTextInputProps } from './FormTextInput';
export { FormTextAreaInput, textAreaHeight, type FormTextAreaInputProps } from './FormTextAreaInput';
export { FormMaskInput, type FormMaskInputProps } from './FormMaskInput';
export {
  FormCurrencyInput,
  formatCurrencyText,
  MAX_PRICE,
  parseCurrencyText,
  PESOS,
  type CurrencyFormat,
  type FormCurrencyInputProps,
} from './FormCurrencyInput';
export { FormPhoneInput, type FormPhoneInputProps } from './FormPhoneInput';
export { FormSelectorInput, type FormSelectorInputProps } from './FormSelectorInput';
export {
  FormMultiSelectorInput,
  MultiObjectItem,
  MultiSelectorList,
  toggleOption,
  type FormMultiSelectorInputProps,
} from './FormMultiSelectorInput';
export { LabelAndBox, type LabelAndBoxProps } from './LabelAndBox';
export { applyMask, CLABE_MASK, DATE_MASK, digitsMask, maskFor, type MaskType } from './masks';
export { CountryPicker, PhoneNumberInput, formatFullPhone, type PhoneCountryState } from './phone/PhoneNumberInput';
export { findPhoneCountry, initialCountryOf, phoneCountries, type PhoneCountry } from './phone/countries';
export { ValidationIcon } from './free/ValidationIcon';
export { ErrorMessageComponent } from './free/ErrorMessageComponent';
export { CustomTextInput, type CustomTextInputProps } from './free/CustomTextInput';
export { CustomParagraphInput, paragraphCounter } from './free/CustomParagraphInput';
export { CustomPhoneNumberInput } from './free/CustomPhoneNumberInput';
export { useOccludedView } from './occlusion';
