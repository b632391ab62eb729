/*
 * Shows the orders awaiting an answer as a horizontal strip under a header that opens the order
 * desk on its requests. The list and the reload controls belong to the parent and pass through
 * unchanged to each card, whose answers then flow back through those same setters.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { Order } from '../../records/orders';
import type { RouteParams } from '../../navigation/routeParams';
import { ReceivedOrder, type PendingListControls } from './ReceivedOrder';

/**
 * Read once at module load, and used for the height of the strip.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;

export interface ReceivedOrdersProps extends PendingListControls {
  /**
   * The parent's current pending list; its length decides whether the strip appears at all.
   */
  orders: Order[];
}

/**
 * The bare list without a header. Every card gets the status Pending, which gives it the red dot
 * and opens its details as a request. Order ids serve as keys and must be distinct.
 */
export function ReceivedOrdersList({ orders, setPendingOrders, reload, setReload }: ReceivedOrdersProps) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={orders}
      keyExtractor={(order) => order.id}
      renderItem={({ item, index }) => (
        <ReceivedOrder order={item} status="Pending" setPendingOrders={setPendingOrders} reload={reload} setReload={setReload} testID={`store_home.received.item_${index}`} />
      )}
      contentContainerStyle={styles.list}
      testID="store_home.received.list"
    />
  );
}

/** The strip of orders that wait for the store's answer; nothing while there are none. */
export const ReceivedOrdersWidget = memo(function ReceivedOrdersWidget(props: ReceivedOrdersProps) {
  // The hook runs before the early return, since hooks must be called in the same order on every
  // render. The memo wrapper skips renders while all props stay identical, so a changed list has
  // to arrive as a new array.
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  if (props.orders.length === 0) {
    return null;
  }
  // The minimum height keeps the strip from shrinking with its content: a window 800 high reserves
  // about 222.
  return (
    <View style={[styles.strip, { minHeight: SCREEN_HEIGHT * 0.278 }]} testID="store_home.received">
      <TouchableOpacity style={styles.header} onPress={() => navigation.navigate('SupplierOrderManager', { category: 'Requests' })} testID="store_home.received.header">
        <Text style={TextStyles.H2}>{translate('NewOrders') + props.orders.length}</Text>
        <RemixIcon name="arrow-right-s-line" size={22} color={Colors.BLACK} />
      </TouchableOpacity>
      <ReceivedOrdersList {...props} />
    </View>
  );
});

/**
 * The side padding sits on the list's content, so cards can scroll right up to the screen's edge.
 */
export const styles = StyleSheet.create({
  strip: { width: '100%', paddingVertical: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  list: { paddingHorizontal: 16 },
});
