/*
 * Draws one row per option and reports taps on the crosses; it holds no state, so a row disappears
 * only once the caller passes a list without it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../design';
import { Text } from '../design/Text';
import { formatAmount } from '../helpers/money';
import type { ComplementOption } from '../records/store';

export interface ProductOptionsListProps {
  options: readonly ComplementOption[];
  /** Told the name of the option whose cross was tapped. */
  onRemove: (name: string) => void;
  /**
   * Prefix for the ids of the parts: with "opts", the first row is "opts.option_0" and its cross
   * "opts.option_0.remove".
   */
  testID: string;
}

/** A group's options: name, "$ " and the price with two decimals, and a cross that removes it. */
export function ProductOptionsList({ options, onRemove, testID }: ProductOptionsListProps) {
  // The cross passes the name, not the position. With removeOption as the handler, "Queso" and
  // "queso" therefore go together. Names can repeat, which is why the key also holds the index.
  return (
    <View testID={testID}>
      {options.map((option, index) => (
        <View key={`${option.name}-${index}`} style={styles.row} testID={`${testID}.option_${index}`}>
          <Text style={[TextStyles.S3, styles.name]} numberOfLines={1}>
            {option.name}
          </Text>
          <Text style={TextStyles.S3}>{`$ ${formatAmount(option.price)}`}</Text>
          <TouchableOpacity onPress={() => onRemove(option.name)} accessibilityRole="button" testID={`${testID}.option_${index}.remove`}>
            <RemixIcon name="close-line" size={scale(22)} color={Colors.TEXT} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The name takes the free width, pushing price and cross to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(6), marginHorizontal: '4%', gap: scale(10) },
  name: { flex: 1 },
});
