/*
 * Lays out one row of the credit history. `movementDay` turns the date text into translation keys
 * and a two-digit day, which are translated here, at render time.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { formatCreditAmount } from '../../../helpers/money';
import { translate } from '../../../localisation';
import { movementDay, type CreditMovement } from './creditHistory';

/**
 * `testID` is also the prefix for the row's parts, such as `.date` and `.amount`.
 */
export interface CreditsHistorialItemProps {
  movement: CreditMovement;
  testID: string;
}

/** One movement: its day on the left, its title, and its amount when it has one. */
export function CreditsHistorialItem({ movement, testID }: CreditsHistorialItemProps) {
  // The day is that of the device's time zone. The fifth of a month gives '05', shown as '05/' and
  // the translated month.
  const { weekdayKey, dayOfMonth, monthKey } = movementDay(movement.date);
  // The amount is tested by type, not truthiness: 0 is still shown, null or a lacking amount draws
  // nothing.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.day}>
        <Text style={styles.weekday}>{translate(weekdayKey)}</Text>
        <Text style={styles.date} testID={`${testID}.date`}>{`${dayOfMonth}/${translate(monthKey)}`}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
        {movement.title}
      </Text>
      {typeof movement.amount === 'number' ? (
        <Text style={styles.amount} testID={`${testID}.amount`}>
          {formatCreditAmount(movement.amount)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The fixed day width lines the titles up across rows, and the title's `flex: 1` pushes the amount
 * to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(12) },
  day: { width: scale(64), alignItems: 'center' },
  weekday: { ...TextStyles.B3, color: Colors.GRAY3 },
  date: { ...TextStyles.H4, color: Colors.TEXT },
  title: { ...TextStyles.B2, color: Colors.TEXT, flex: 1, marginHorizontal: scale(12) },
  amount: { ...TextStyles.H3, color: Colors.TEXT },
});
