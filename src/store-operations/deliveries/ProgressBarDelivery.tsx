/*
 * Turns a delivery's stage and status word into a row of bars with a title under it. The two
 * inputs do different jobs: the stage decides how many bars are lit, the status word decides their
 * colour and the title. The caller should derive both from the same record, or the bars and the
 * title could disagree.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { IDeliveryListItem } from '../../records/courier';
import { deliveryStatusColour, deliveryTitleKey, MilestonesDelivery } from './deliveryStatus';

export interface ProgressBarDeliveryProps {
  /** The delivery's stage; absent colours no bar. */
  orderStatus: number | undefined;
  order: Pick<IDeliveryListItem, 'status'>;
  testID?: string;
}

/** Five bars, one per milestone, in the status colour up to the stage; the status title beneath. */
export function ProgressBarDelivery({ orderStatus, order, testID = 'delivery_progress' }: ProgressBarDeliveryProps) {
  const colour = deliveryStatusColour(order.status);
  // An empty status gives no key, so the title is left out altogether.
  const titleKey = order.status ? deliveryTitleKey(order.status) : undefined;
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.row}>
        {MilestonesDelivery.map((milestone, index) => {
          // Each milestone at or below the stage is lit, the current one included. The undefined
          // check keeps every bar dark until a stage is known.
          const isReached = orderStatus !== undefined && orderStatus >= milestone;
          return (
            <View
              key={milestone}
              style={[styles.bar, { backgroundColor: isReached ? colour : Colors.P_DARK }]}
              testID={`${testID}.bar_${index}${isReached ? '.on' : ''}`}
            />
          );
        })}
      </View>
      {titleKey ? (
        <Text style={styles.title} testID={`${testID}.title`}>
          {translate(titleKey)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: '5%', paddingVertical: scale(6) },
  row: { flexDirection: 'row', gap: scale(6) },
  bar: { flex: 1, height: scale(6), borderRadius: scale(3) },
  title: { ...TextStyles.H4, marginTop: scale(6) },
});
