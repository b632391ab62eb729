import { useState } from 'react';

import { formatUtcDate } from '../../helpers/dates';
import { OptionPopUp, PickerField } from './OptionPopUp';

export interface CustomPickerProps {
  title: string;
  options: readonly string[];
  selectedOption: string;
  setOption: (option: string) => void;
  disabled: boolean;
  /** The options are date texts, shown as dates; the value handed over stays the raw text. */
  isDates?: boolean;
  testID?: string;
}

/** A field that opens a list of texts to pick one from. */
export function CustomPicker({ title, options, selectedOption, setOption, disabled, isDates = false, testID = 'custom_picker' }: CustomPickerProps) {
  const [isOpen, setIsOpen] = useState(false);
  const shown = (text: string) => (isDates ? formatUtcDate(text) : text);
  return (
    <>
      <PickerField title={title} shownText={shown(selectedOption)} disabled={disabled} onOpen={() => setIsOpen(true)} testID={testID} />
      <OptionPopUp
        isVisible={isOpen}
        rows={options.map(shown)}
        selectedText={shown(selectedOption)}
        onPick={(index) => {
          setOption(options[index]);
          setIsOpen(false);
        }}
        onClose={() => setIsOpen(false)}
        testID={testID}
      />
    </>
  );
}
