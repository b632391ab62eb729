import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadErrorView } from '../../design/LoadErrorView';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { Colors } from '../../design/theme';
import { useLoad } from '../../design/useLoad';
import { formatOrders } from '../../helpers/lists';
import { sessionReplay } from '../../platform/sessionReplay';
import type { Order } from '../../records/orders';
import { isFailedList } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { CalendarAgenda } from './CalendarAgenda';
import { NoOrdersView } from './NoOrdersView';
import { OrderFilterChips, type OrderChip } from './OrderFilterChips';

export type CalendarProps = ScreenProps<'UserOrders'>;

/** A reply and the token, account and chip it was asked for. */
interface LoadedOrders {
  key: string;
  orders: Order[];
  /** The request failed: no list stands for the key. */
  hasFailed: boolean;
}

/**
 * The orders tab: the signed-in customer's own orders (also while a store
 * account is selected), in progress or the whole history, as cards. It loads
 * when first drawn, on each focus, and when the token, the selected account
 * or the chip changes; signed out it asks for nothing and keeps its list.
 * A failed read shows the error view under the chips, never the empty view.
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
      return { key, orders: held.current, hasFailed: false };
    }
    const { OrdersService } = ServiceRegistry;
    const reply = chip === 'InProgress' ? await OrdersService.getCurrentUserOrders() : await OrdersService.getOrders();
    // A failure comes back as an empty list too: only the mark tells it from a customer without orders.
    const hasFailed = isFailedList(reply);
    return { key, orders: hasFailed ? [] : formatOrders(reply), hasFailed };
  };

  // Only the latest request's reply is applied (the hook drops earlier ones).
  const { state, reload } = useLoad(request, {
    isFailure: (loaded) => loaded.hasFailed,
    shouldLoadOnMount: false,
    onReply: ({ key, orders, hasFailed }) => {
      if (!hasFailed) {
        held.current = orders;
      }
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
  // A retry after a failure shows the indicator until its reply.
  const isLoading = answeredFor !== loadedFor || state.status === 'loading';
  const orders = state.status === 'ready' ? state.data.orders : [];

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="user_orders.screen">
      <OrderFilterChips activeChip={chip} onPress={setChip} hasOrders />
      <View style={styles.body}>
        {isLoading ? (
          <OverlayedLoading show testID="user_orders.loading" />
        ) : state.status === 'failed' ? (
          <LoadErrorView onRetry={() => reload()} />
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
