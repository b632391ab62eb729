/*
 * Joins the closed field and the pop-up list into a picker of service dates. Only the open flag
 * lives here; the chosen date belongs to the parent, which receives a new one through `setOption`.
 */
import { useState } from 'react';

import type { IServiceDate } from '../../records/store';
import { OptionPopUp, PickerField } from './OptionPopUp';

export interface ReservationDatePickerProps {
  title: string;
  options: readonly IServiceDate[];
  selectedOption: IServiceDate;
  setOption: (option: IServiceDate) => void;
  disabled: boolean;
  testID?: string;
}

/** A field that opens the reservation days to pick one from. */
export function ReservationDatePicker({ title, options, selectedOption, setOption, disabled, testID = 'reservation_date_picker' }: ReservationDatePickerProps) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <PickerField title={title} shownText={selectedOption.displayDate} disabled={disabled} onOpen={() => setIsOpen(true)} testID={testID} />
      <OptionPopUp
        isVisible={isOpen}
        rows={options.map((option) => option.displayDate)}
        selectedText={selectedOption.displayDate}
        onPick={(index) => {
          // Rows are mapped from `options` in order, so the index leads back to the whole record,
          // even if two entries share one `displayDate`.
          setOption(options[index]);
          setIsOpen(false);
        }}
        onClose={() => setIsOpen(false)}
        testID={testID}
      />
    </>
  );
}
