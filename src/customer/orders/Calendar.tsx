import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OverlayedLoading } from '../../design/OverlayedLoading';
import { Colors } from '../../design/theme';
import { useLoad } from '../../design/useLoad';
import { formatOrders } from '../../helpers/lists';
import { sessionReplay } from '../../platform/sessionReplay';
import type { Order } from '../../records/orders';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../shell/navigation/routeParams';
import { useAppSelector } from '../../shell/state';
import { CalendarAgenda } from './CalendarAgenda';
import { NoOrdersView } from './NoOrdersView';
import { OrderFilterChips, type OrderChip } from './OrderFilterChips';

export type CalendarProps = ScreenProps<'UserOrders'>;

/** A reply and the token, account and chip it was asked for. */
interface LoadedOrders {
  key: string;
  orders: Order[];
}

/**
 * The orders tab: the signed-in customer's own orders (also while a store
 * account is selected), in progress or the whole history, as cards. It loads
 * when first drawn, on each focus, and when the token, the selected account
 * or the chip changes; signed out it asks for nothing and keeps its list.
 */
export function Calendar(_props: CalendarProps) {
  const token = useAppSelector((state) => state.token);
  const accountId = useAppSelector((state) => state.account.info.id);
  const [chip, setChip] = useState<OrderChip>('InProgress');
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The list stands for what it was loaded for: until a reply for the current
  // token, account and chip arrives, the loading overlay stands in its place.
  const loadedFor = `${token}|${accountId}|${chip}`;
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  const held = useRef<Order[]>([]);

  useEffect(() => {
    sessionReplay.tagScreenName('Historial Ordenes');
  }, []);

  const request = async (): Promise<LoadedOrders> => {
    const key = loadedFor;
    if (token === '') {
      return { key, orders: held.current };
    }
    const { OrdersService } = ServiceRegistry;
    const reply = chip === 'InProgress' ? await OrdersService.getCurrentUserOrders() : await OrdersService.getOrders();
    // Failures come back as an empty list: the empty view shows, without a message.
    return { key, orders: formatOrders(reply) };
  };

  // Only the latest request's reply is applied (the hook drops earlier ones).
  const { state, reload } = useLoad(request, {
    isFailure: () => false,
    shouldLoadOnMount: false,
    onReply: ({ key, orders }) => {
      held.current = orders;
      setAnsweredFor(key);
      setIsRefreshing(false);
    },
  });

  useEffect(() => {
    reload();
  }, [reload, token, accountId, chip]);

  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  const onRefresh = () => {
    setIsRefreshing(true);
    reload();
  };
  const isLoading = answeredFor !== loadedFor;
  const orders = state.status === 'ready' ? state.data.orders : [];

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="user_orders.screen">
      <OrderFilterChips activeChip={chip} onPress={setChip} hasOrders />
      <View style={styles.body}>
        {isLoading ? (
          <OverlayedLoading show testID="user_orders.loading" />
        ) : orders.length > 0 ? (
          <CalendarAgenda orders={orders} onRefresh={onRefresh} refreshing={isRefreshing} />
        ) : (
          <NoOrdersView onRefresh={onRefresh} refreshing={isRefreshing} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1 },
});
