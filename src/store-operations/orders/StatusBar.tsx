import { StyleSheet, View } from 'react-native';

import { Text } from '../../design/Text';
import { Colors, TextStyles, type ColorName } from '../../design/theme';
import { translateValue } from '../../localisation';
import { getStatusBarGroup, StatusBarSegments } from '../../records/orderStatus';

const ERROR_STATUSES = new Set(['Charge_Issue', 'Rejected', 'Cancelled', 'Cancelling_Tolvane', 'Cancelled_Tolvane', 'Expired', 'Expire_Charge_Issue']);

/** The bar's colour for a status word, as the backend spells it. */
export function statusBarColor(status: string): ColorName {
  if (ERROR_STATUSES.has(status)) {
    return 'ERROR';
  }
  return status === 'Delayed' ? 'YELLOW' : 'PRIMARYUSER';
}

/** How many of the four segments a status word lights: up to its milestone; none without one. */
export function litSegments(status: string): number {
  const group = getStatusBarGroup(status);
  return (StatusBarSegments as readonly string[]).indexOf(group ?? '') + 1;
}

/** The title under the bar: the status word is its own key, but for the accepted and completed orders. */
export function statusBarTitleKey(status: string): string {
  if (status === 'Confirmed') {
    return 'OrderConfirmed';
  }
  if (status === 'Completed') {
    return 'ReservationCompleted';
  }
  return status;
}

/** The store's four-segment progress of one order, and its status title. */
export function StatusBar({ currentStatus, testID = 'status_bar' }: { currentStatus: string; testID?: string }) {
  const lit = litSegments(currentStatus);
  const color = Colors[statusBarColor(currentStatus)];
  return (
    <View testID={testID}>
      <View style={styles.segments}>
        {StatusBarSegments.map((segment, index) => (
          <View
            key={segment}
            style={[styles.segment, { backgroundColor: index < lit ? color : Colors.SUBTLE_GRAY }]}
            testID={`${testID}.segment_${index}`}
          />
        ))}
      </View>
      <Text style={[TextStyles.B3, styles.title]} testID={`${testID}.title`}>
        {currentStatus === '' ? '' : translateValue(statusBarTitleKey(currentStatus))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  title: { marginTop: 4 },
});
