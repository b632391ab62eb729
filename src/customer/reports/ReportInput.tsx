/*
 * Wraps the shared paragraph input for the free-text reason; the text belongs to the parent, while
 * the validity flag lives here.
 */
import { useState } from 'react';

import { CustomParagraphInput } from '../../design/forms';
import { translate } from '../../localisation';
import { REPORT_TEXT_LIMIT } from './reportMotive';

export interface ReportInputProps {
  value: string;
  onChangeText: (text: string) => void;
}

const isWritten = (text: string) => text.length > 0;

/** The typed reason under "Other": at most 150 characters, with a counter and an error while empty. */
export function ReportInput({ value, onChangeText }: ReportInputProps) {
  // The initial value counts only at mount. ReportPage unmounts this field when another reason is
  // picked, so returning to it with kept text starts out valid, without the error.
  const [isValid, setIsValid] = useState(isWritten(value));
  return (
    <CustomParagraphInput
      value={value}
      setValue={onChangeText}
      validation={isWritten}
      isValid={isValid}
      setIsValid={setIsValid}
      pristine
      title={translate('Motive')}
      errorMessage={translate('ReportInputError')}
      placeholder=""
      maxLength={REPORT_TEXT_LIMIT}
      supplier
      marginLeft={0}
      testID="report.motive"
    />
  );
}
