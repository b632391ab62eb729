/*
 * Turns a time selection into a column of tappable rows, shared by the ordering sheet and the
 * preview. A tap builds a new selection from the current one and the row's index and hands it to
 * `onPick`; what happens next is up to the sheet.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ITimeSelection } from '../../records/cart';
import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';

/** The selection after picking row `index`. */
export const selectPeriod = (info: ITimeSelection, index: number): ITimeSelection => ({ ...info, selected: info.times[index], index });

export interface PeriodRowsProps {
  info: ITimeSelection;
  /**
   * Receives a fresh object that shares the `times` array with `info`; picking row 0 of ['9:00 -
   * 10:00', '10:00 - 11:00'] gives that first text as `selected` and 0 as `index`.
   */
  onPick: (selection: ITimeSelection) => void;
  testID: string;
}

/** One row per period text, the chosen one checked. */
export function PeriodRows({ info, onPick, testID }: PeriodRowsProps) {
  return (
    <View>
      {info.times.map((text, index) => {
        // The check follows the text, not `info.index`. The row key joins text and index, so
        // repeated texts still have distinct keys.
        const isSelected = text === info.selected;
        return (
          <TouchableOpacity key={`${text}-${index}`} style={styles.row} onPress={() => onPick(selectPeriod(info, index))} testID={`${testID}.row_${index}`} accessibilityState={{ selected: isSelected }}>
            <RemixIcon name="time-line" size={scale(22)} color={Colors.TEXT} />
            <Text style={styles.text} testID={`${testID}.row_${index}.text`}>
              {text}
            </Text>
            <RemixIcon name="checkbox-circle-line" size={scale(22)} color={isSelected ? Colors.LIGHT_GREEN : 'transparent'} testID={isSelected ? `${testID}.row_${index}.check` : undefined} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12), paddingHorizontal: '5%', borderBottomWidth: 1, borderBottomColor: Colors.SUBTLE_GRAY },
  text: { ...TextStyles.B2, flex: 1, marginLeft: scale(12), color: Colors.TEXT },
});

export const periodTitleStyle = StyleSheet.create({ title: { ...TextStyles.H2, color: Colors.TEXT, paddingHorizontal: '5%', paddingVertical: scale(10) } }).title;
