/*
 * Draws a minus sign, the quantity and a plus sign. The quantity belongs to the caller: a press
 * only proposes the next value through `setQuantity`, and the number changes when the caller draws
 * again with it. A press that would leave the range does nothing, though the sign still looks
 * pressable.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from './scale';
import { Text } from './Text';
import { Colors, TextStyles } from './theme';

/** One below the smallest quantity that cannot be ordered. */
const QUANTITY_LIMIT = 99;

export interface SpinnerButtonProps {
  quantity: number;
  setQuantity: (quantity: number) => void;
  /**
   * The smallest quantity the minus sign can reach, itself included.
   */
  moq: number;
  testID?: string;
}

/** The quantity stepper: it moves between the minimum order and 98. */
export function SpinnerButton({ quantity, setQuantity, moq, testID = 'spinner_button' }: SpinnerButtonProps) {
  const less = () => {
    // Tests the value after the step: with `moq` 5, a quantity of 6 goes to 5, and at 5 the press
    // is ignored because 4 is below it.
    if (quantity - 1 >= moq) {
      setQuantity(quantity - 1);
    }
  };
  const more = () => {
    // The limit itself is excluded: 97 goes to 98, but at 98 the next value, 99, is not below 99.
    if (quantity + 1 < QUANTITY_LIMIT) {
      setQuantity(quantity + 1);
    }
  };
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity style={styles.sign} onPress={less} testID={`${testID}.minus`} accessibilityRole="button">
        <Text style={styles.signText}>-</Text>
      </TouchableOpacity>
      <Text style={styles.quantity} testID={`${testID}.quantity`}>
        {String(quantity)}
      </Text>
      <TouchableOpacity style={styles.sign} onPress={more} testID={`${testID}.plus`} accessibilityRole="button">
        <Text style={styles.signText}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', borderWidth: 1, borderColor: Colors.P_DARK, borderRadius: 8 },
  sign: { paddingHorizontal: scale(16), paddingVertical: scale(6) },
  signText: { ...TextStyles.H2, color: Colors.PRIMARYUSER },
  quantity: { ...TextStyles.H2, color: Colors.TEXT, minWidth: scale(32), textAlign: 'center' },
});
