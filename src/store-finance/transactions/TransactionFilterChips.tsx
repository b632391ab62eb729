/*
 * Draws a row of filter chips and reports the name of the pressed one. It holds no state: the
 * parent passes the active filter back in, which decides the colours and the selected flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { TransactionFilter } from './useTransactionPages';

/**
 * The array order is the order on screen. Each name also serves as translation key, React key and
 * test id ending, so renaming one touches all three.
 */
const CHIPS: readonly TransactionFilter[] = ['All', 'InProcess', 'FailedAlt'];

export function TransactionFilterChips({ activeChip, onPress, hasTransactions }: { activeChip: TransactionFilter; onPress: (name: TransactionFilter) => void; hasTransactions: boolean }) {
  if (!hasTransactions) {
    return null;
  }
  return (
    <View style={styles.row} testID="transactions_page.chips">
      {CHIPS.map((name) => {
        // Pressing the active chip still calls onPress, which in SupplierTransactions reloads the
        // list.
        const isActive = name === activeChip;
        return (
          <Pressable
            key={name}
            style={[styles.chip, { backgroundColor: isActive ? Colors.PRIMARYSUPPLIER : Colors.GRAY6 }]}
            onPress={() => onPress(name)}
            accessibilityState={{ selected: isActive }}
            testID={`transactions_page.chips.${name}`}
          >
            <Text style={[TextStyles.H4, { color: isActive ? Colors.WHITE : Colors.BLACK }]}>{translate(name)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(8), paddingHorizontal: scale(16), marginBottom: scale(8) },
  chip: { borderRadius: scale(16), paddingHorizontal: scale(14), paddingVertical: scale(6) },
});
