/*
 * Renders a static sheet body that explains purple points and lists what three operations cost.
 * The costs sit in one table inside the component, and a single loop turns them into rows, so a
 * changed price is an edit to that table.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';

/** What purple points are and what each operation costs. */
export function PurplePointsModal() {
  // Each action string serves as both translation key and React key, so it must be unique here and
  // exist in the translations.
  const costs: [action: 'RequestDeliveryPerson' | 'RegisterAProduct' | 'ValidateAPublication', points: number][] = [
    ['RequestDeliveryPerson', 20],
    ['RegisterAProduct', 5],
    ['ValidateAPublication', 5],
  ];
  // The entry ['RegisterAProduct', 5] becomes a row with the translated action on the left and "•
  // 5" plus the translated unit on the right.
  return (
    <View style={styles.modal} testID="purple_points.sheet_body">
      <Text style={[TextStyles.H2, styles.accent]}>{translate('WhatArePurplePoints')}</Text>
      <Text style={TextStyles.B2}>{translate('PurplePointsDescription')}</Text>
      <Text style={[TextStyles.H3, styles.equivalence]}>{translate('PointsEquivalence')}</Text>
      {costs.map(([action, points]) => (
        <View key={action} style={styles.costRow}>
          <Text style={TextStyles.B2}>{`• ${translate(action)}`}</Text>
          <Text style={TextStyles.H3}>{`• ${points} ${translate('Points')}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, paddingHorizontal: '6%', paddingTop: scale(12) },
  accent: { color: Colors.PRIMARYSUPPLIER, marginBottom: scale(8) },
  equivalence: { marginTop: scale(14), marginBottom: scale(6) },
  costRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scale(4) },
});
