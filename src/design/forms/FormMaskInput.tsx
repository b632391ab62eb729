import { FormTextInput, FormTextInputProps } from './FormTextInput';
import { maskFor, MaskType } from './masks';

export interface FormMaskInputProps extends Omit<FormTextInputProps, 'mask'> {
  /** "date" (the default, also for any other value) or "clabe". */
  maskType?: MaskType | string;
}

/** A text field with a date or bank-number mask; the bank number is hidden from session replay. */
export function FormMaskInput({ maskType, isSensitive, ...props }: FormMaskInputProps) {
  return <FormTextInput {...props} mask={maskFor(maskType)} isSensitive={isSensitive === true || maskType === 'clabe'} />;
}
