/*
 * Shows the store's current orders as a header with their count above a horizontal list of cards.
 * The orders come from the parent and pass unchanged to the list; a tap on the header opens the
 * order manager at 'InProgress'. The widget is memoised on its props, so the parent must pass a
 * new array when the orders change, not alter the old one.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Dimensions, FlatList, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { Order } from '../../records/orders';
import type { RouteParams } from '../../navigation/routeParams';
import { ReceivedOrder } from './ReceivedOrder';
import { styles } from './ReceivedOrdersWidget';

/**
 * Read once when the module loads, so a later rotation does not change it. A height of 800 gives
 * the strip at least 176.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;

/**
 * Keys come from the order's id, which must be unique in the list, while testIDs follow the
 * position.
 */
export function CurrentOrdersList({ orders }: { orders: Order[] }) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={orders}
      keyExtractor={(order) => order.id}
      renderItem={({ item, index }) => <ReceivedOrder order={item} status="Active" hideButtons testID={`store_home.current.item_${index}`} />}
      contentContainerStyle={styles.list}
      testID="store_home.current.list"
    />
  );
}

/** The strip of the store's orders in progress; nothing while there are none. */
export const CurrentOrdersWidget = memo(function CurrentOrdersWidget({ orders }: { orders: Order[] }) {
  // Called before the early return because hooks must run in the same order on every render.
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  if (orders.length === 0) {
    return null;
  }
  return (
    <View style={[styles.strip, { minHeight: SCREEN_HEIGHT * 0.22 }]} testID="store_home.current">
      <TouchableOpacity style={styles.header} onPress={() => navigation.navigate('SupplierOrderManager', { category: 'InProgress' })} testID="store_home.current.header">
        <Text style={TextStyles.H2}>{`${translate('SeeAllOrders')}: ${orders.length}`}</Text>
        <RemixIcon name="arrow-right-s-line" size={22} color={Colors.BLACK} />
      </TouchableOpacity>
      <CurrentOrdersList orders={orders} />
    </View>
  );
});
