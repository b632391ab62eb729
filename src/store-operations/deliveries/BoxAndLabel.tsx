/*
 * Draws one selectable row of a group in which the parent holds the choice. A tap reports the
 * row's own index, and the row looks chosen when that index comes back as selected.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';

export interface BoxAndLabelProps {
  index: number;
  /**
   * The index chosen in the whole group; a value that matches no row leaves them all unfilled.
   */
  selected: number;
  message: string;
  setPaymentType: (index: number) => void;
  testID?: string;
}

/** One payer row: its text and a round check box, filled in the store colour when it is the chosen one. */
export function BoxAndLabel({ index, selected, message, setPaymentType, testID = `payer_${index}` }: BoxAndLabelProps) {
  const isChosen = index === selected;
  // The check icon is rendered in both states and only the colours around it change, so the row
  // keeps its size. The '.chosen' test id exists on the chosen row alone, which lets a test find
  // the choice by its presence.
  return (
    <TouchableOpacity style={styles.row} onPress={() => setPaymentType(index)} testID={testID}>
      <Text style={[TextStyles.B2, styles.message]}>{message}</Text>
      <View style={[styles.box, isChosen ? styles.chosen : styles.free]} testID={isChosen ? `${testID}.chosen` : undefined}>
        <RemixIcon name="check-line" size={scale(14)} color={Colors.TEXT_ON_COLOR} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Half of this value is the corner radius, which turns the square box into a circle.
 */
const BOX = scale(22);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: '5%', paddingVertical: scale(8) },
  message: { flex: 1 },
  box: { width: BOX, height: BOX, borderRadius: BOX / 2, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: Colors.PRIMARYSUPPLIER, borderColor: Colors.PRIMARYSUPPLIER },
  free: { backgroundColor: Colors.BACKGROUND, borderColor: Colors.TEXT },
});
