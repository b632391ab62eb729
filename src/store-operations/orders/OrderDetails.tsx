/*
 * Shows one order to the store by joining two sources: the order handed over by the route, which
 * is there at once, and the fuller record that the polling hook fetches by store and order id and
 * writes into state. The heading, date, period and service come from the first; status, customer,
 * products, total, comment and tracking pages come from the second. When the route marks the order
 * as pending, a bar below the body sends an approval or a rejection. A successful answer resets
 * the navigation stack to the order desk, while a refused one leaves the user here with an alert.
 * Each way out clears the quiet refresher first.
 */
import { CommonActions, type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Dimensions, Linking, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { useQuietPolling } from '../../design/quietRefresher';
import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { formatAmount } from '../../helpers/money';
import { getTotalOrderPrice } from '../../helpers/totals';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { createEmptyOrder, emptyOrderByIdResponse, type Order, type OrderByIdResponse } from '../../records/orders';
import { getStatusNumber, isCompleteOrderStatus } from '../../records/orderStatus';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { ProductLine } from './ProductLine';
import { detailDateText, detailServiceText, orderIdSplited } from './orderTexts';
import { StatusBar } from './StatusBar';

/**
 * Measured once when the module loads, so a later change of window size doesn't alter it. A window
 * 800 high gives 80.
 */
const COMMENT_HEIGHT = Dimensions.get('window').height / 10;
/**
 * Accepts http and https in upper or lower case. An empty string or another scheme, such as tel:,
 * doesn't match.
 */
const isWebPage = (url: string) => /^https?:\/\//i.test(url);
/**
 * The status arrives as text and has to become its number before completeness can be tested. Being
 * defined outside the component, the function keeps one identity across renders when it is handed
 * to the polling hook.
 */
const isCompleteStatus = (status: string) => isCompleteOrderStatus(getStatusNumber(status));

/**
 * Names both the button pressed and the request to send; in state, null stands for no answer under
 * way.
 */
type Answer = 'accept' | 'decline';

/** The store's view of one received order, kept current until its status is complete; a request offers accept and decline. */
export function OrderDetails({ route }: ScreenProps<'OrderDetails'>) {
  // The initialiser runs on the first render alone, so later changes to the route's params don't
  // swap the order under the screen. With no order in the params an empty one takes its place,
  // which keeps the field reads below from failing.
  const [routeOrder] = useState<Order>(() => route.params?.order ?? createEmptyOrder());
  // Compared with true, so a missing flag counts as not pending.
  const isPending = route.params?.pending === true;
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const storeId = useAppSelector((state) => state.account.info.id);
  // Starts as the empty response, so the body can render before the first reply; until then the
  // product count in the heading comes from that empty record.
  const [order, setOrder] = useState<OrderByIdResponse>(emptyOrderByIdResponse);
  // Shared between the polling hook, which receives the setter, and the answer step. It drives the
  // pull-to-refresh spinner and also disables both answer buttons.
  const [isLoading, setLoading] = useState(false);
  const [answering, setAnswering] = useState<Answer | null>(null);

  // Memoised so that the hook gets a new fetch function just when the store or the order id
  // changes, not on every render.
  const fetchOrder = useCallback(() => ServiceRegistry.OrdersService.getSupplierOrderById(storeId, routeOrder.id), [storeId, routeOrder.id]);
  // The hook gets all it needs from here: how to read, when a status is final, where to put the
  // reply and which flag to raise. It hands back a manual reload for the pull gesture and the
  // function that clears its refresher.
  const { clearQuietRefresher, reload } = useQuietPolling({ fetch: fetchOrder, isComplete: isCompleteStatus, show: setOrder, setLoading });

  // Overrides the header's own back action so that the refresher is cleared before the screen is
  // left.
  const goBack = () => {
    clearQuietRefresher();
    navigation.goBack();
  };
  const { pickupTrackingUrl, deliveryTrackingUrl } = order.delivery;
  // Both pages must be present: with a pickup page but an empty delivery page, the whole courier
  // block stays hidden.
  const hasCourier = pickupTrackingUrl !== '' && deliveryTrackingUrl !== '';
  const openPage = (url: string) => {
    clearQuietRefresher();
    // The address comes from the order record, so its scheme is checked before the system is asked
    // to open it. A rejected open is logged and not shown to the user.
    if (isWebPage(url)) {
      Linking.openURL(url).catch(() => console.error('openTrackingPage Catch'));
    }
  };

  // Sends the answer and stays on the screen until the reply decides what follows. The loading
  // flag blocks a second press on either button, while the answering kind puts the spinner on the
  // pressed one.
  const answer = async (kind: Answer) => {
    setLoading(true);
    setAnswering(kind);
    const orders = ServiceRegistry.OrdersService;
    const reply = await (kind === 'accept' ? orders.approveOrder(storeId, routeOrder.id) : orders.rejectOrder(storeId, routeOrder.id));
    // Cleared once the reply is in and before any navigation, whichever way the answer went.
    clearQuietRefresher();
    setLoading(false);
    setAnswering(null);
    // A refusal shows up as a reply without an id. Returning here keeps the screen, with the flags
    // already lowered so that the store can press again.
    if (!reply.id) {
      showAlert(translate('GenericAlert'));
      return;
    }
    // Replaces the whole stack instead of pushing: index 1 puts the order desk in front with the
    // profile beneath it, so going back can't return to the request just answered.
    navigation.dispatch(
      CommonActions.reset({ index: 1, routes: [{ name: 'Profile' }, { name: 'SupplierOrderManager', params: { category: 'Requests' } }] }),
    );
  };

  // A plain function called during render, not a component. Two calls in one row share the width
  // equally through the cell style.
  const column = (title: string, value: string, testID: string) => (
    <View style={styles.cell}>
      <Text style={TextStyles.S4}>{title}</Text>
      <Text style={TextStyles.B2} testID={testID}>{value}</Text>
    </View>
  );

  // The status bar is left out for a request, which gets the answer bar instead. Product keys
  // carry the index because one product id may stand on two lines, and the comment box needs
  // nested scrolling enabled to move inside the outer scroll view on Android.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="store_order.screen">
      <Back category={translate('Tracking')} override={goBack} testID="store_order.back" />
      {/* One scrolling body: every product line takes its full height, however many lines and complements the order has. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={reload} colors={[Colors.PRIMARYSUPPLIER]} tintColor={Colors.PRIMARYSUPPLIER} />}
        testID="store_order.body"
      >
        {isPending ? null : <StatusBar currentStatus={order.status} testID="store_order.status" />}
        <Text style={TextStyles.H2} testID="store_order.number">{`${translate('OrderNumber')}#${orderIdSplited(routeOrder)}`}</Text>
        {hasCourier ? (
          <View style={styles.courier} testID="store_order.courier">
            <View style={styles.row}>
              <RemixIcon name="e-bike-2-line" size={20} color={Colors.BLACK} />
              <Text style={TextStyles.H3}>{translate('DriverInfo')}</Text>
            </View>
            <TouchableOpacity onPress={() => openPage(pickupTrackingUrl)} testID="store_order.courier.pickup">
              <Text style={[TextStyles.B2, styles.link]}>{translate('TrackOrderPickUp')}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => openPage(deliveryTrackingUrl)} testID="store_order.courier.delivery">
              <Text style={[TextStyles.B2, styles.link]}>{translate('TrackOrderDelivery')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.row}>
          {column(`${translate('DeliveryDate')}:`, detailDateText(routeOrder.delivery.deliveryDate), 'store_order.date')}
          {column(translate('DeliverTo'), order.customer.name, 'store_order.customer')}
        </View>
        <View style={styles.row}>
          {column(translate('EstimatedDeliveryTime'), routeOrder.delivery.period?.period ?? '', 'store_order.period')}
          {column(`${translate('Service')}:`, detailServiceText(routeOrder.delivery.type), 'store_order.service')}
        </View>
        <Text style={TextStyles.H3}>{`${translate('Products')} (${order.products.length}):`}</Text>
        <View testID="store_order.products">
          {order.products.map((product, index) => (
            <ProductLine key={`${product.productId}-${index}`} product={product} testID={`store_order.products.line_${index}`} />
          ))}
        </View>
        <Text style={TextStyles.H3} testID="store_order.total">{`${translate('OrderTotal')}$${formatAmount(getTotalOrderPrice(order.products), 'plain')}`}</Text>
        <Text style={TextStyles.S4}>{translate('Comment')}</Text>
        <ScrollView style={styles.comment} nestedScrollEnabled>
          <Text style={TextStyles.B3} testID="store_order.comment">{order.comments}</Text>
        </ScrollView>
      </ScrollView>
      {isPending ? (
        <View style={styles.answer} testID="store_order.answer">
          <View style={styles.row}>
            <RemixIcon name="whatsapp-fill" size={18} color={Colors.WHATSAPP} />
            <Text style={TextStyles.B3}>{translate('OrderDetailsFooter')}</Text>
          </View>
          <View style={styles.row}>
            {(['decline', 'accept'] as const).map((kind) => (
              <TouchableOpacity
                key={kind}
                style={[styles.button, { backgroundColor: kind === 'accept' ? Colors.PRIMARYUSER : Colors.GRAY5 }]}
                disabled={isLoading}
                onPress={() => void answer(kind)}
                testID={`store_order.${kind}`}
              >
                {answering === kind ? (
                  <ActivityIndicator color={Colors.WHITE} />
                ) : (
                  <Text style={[TextStyles.H3, { color: kind === 'accept' ? Colors.WHITE : Colors.BLACK }]}>{translate(kind === 'accept' ? 'Accept' : 'Decline')}</Text>
                )}
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The scroll area takes the free height, so the answer bar stays fixed beneath it instead of
 * scrolling away with the products.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  // Its own scroll area, at most a tenth of the screen high; it never shrinks below its text.
  comment: { maxHeight: COMMENT_HEIGHT, flexGrow: 0, flexShrink: 0 },
  answer: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cell: { flex: 1 },
  courier: { gap: 4 },
  link: { color: Colors.HYPERLINKS },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 8 },
});
