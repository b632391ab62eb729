/*
 * Draws one row of a single-choice list and reports taps, holding no state of its own. Each render
 * compares the row's key with the caller's chosen key, and that result drives both the box's look
 * and the accessibility state.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../Text';
import { RemixIcon } from '../RemixIcon';
import { Colors, Fonts } from '../theme';

export interface LabelAndBoxProps {
  /** This row's key. */
  index: string;
  /** The key of the chosen row. */
  selected: string;
  /**
   * Called with this row's own key on every tap, also when the row is already chosen, so a tap
   * never clears the choice.
   */
  setArrival: (index: string) => void;
  message: string;
  testID?: string;
}

/** A free single-choice row with a round check box; the screen keeps the chosen key. */
export function LabelAndBox({ index, selected, setArrival, message, testID = `choice.${index}` }: LabelAndBoxProps) {
  // Strict equality: a `selected` that matches no row's key leaves all boxes open.
  const isChosen = index === selected;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => setArrival(index)}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
    >
      <View style={[styles.circle, isChosen ? styles.chosen : styles.open]} testID={`${testID}.box`}>
        {isChosen ? <RemixIcon name="check-line" size={20} color={Colors.WHITE} /> : null}
      </View>
      <Text style={styles.message}>{message}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginLeft: '4%' },
  circle: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  chosen: { backgroundColor: Colors.PRIMARYSUPPLIER },
  open: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.BLACK },
  message: { fontFamily: Fonts.baseMedium, fontSize: 12, color: Colors.TEXT, flex: 1 },
});
