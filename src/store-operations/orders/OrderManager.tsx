/*
 * Lists a store's orders one set at a time and lets it answer the requests among them. The chosen
 * chip and a reload flag together form a load key; an effect reads the set for that key, and the
 * reply is stored with the key it belongs to. Loading is then derived by comparing the two keys,
 * so a chip press, a pull or a retry shows the overlay without a flag of its own. Answers go to
 * the order service, report refusals through one shared alert, and then change the chip or the
 * flag to cause a fresh read.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { LoadErrorView } from '../../design/LoadErrorView';
import { LottieAnimation } from '../../design/LottieAnimation';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { createShareUrl } from '../../helpers/links';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { shareText } from '../../platform/share';
import type { Order } from '../../records/orders';
import { isFailedList } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { InProgressCard, RequestCard } from './OrderCards';

/**
 * These names serve as chip values, as test ids and as translation keys for the chip labels, so
 * renaming one touches all three.
 */
export type OrderSet = 'Requests' | 'InProgress' | 'History';
/**
 * The order here is the order of the chips from left to right.
 */
const SETS: readonly OrderSet[] = ['Requests', 'InProgress', 'History'];
/**
 * Headings above the list, worded apart from the chip labels. The Record type makes the compiler
 * demand a heading for each set that is added.
 */
const TITLES: Readonly<Record<OrderSet, TranslationKey>> = { Requests: 'RequestedOrders', InProgress: 'InProgressOrders', History: 'CreatedOrders' };

/**
 * Takes any string because the set can come from the route's params. An unknown name resolves to
 * an empty list without a request, so the screen shows its empty state.
 */
function readSet(set: string, storeId: string): Promise<Order[]> {
  const orders = ServiceRegistry.OrdersService;
  if (set === 'Requests') {
    return orders.getPendingOrders(storeId);
  }
  if (set === 'InProgress') {
    return orders.getInProgressOrders(storeId);
  }
  return set === 'History' ? orders.getSupplierOrders(storeId) : Promise.resolve([]);
}

/** An answer the backend refused comes back without an id: the generic alert tells it, once. */
export function tellFailures(replies: readonly Order[]): void {
  // Six replies with two ids missing raise one alert, not two; an empty list raises none.
  if (replies.some((reply) => !reply.id)) {
    showAlert(translate('GenericAlert'));
  }
}

/**
 * Shown when a read succeeded but found no orders; it offers to share the store's link instead.
 */
