/*
 * Draws one button for each set of orders and tells the parent which one was pressed. It keeps no
 * state: the highlight follows activeChip, so it moves only when the parent passes a new value
 * after onPress.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';

/** The two sets of orders: those still in progress, and the whole history. */
export type OrderChip = 'InProgress' | 'History';

/**
 * The order here is the order on screen, left to right. Each value also serves as the translation
 * key, the React key and the end of the testID, so a new chip needs a text under the same name.
 */
export const ORDER_CHIPS: readonly OrderChip[] = ['InProgress', 'History'];

export interface OrderFilterChipsProps {
  activeChip: OrderChip;
  /**
   * Also called when the chip that is already active is pressed; the parent decides whether that
   * matters.
   */
  onPress: (chip: OrderChip) => void;
  /** The chips show only with orders; the orders list always passes true. */
  hasOrders: boolean;
}

export function OrderFilterChips({ activeChip, onPress, hasOrders }: OrderFilterChipsProps) {
  // Returning null leaves no empty padded row behind.
  if (!hasOrders) {
    return null;
  }
  return (
    <View style={styles.row} testID="user_orders.chips">
      {ORDER_CHIPS.map((chip) => {
        const isActive = chip === activeChip;
        return (
          <TouchableOpacity
            key={chip}
            style={[styles.chip, isActive ? styles.activeChip : styles.idleChip]}
            onPress={() => onPress(chip)}
            accessibilityRole="button"
            accessibilityState={{ selected: isActive }}
            testID={`user_orders.chips.${chip}`}
          >
            <Text style={[TextStyles.S3, { color: isActive ? Colors.TEXT_ON_COLOR : Colors.BLACK }]}>{translate(chip)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: '4%', paddingVertical: scale(12), gap: scale(8) },
  chip: { paddingHorizontal: scale(16), paddingVertical: scale(8), borderRadius: scale(20) },
  activeChip: { backgroundColor: Colors.PRIMARYSUPPLIER },
  idleChip: { backgroundColor: Colors.GRAY6 },
});
