/*
 * Draws one order as a card and opens its detail when the card or its button is pressed. The order
 * is first cut down to the few values the status texts depend on; the coloured heading then
 * follows from the status alone, while the status line is given all of them. The text helpers
 * answer with translation keys, not finished texts, so translating happens here. The card keeps no
 * state of its own and shows whatever order it is handed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { orderIdSplited } from '../../helpers/dates';
import { translate } from '../../localisation';
import { getStatusNumber } from '../../records/orderStatus';
import type { Order } from '../../records/orders';
import {
  cardStatusTextOf,
  deliveryDayText,
  serviceKindKeyOf,
  statusGroupOf,
  twelveHourPeriod,
  type OrderProgressInput,
} from './orderTexts';

/**
 * `testID` is also the prefix for the card's parts, such as `user_orders.list.item_0.status`.
 */
export interface CalendarAgendaItemProps {
  order: Order;
  testID: string;
}

/**
 * The status text becomes its number here, or undefined when the status table does not know it.
 * The period stays as stored; the card turns it into twelve-hour form only for display.
 */
export const progressInputOf = (order: Order): OrderProgressInput => ({
  status: getStatusNumber(order.status),
  deliveryType: order.delivery.type,
  deliveryPeriod: order.delivery.period.period,
  deliveryDate: order.delivery.deliveryDate,
});

/** One order's card; the card and its button open the live order detail. */
export function CalendarAgendaItem({ order, testID }: CalendarAgendaItemProps) {
  // Taken from context, so the list passes no navigation prop, but the card must be drawn inside a
  // navigator.
  const navigation = useNavigation();
  const progress = progressInputOf(order);
  const group = statusGroupOf(progress.status);
  // This key and `kindKey` can be an empty string, meaning no text. Both are tested before
  // `translate`, so the line then shows its label alone.
  const statusKey = cardStatusTextOf(progress);
  const kindKey = serviceKindKeyOf(order.delivery.type);
  // The whole order travels as the route parameter, so the detail screen receives the order as the
  // list held it.
  const openDetail = () => navigation.navigate('UserOrdersDetail', { orderItem: order });

  return (
    <TouchableOpacity style={styles.card} onPress={openDetail} activeOpacity={0.8} testID={testID}>
      <View style={styles.headerLine}>
        <Text style={[TextStyles.H3, { color: Colors[group.color] }]} testID={`${testID}.group`}>
          {translate(group.key)}
        </Text>
        <Text style={TextStyles.S4} testID={`${testID}.number`}>{`#${orderIdSplited(order)}`}</Text>
      </View>
      <Text style={[TextStyles.H2, styles.line]} numberOfLines={1} testID={`${testID}.supplier`}>
        {order.supplier.name}
      </Text>
      <Text style={[TextStyles.B2, styles.line]} testID={`${testID}.day`}>
        {deliveryDayText(order.delivery.deliveryDate)}
      </Text>
      <Text style={[TextStyles.B2, styles.line]} testID={`${testID}.status`}>
        {translate('Status') + (statusKey === '' ? '' : translate(statusKey))}
      </Text>
      <Text style={[TextStyles.B2, styles.line]} testID={`${testID}.period`}>
        {`${translate('DeliveryTime')} ${twelveHourPeriod(order.delivery.period.period)}`}
      </Text>
      <Text style={[TextStyles.B2, styles.line]} testID={`${testID}.type`}>
        {`${translate('DeliveryType')}: ${kindKey === '' ? '' : translate(kindKey)}`}
      </Text>
      <StandardButton text={translate('SeeDetails')} bg="SUPPLIER" onPress={openDetail} style={styles.button} testID={`${testID}.details`} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: '4%',
    marginBottom: scale(12),
    padding: scale(16),
    borderRadius: scale(12),
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.GRAY6,
  },
  headerLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { marginTop: scale(4) },
  button: { marginTop: scale(12) },
});
