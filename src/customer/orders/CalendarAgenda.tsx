import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { Colors } from '../../design/theme';
import type { Order } from '../../records/orders';
import { CalendarAgendaItem } from './CalendarAgendaItem';

export interface CalendarAgendaProps {
  orders: Order[];
  onRefresh: () => void;
  refreshing: boolean;
}

// Orders without an id still need a key of their own.
const keyOf = (order: Order, index: number) => (order.id === '' ? `missing-${index}` : order.id);

/** The orders as cards, four drawn first and then five a batch; pulled down, it reloads. */
export function CalendarAgenda({ orders, onRefresh, refreshing }: CalendarAgendaProps) {
  return (
    <FlatList
      data={orders}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <CalendarAgendaItem order={item} testID={`user_orders.list.item_${index}`} />}
      initialNumToRender={4}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={1}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.PRIMARYUSER} />}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="user_orders.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 4, paddingBottom: 24 },
});
