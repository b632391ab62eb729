/*
 * Shows the selectable delivery periods in a scrolling sheet. Opening it reports the period hint
 * as seen through an effect; tapping a row sends the new selection up through the callbacks. The
 * sheet stores no selection itself, so the check moves once the caller passes a new `info`.
 */
import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { translate } from '../../localisation';
import type { ITimeSelection } from '../../records/cart';
import { AlertsWithStatus } from '../../records/serviceKinds';
import { Text } from '../Text';
import { PeriodRows, periodTitleStyle } from './PeriodRows';

export interface DeliveryTimesModalProps {
  info: ITimeSelection;
  setInfo: (selection: ITimeSelection) => void;
  onClose: () => void;
  /** Told once, on opening, that the period hint has been seen. */
  hideWarning: (slot: AlertsWithStatus) => void;
  setSelectedPeriod?: (period: string) => void;
  testID?: string;
}

/** The period sheet: a pick becomes the caller's selection and closes the sheet. */
export function DeliveryTimesModal({ info, setInfo, onClose, hideWarning, setSelectedPeriod, testID = 'delivery_times' }: DeliveryTimesModalProps) {
  // Keeps the callback of the first render, so the effect can run on mount alone even when the
  // caller passes a new function on every render.
  const firstHide = useRef(hideWarning);
  useEffect(() => {
    firstHide.current(AlertsWithStatus.TIME_BUTTON);
  }, []);
  const pick = (selection: ITimeSelection) => {
    setSelectedPeriod?.(selection.selected);
    setInfo(selection);
    onClose();
  };
  return (
    <ScrollView testID={testID}>
      <Text style={periodTitleStyle}>{`${translate('ScheduleYourOrder')} $`}</Text>
      <PeriodRows info={info} onPick={pick} testID={testID} />
    </ScrollView>
  );
}
