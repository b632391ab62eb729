/*
 * Shows a row per day and edits its hours in two steps: pressing an hour opens a sheet, which
 * either marks the day closed or leads on to the hour dialog. The pressed row and side are held as
 * the selection across both steps, with one flag for each overlay. The hours themselves stay with
 * the caller and are replaced through `setTimes`.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalWrapper } from '../ModalWrapper';
import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Colors, TextStyles } from '../theme';
import { Text } from '../Text';
import { translate, type TranslationKey } from '../../localisation';
import type { ITimesForm } from '../../records/store';
import { applyHour, closingLabel, isClosedDay, noSelection, openingLabel, type HourSide, type TimeSelection } from './schedule';
import { TimeModal } from './TimeModal';

export interface TimesListProps {
  /** Short day keys, one row each. */
  days: readonly TranslationKey[];
  /**
   * Matched to `days` by position and not by name, so both lists need the same order.
   */
  times: readonly ITimesForm[];
  setTimes: (times: ITimesForm[]) => void;
}

/** One week of opening hours; every change hands the caller a changed copy of the whole list. */
export function TimesList({ days, times, setTimes }: TimesListProps) {
  const [selection, setSelection] = useState<TimeSelection>(noSelection);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  // Each overlay needs its own flag and a selected row, so neither can act without a row to
  // change.
  const hasSelection = selection.index >= 0;

  const onPressHour = (index: number, side: HourSide) => {
    const row = times[index];
    // Copies the hours at the moment of the press; the dialog checks against this copy and not
    // against `times`.
    setSelection({ index, side, startHour: row.startHour, endHour: row.endHour });
    setIsSheetOpen(true);
  };

  // Needs the selection to be still in place when called, since its index decides which row is
  // changed. The other rows are passed on as the same objects. Resetting the selection afterwards
  // does not disturb the new list, which is already built.
  const replaceSelected = (change: (row: ITimesForm) => ITimesForm) => {
    setTimes(times.map((row, index) => (index === selection.index ? change(row) : row)));
    setSelection(noSelection());
  };

  const onMarkClosed = () => {
    // Both hours at 0 are the stored form of a closed day; the row's other fields are kept.
    replaceSelected((row) => ({ ...row, startHour: 0, endHour: 0 }));
    setIsSheetOpen(false);
  };

  // Swaps the overlays but keeps the selection, which the dialog still needs for its check and for
  // the row to change.
  const onChooseHours = () => {
    setIsSheetOpen(false);
    setIsDialogOpen(true);
  };

  const onAccept = (hour: number) => {
    // The change may touch both hours: on a closed day, a closing hour of 6 pm also sets the
    // opening to 10 am. On an open day only the chosen side moves, as in 8 to 20 becoming 8 to 12.
    replaceSelected((row) => applyHour(row, selection.side, hour));
    setIsDialogOpen(false);
  };

  return (
    <View testID="schedule">
      {days.map((day, index) => {
        const row = times[index];
        // A `times` list shorter than `days` just yields fewer rows.
        if (!row) {
          return null;
        }
        // A closed day shows its label on the opening side and leaves the closing side blank, yet
        // both buttons still respond, so the day can be opened from either one.
        const isClosed = isClosedDay(row);
        const rowId = `schedule.rows.day_${index}`;
        return (
          <View key={day} style={styles.row} testID={rowId}>
            <Text style={[TextStyles.H3, styles.day]}>{translate(day)}</Text>
            <TouchableOpacity style={styles.hour} onPress={() => onPressHour(index, 'Start')} testID={`${rowId}.start`}>
              <Text style={TextStyles.B2}>{isClosed ? translate('Closed') : openingLabel(row.startHour)}</Text>
            </TouchableOpacity>
            <Text style={[TextStyles.B2, styles.joining]}>{isClosed ? '' : translate('to')}</Text>
            <TouchableOpacity style={styles.hour} onPress={() => onPressHour(index, 'End')} testID={`${rowId}.end`}>
              <Text style={TextStyles.B2}>{isClosed ? '' : closingLabel(row.endHour)}</Text>
            </TouchableOpacity>
          </View>
        );
      })}
      <ModalWrapper
        modalVisible={isSheetOpen && hasSelection}
        onClose={() => setIsSheetOpen(false)}
        headerText={translate('Schedule')}
        height={0.3}
        testID="schedule.sheet"
      >
        <TouchableOpacity style={styles.choice} onPress={onChooseHours} testID="schedule.sheet.choose">
          <RemixIcon name="time-line" size={scale(22)} color={Colors.HYPERLINKS} />
          <Text style={[TextStyles.H3, styles.link]}>Elegir horario</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.choice} onPress={onMarkClosed} testID="schedule.sheet.closed">
          <RemixIcon name="rest-time-line" size={scale(22)} color={Colors.TEXT} />
          <Text style={TextStyles.H3}>{translate('Closed').toUpperCase()}</Text>
        </TouchableOpacity>
      </ModalWrapper>
      <TimeModal
        modalVisible={isDialogOpen && hasSelection}
        onClose={() => setIsDialogOpen(false)}
        onAccept={onAccept}
        row={selection}
        side={selection.side}
      />
    </View>
  );
}

/**
 * The minimum height in `hour` keeps the closing button of a closed day at a usable size while its
 * label is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8) },
  day: { width: scale(52) },
  hour: { flex: 1, paddingVertical: scale(8), paddingHorizontal: scale(10), borderRadius: scale(6), backgroundColor: Colors.GRAY6, minHeight: scale(36) },
  joining: { width: scale(28), textAlign: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingVertical: scale(14) },
  link: { color: Colors.HYPERLINKS },
});
