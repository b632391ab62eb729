/*
 * Draws one row of an address list for saved addresses, recent searches and suggestions. The
 * `type` decides the icon, whether there is a clear button, and what that button reports. The row
 * keeps no state: selection comes in as a prop, and presses go out through the callbacks.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../design/Icon';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { Text } from '../../design/Text';
import { AddressIcons, AddressIconsFilled, PIN_ICON_INDEX } from './addressIcons';

/**
 * `Saved` takes its icon from `iconIndex` and `selected`; the other two have a fixed icon.
 * `Suggested` is the only one without a clear button.
 */
export type LocationRowType = 'Saved' | 'Search' | 'Suggested';

export interface LocationRowProps {
  type: LocationRowType;
  mainWord: string;
  detail: string;
  /** Index into the address kinds (`Saved` only). */
  iconIndex?: number;
  /**
   * Adds the check mark for any type, but changes the icon only for `Saved`.
   */
  selected?: boolean;
  /** The address id (`Saved` only). */
  id?: string;
  /**
   * Gets the main word for every type, `Saved` included, so a caller that needs the id has to bind
   * it in its own handler.
   */
  onPress: (mainWord: string) => void;
  /** With the id for `Saved`, with the main word for the other kinds. */
  onClear?: (value: string) => void;
  /**
   * Prefix for the ids of the inner parts: `location_row` gives `location_row.press`,
   * `location_row.icon`, `location_row.selected` and `location_row.clear`.
   */
  testID?: string;
}

const ICON_SIZE = scale(24);

/**
 * The fixed icons are settled first, so `iconIndex` matters only in the last return, where a
 * missing index means the first kind.
 */
function RowIcon({ type, iconIndex = 0, selected }: Pick<LocationRowProps, 'type' | 'iconIndex' | 'selected'>) {
  if (type === 'Search') {
    return <Entypo name="back-in-time" size={ICON_SIZE} color={Colors.P_DARK} />;
  }
  if (type === 'Suggested') {
    return <Icon name={AddressIcons[PIN_ICON_INDEX]} size={ICON_SIZE} color={Colors.ERROR} />;
  }
  return selected ? (
    <Icon name={AddressIconsFilled[iconIndex]} size={ICON_SIZE} color={Colors.SECONDARY} />
  ) : (
    <Icon name={AddressIcons[iconIndex]} size={ICON_SIZE} color={Colors.P_DARK} />
  );
}

/** One address row: its kind's icon, two lines of text, the check mark when selected, and a clear button. */
export function LocationRow({ type, mainWord, detail, iconIndex, selected, id, onPress, onClear, testID = 'location_row' }: LocationRowProps) {
  const press = () => onPress(mainWord);
  // The pressable area and the clear button are siblings, not nested, so a press on clear does not
  // also count as a press on the row.
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity style={styles.pressable} onPress={press} testID={`${testID}.press`} accessibilityRole="button">
        <View style={styles.icon} testID={`${testID}.icon`}>
          <RowIcon type={type} iconIndex={iconIndex} selected={selected} />
        </View>
        <View style={styles.texts}>
          <Text style={TextStyles.H3} numberOfLines={1}>
            {mainWord}
          </Text>
          <Text style={[TextStyles.B3, styles.detail]} numberOfLines={1}>
            {detail}
          </Text>
        </View>
      </TouchableOpacity>
      {selected ? (
        <View style={styles.side} testID={`${testID}.selected`}>
          <AntDesign name="check-circle" size={ICON_SIZE} color={Colors.LIGHT_GREEN} />
        </View>
      ) : null}
      {type !== 'Suggested' ? (
        <TouchableOpacity
          style={styles.side}
          onPress={() => onClear?.(type === 'Saved' ? (id ?? '') : mainWord)}
          testID={`${testID}.clear`}
          accessibilityRole="button"
        >
          <Icon name="clear" size={ICON_SIZE} color={Colors.P_DARK} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// Measured once, when this module first loads.
const ROW_HEIGHT = Dimensions.get('window').height * 0.088;

/**
 * Reads `ROW_HEIGHT` while the module loads, so it has to stay below it; a window 800 high gives
 * rows of 70.4. The full-height children let the whole height of the row take presses.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY5,
  },
  pressable: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: '14%', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  detail: { color: Colors.GRAY3, marginTop: scale(2) },
  side: { width: scale(40), height: '100%', alignItems: 'center', justifyContent: 'center' },
});
