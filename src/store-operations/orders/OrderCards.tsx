/*
 * Draws the two cards for a store's orders: one for a request that still needs an answer and one
 * for an order under way or finished. Both put the same date column on the left and take their
 * wording from the helpers in `orderTexts`. They hold no state and send nothing: the order comes
 * in through props, and the answer to a request goes out through callbacks. The caller's `testID`
 * is the prefix for the ids of the inner parts, so it should differ between cards on one screen.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { Order } from '../../records/orders';
import { getDayAndMonth, getWeekDay, orderIdSplited, productCountText, serviceGlyph } from './orderTexts';
import { StatusBar } from './StatusBar';

/**
 * Both lines come from the same delivery date, and the fixed width keeps the middle columns of
 * stacked cards aligned.
 */
function DateColumn({ order, testID }: { order: Order; testID: string }) {
  return (
    <View style={styles.dateColumn}>
      <Text style={TextStyles.S4} testID={`${testID}.weekday`}>{getWeekDay(order.delivery.deliveryDate)}</Text>
      <Text style={TextStyles.H3} testID={`${testID}.day`}>{getDayAndMonth(order.delivery.deliveryDate)}</Text>
    </View>
  );
}

/**
 * The card does not touch the order when a button is pressed; the owner of the callbacks must
 * change it and pass the result back in.
 */
export interface RequestCardProps {
  order: Order;
  onAccept: () => void;
  onDecline: () => void;
  testID: string;
}

/** A request waiting for the store's answer, with its own accept and decline. */
export function RequestCard({ order, onAccept, onDecline, testID }: RequestCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <DateColumn order={order} testID={testID} />
        <View style={styles.middle}>
          <Text style={TextStyles.H3} testID={`${testID}.number`}>{`#${orderIdSplited(order)}`}</Text>
          <Text style={TextStyles.B3} testID={`${testID}.count`}>{productCountText(order.productQty)}</Text>
        </View>
        <RemixIcon name="truck-line" size={22} color={Colors.BLACK} />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, { backgroundColor: Colors.PRIMARYUSER }]} onPress={onAccept} testID={`${testID}.accept`}>
          <Text style={[TextStyles.H4, { color: Colors.WHITE }]}>{translate('Accept')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, { backgroundColor: Colors.GRAY5 }]} onPress={onDecline} testID={`${testID}.decline`}>
          <Text style={TextStyles.H4}>{translate('Decline')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** An order in progress or in the history: customer, count, period and its progress. */
export function InProgressCard({ order, testID }: { order: Order; testID: string }) {
  // Missing details do not break the card: without a customer the name is empty, without a period
  // only the 'ExpectedFor' label remains, and without a delivery type there is no glyph and the
  // middle column takes its room.
  return (
    <View style={[styles.card, styles.row]}>
      <DateColumn order={order} testID={testID} />
      <View style={styles.middle}>
        <Text style={TextStyles.H3} numberOfLines={1} testID={`${testID}.customer`}>{order.customer?.name ?? ''}</Text>
        <Text style={TextStyles.B3} testID={`${testID}.count`}>{productCountText(order.productQty)}</Text>
        <Text style={[TextStyles.B3, { color: Colors.HYPERLINKS }]} testID={`${testID}.period`}>
          {translate('ExpectedFor') + (order.delivery.period?.period ?? '')}
        </Text>
        <StatusBar currentStatus={order.status} testID={`${testID}.status`} />
      </View>
      {order.delivery.type ? <RemixIcon name={serviceGlyph(order.delivery.type)} size={22} color={Colors.BLACK} testID={`${testID}.service`} /> : null}
    </View>
  );
}

/**
 * `middle` grows into whatever the fixed parts leave. On a screen 360 wide, the margins, border
 * and padding leave 302 inside the card; the date column of 52, a glyph 22 wide and two gaps of 12
 * leave 204 for the text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 12, marginHorizontal: 16, marginVertical: 6, borderWidth: 1, borderColor: Colors.GRAY6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dateColumn: { width: 52, alignItems: 'center' },
  middle: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
});
