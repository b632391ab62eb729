/*
 * Draws one tappable address line for a list. The row's type and icon index are turned into a
 * glyph, the selection into its colour, and a tap on either the glyph or the texts hands the main
 * word back to the caller. The component keeps no state: the caller decides through props which
 * row is selected or disabled.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AddressIcons } from '../../records/address';
import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';

/**
 * Read once when the module loads, so a later change of window size does not alter the row height;
 * a window 800 high gives rows of 70.4.
 */
const ROW_HEIGHT = Dimensions.get('window').height * 0.088;

/** "Saved": a saved address with the glyph of its kind; "Search": a past search; "Suggested": a place found. */
export type AddressRowType = 'Saved' | 'Search' | 'Suggested';

export interface AddressRowProps {
  mainWord: string;
  detail: string;
  iconIndex: number;
  selected: boolean;
  disabled: boolean;
  /** Glyph colour while not selected; the dark accent when absent. */
  unselectedColor?: string;
  type: AddressRowType;
  onPress: (mainWord: string) => void;
  testID?: string;
}

function glyphOf(type: AddressRowType, iconIndex: number): { name: string; color?: string } {
  if (type === 'Search') {
    return { name: 'history-line' };
  }
  if (type === 'Suggested') {
    return { name: 'map-pin-line', color: Colors.ERROR };
  }
  // An index with no entry falls back to the last icon, so a saved row still gets a glyph name as
  // long as the list is not empty.
  return { name: AddressIcons[iconIndex] ?? AddressIcons[AddressIcons.length - 1] };
}

/** One address in a list: its glyph, main word over detail, and a check when it is the chosen one. */
export function AddressRow({ mainWord, detail, iconIndex, selected, disabled, unselectedColor = Colors.P_DARK, type, onPress, testID = 'address_row' }: AddressRowProps) {
  const glyph = glyphOf(type, iconIndex);
  // Selection outranks the glyph's own colour, which outranks `unselectedColor`: an unselected
  // Suggested row keeps the error colour whatever the caller passes, while Saved and Search rows
  // take the caller's.
  const color = selected ? Colors.SECONDARY : (glyph.color ?? unselectedColor);
  const press = () => onPress(mainWord);
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity style={styles.glyph} onPress={press} disabled={disabled} testID={`${testID}.icon`}>
        <RemixIcon name={glyph.name} size={scale(24)} color={color} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.texts} onPress={press} disabled={disabled} testID={`${testID}.press`} accessibilityState={{ disabled, selected }}>
        <Text style={styles.main} numberOfLines={1}>
          {mainWord}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      </TouchableOpacity>
      <View style={styles.check}>
        {selected ? <RemixIcon name="checkbox-circle-line" size={scale(22)} color={Colors.LIGHT_GREEN} testID={`${testID}.selected`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.P_DARK },
  glyph: { width: '15%', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  main: { ...TextStyles.H3, color: Colors.TEXT },
  detail: { ...TextStyles.B3, color: Colors.TEXT },
  check: { width: '12%', alignItems: 'center' },
});