function EmptyOrders({ storeId }: { storeId: string }) {
  const share = async () => {
    const outcome = await shareText(createShareUrl(storeId, 'supplier'));
    // Sharing reports failure through its outcome, whose message is shown as it stands.
    if (!outcome.ok) {
      showAlert(outcome.message);
    }
  };
  return (
    <View style={styles.empty} testID="order_manager.empty">
      <View style={styles.animation}>
        <LottieAnimation animationName="Sending" autoPlay />
      </View>
      <Text style={TextStyles.H2}>{translate('EmptyOrders')}</Text>
      <Text style={[TextStyles.B2, styles.centered]}>{translate('EmptyOrdersSub')}</Text>
      <TouchableOpacity style={styles.shareButton} onPress={() => void share()} testID="order_manager.share">
        <Text style={[TextStyles.H3, { color: Colors.PRIMARYSUPPLIER }]}>{translate('ShareStore')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The store's order desk: requests, orders in progress and the history, chosen by chips. */
export function OrderManager({ route }: ScreenProps<'SupplierOrderManager'>) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const storeId = useAppSelector((state) => state.account.info.id);
  // Read from the route on the first render and owned by the chips afterwards. It is typed as a
  // string, since the route's category need not be one of the three sets.
  const [chip, setChip] = useState<string>(route.params?.category ?? 'Requests');
  // Raised by accept and acceptAll while their requests run, to keep the overlay up before any new
  // read has begun.
  const [isAnswering, setAnswering] = useState(false);
  // Its value carries no meaning; flipping it is what makes the effect run again for the same
  // chip.
  const [reload, setReload] = useState(false);
  // The listed set and the load it came from: a chip or a reload that no reply has answered yet shows the overlay.
  // A failed read (an error reply, a time-out, a reply that is not a list) lists nothing and is told apart from an empty set.
  const [listed, setListed] = useState<{ key: string; orders: Order[]; isFailed: boolean }>({ key: '', orders: [], isFailed: false });
  // Requests with the flag down gives "Requests|false", and a flip gives "Requests|true". The
  // initial listed key is empty and so matches neither, which is why the first render already
  // shows the overlay.
  const loadKey = `${chip}|${String(reload)}`;

  // Each run owns its own isCurrent, and the cleanup lowers it. When the user moves from Requests
  // to History before the first reply lands, that late reply is dropped instead of replacing the
  // history.
  useEffect(() => {
    let isCurrent = true;
    void readSet(chip, storeId).then((reply) => {
      if (isCurrent) {
        // Has to be tested before the reply is used as a list, since a failed read may not be an
        // array.
        const isFailed = isFailedList(reply);
        setListed({ key: `${chip}|${String(reload)}`, orders: isFailed ? [] : reply, isFailed });
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [chip, reload, storeId]);
  // After a press on History the load key is "History|false" while the listed key is still
  // "Requests|false", so the overlay shows in that same render.
  const isLoading = isAnswering || listed.key !== loadKey;
  const { orders, isFailed } = listed;

  // One stable callback for the pull gesture, the retry button and the answers. The updater form
  // reads the latest value, so the callback needs no dependencies.
  const flipReload = useCallback(() => setReload((value) => !value), []);
  // Waits for the reply, then moves to the orders in progress; the changed key makes the effect
  // read that set.
  const accept = async (order: Order) => {
    setAnswering(true);
    tellFailures([await ServiceRegistry.OrdersService.approveOrder(storeId, order.id)]);
    setAnswering(false);
    flipReload();
    setChip('InProgress');
  };
  // Stays on the current chip, so the flip is what fetches the list again.
  const decline = async (order: Order) => {
    tellFailures([await ServiceRegistry.OrdersService.rejectOrder(storeId, order.id)]);
    flipReload();
  };
  // Sends all approvals at once and waits for every reply, so that tellFailures sees them together
  // and alerts at most once. No flip is needed: the button shows on Requests alone, so the chip
  // changes and the new key starts a read.
  const acceptAll = async () => {
    setAnswering(true);
    tellFailures(await Promise.all(orders.map((order) => ServiceRegistry.OrdersService.approveOrder(storeId, order.id))));
    setAnswering(false);
    setChip('InProgress');
  };
  const isRequests = chip === 'Requests';
  // An own-property check, because a route string such as "toString" would otherwise find an
  // inherited member. The cast to OrderSet holds only behind it; other names get an empty title.
  const title = Object.prototype.hasOwnProperty.call(TITLES, chip) ? translate(TITLES[chip as OrderSet]) : '';

  // The order of the branches matters: a failed read also has an empty list, so failure is tested
  // before emptiness. The empty state sits in a scroll view to keep the pull gesture available.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="order_manager.screen">
      <Back category={translate('Orders')} testID="order_manager.back" />
      <View style={styles.chips}>
        {SETS.map((set) => {
          // Only the selected chip can carry a count, as just one set is held at a time. History
          // goes without one, and so does a failed read.
          const isSelected = set === chip;
          return (
            <TouchableOpacity key={set} style={[styles.chip, { backgroundColor: isSelected ? Colors.PRIMARYSUPPLIER : Colors.GRAY6 }]} onPress={() => setChip(set)} testID={`order_manager.chips.${set}`}>
              <Text style={[TextStyles.S4, { color: isSelected ? Colors.WHITE : Colors.BLACK }]}>
                {(isSelected && set !== 'History' && !isFailed ? `${orders.length} ` : '') + translate(set)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.setHeader}>
        <Text style={TextStyles.H2} testID="order_manager.title">{title + (orders.length > 0 ? ` ${orders.length}` : '')}</Text>
        {isRequests && orders.length > 0 ? (
          <TouchableOpacity onPress={() => void acceptAll()} testID="order_manager.accept_all">
            <Text style={[TextStyles.H3, { color: Colors.PRIMARYSUPPLIER }]}>{translate('AcceptAll')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {isLoading ? (
        <OverlayedLoading show testID="order_manager.loading" />
      ) : isFailed ? (
        <LoadErrorView onRetry={flipReload} />
      ) : orders.length === 0 ? (
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={flipReload} />} testID="order_manager.empty_scroll">
          <EmptyOrders storeId={storeId} />
        </ScrollView>
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(order) => order.id}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={flipReload} />}
          testID="order_manager.list"
          renderItem={({ item, index }) => {
            // The pending flag is passed for requests alone; it is what makes the details screen
            // offer its answer buttons.
            const testID = `order_manager.list.item_${index}`;
            return (
              <TouchableOpacity onPress={() => navigation.navigate('OrderDetails', isRequests ? { order: item, pending: true } : { order: item })} testID={testID}>
                {isRequests ? (
                  <RequestCard order={item} onAccept={() => void accept(item)} onDecline={() => void decline(item)} testID={`${testID}.card`} />
                ) : (
                  <InProgressCard order={item} testID={`${testID}.card`} />
                )}
              </TouchableOpacity>
            );
          }}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The header row pushes the title and the accept-all button to opposite edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
  setHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  empty: { alignItems: 'center', padding: 24, gap: 12 },
  animation: { width: 200, height: 200 },
  centered: { textAlign: 'center' },
  shareButton: { borderWidth: 1, borderColor: Colors.PRIMARYSUPPLIER, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
});
