import { CustomTextInput, type FreeInputProps } from '../../design/forms/free/CustomTextInput';
import { applyMask, maskFor, type MaskType } from '../../design/forms/masks';
import { useOccludedView } from '../../design/forms/occlusion';

export interface CustomMaskInputProps extends FreeInputProps {
  /** "date" (also for any other value) or "clabe". */
  maskType?: MaskType | string;
}

/**
 * A free input that shows, and hands on, its text through a date or bank-number mask: typed
 * characters that the mask has no place for leave the value as it was. A secret entry is hidden
 * on the screen; it and a bank number are hidden from session replay.
 */
export function CustomMaskInput({ maskType, setValue, securityEntry, testID = 'mask_input', ...props }: CustomMaskInputProps) {
  const mask = maskFor(maskType);
  // A bank number stays readable on the screen but never reaches the recording.
  useOccludedView(`${testID}.input`, maskType === 'clabe' && securityEntry !== true);
  return (
    <CustomTextInput
      {...props}
      testID={testID}
      securityEntry={securityEntry}
      setValue={(text) => setValue(applyMask(text, mask))}
    />
  );
}
