/*
 * Shows a single order from two sources: the item handed over by the route, fixed at mount, and
 * the full order that the polling hook loads by that item's id and keeps replacing. The loaded
 * status is turned into a number for the progress bar and into a group that picks the controls
 * below the pinned store row. The loading flag and the mark for the first finished load decide
 * between overlay, error view and content. Handlers that leave the screen stop the polling first,
 * and child controls get the same stop function and the reload to do likewise.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Linking, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadErrorView } from '../../design/LoadErrorView';
import { OrderAmbasaddor } from '../../design/orders';
import { OverlayedLoading } from '../../design/OverlayedLoading';
import { useQuietPolling } from '../../design/quietRefresher';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { sessionReplay } from '../../platform/sessionReplay';
import { createEmptyOrder, emptyOrderByIdResponse, type OrderByIdResponse } from '../../records/orders';
import { getStatusNumber, UnknownStatusText } from '../../records/orderStatus';
import { createEmptyCard, type Card } from '../../records/payment';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../navigation/routeParams';
import { isFailedRequest } from '../loadFailure';
import { barFormOf, ProgressBar, ProgressBarAnimated } from '../orders';
import { OrderDetailMap } from './OrderDetailMap';
import { DetailsBlock, HeaderForOrders, OrderListForOrders } from './orderDetailSections';
import { CancelOrderChip, HelpButton, MakePaymentButton, PaymentUsed, RejectionMessage, SumaryTitle, UpdatePaymentMethod } from './orderActions';
import { isCompleteStatusText, statusGroupOfText, trackingUrlOf } from './orderDetailModel';
import { usePinnedRowPadding } from './pinnedRow';

/**
 * One placed order, followed live until its status is complete, with the
 * controls of its status group. A load that brings no order shows the error
 * view under the header until a load or a quiet re-read brings it.
 */
export function CalendarOrderDetail({ route }: ScreenProps<'UserOrdersDetail'>) {
  // A link names routes without their parameters: such a detail shows the empty order.
  const [orderItem] = useState(() => route.params?.orderItem ?? createEmptyOrder());
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const [order, setOrder] = useState<OrderByIdResponse>(emptyOrderByIdResponse);
  // Held here because two siblings share it: the payment row fills it with the device's default
  // card, and the pay button charges the card it finds here.
  const [payment, setPayment] = useState<Card>(createEmptyCard);
  const [isLoading, setLoading] = useState(true);
  // Goes to true once and is not set back. It keeps the error view away before the first answer,
  // when the order is still the empty one, and tells the map when to fit its points again.
  const [hasFirstLoadEnded, setFirstLoadEnded] = useState(false);
  const { onPinnedLayout, scrollStyle } = usePinnedRowPadding();

  useEffect(() => sessionReplay.tagScreenName('Detalle de Ordenes'), []);

  // The id comes from state that has no setter, so this function keeps its identity for the life
  // of the screen, and a hook that depends on it has no reason to start over on a re-render.
  const fetchOrder = useCallback(() => ServiceRegistry.OrdersService.getOrderById(orderItem.id), [orderItem.id]);
  const { clearQuietRefresher, reload } = useQuietPolling({
    fetch: fetchOrder,
    isComplete: isCompleteStatusText,
    show: setOrder,
    // Wraps the plain setter so that the first end of loading is recorded too. The pay button gets
    // the plain setter, which is enough there, as it appears after an order has been loaded.
    setLoading: (value) => {
      setLoading(value);
      if (!value) {
        setFirstLoadEnded(true);
      }
    },
  });

  const goBack = () => {
    clearQuietRefresher();
    navigation.goBack();
  };
  // Going forward can leave this screen mounted under the new one, where a running poll would go
  // on reading the order unseen, so it is stopped before the navigation.
  const openHelp = () => {
    clearQuietRefresher();
    navigation.navigate('ContactPage');
  };
  // A falsy result hides the link in the list below and turns the handler into a no-op, so an
  // order without a usable tracking address shows an empty row.
  const trackingUrl = trackingUrlOf(order.delivery.deliveryTrackingUrl);
  const openTracking = () => {
    if (trackingUrl) {
      clearQuietRefresher();
      Linking.openURL(trackingUrl).catch(() => console.error('openTracking Catch'));
    }
  };

  // No order after a load: the read failed or its reply was not an order. Signed out
  // (no request sent) the detail stays empty, as the orders list does.
  const hasFailed = hasFirstLoadEnded && !isLoading && order.id === '' && (isFailedRequest(order) || !isFailure(order));
  // Undefined when the status text has no number. The ended group checks for that before it passes
  // the number on, since its message needs a known status.
  const status = getStatusNumber(order.status);
  const group = statusGroupOfText(order.status);
  // The delivery facts come from the route's item, so the bar has them before the first reply. The
  // status comes from the loaded order and moves with each re-read.
  const progress = {
    orderStatus: status,
    deliveryType: orderItem.delivery.type,
    deliveryPeriod: orderItem.delivery.period.period,
    deliveryDate: orderItem.delivery.deliveryDate,
    loading: isLoading,
  };
  // Both forms take the same props. When a new status changes the form, React sees another
  // component type, so the old bar is unmounted and the new one starts with fresh state.
  const Bar = barFormOf({ status, deliveryType: progress.deliveryType, deliveryPeriod: progress.deliveryPeriod, deliveryDate: progress.deliveryDate }) === 'animated' ? ProgressBarAnimated : ProgressBar;
  // Placed in the pinned row and, for an ended order, once more under the summary title. The two
  // places make two separate instances of the row.
  const supplierRow = (
    <OrderAmbasaddor
      supplierName={order.supplier.name}
      supplierId={order.delivery.supplierId}
      url={order.supplier.images.thumbnail}
      clearQuietRefresher={clearQuietRefresher}
    />
  );
  const details = <DetailsBlock order={order} clearQuietRefresher={clearQuietRefresher} />;
  // Uses the route item's id, not the loaded order's, which is empty until a load succeeds.
  const cancel = <CancelOrderChip orderId={orderItem.id} clearQuietRefresher={clearQuietRefresher} onRefresh={reload} />;
  const help = <HelpButton clearQuietRefresher={clearQuietRefresher} />;

  // The sticky index 2 counts the scroll view's children from zero: map, tracking row, store row.
  // The tracking row's wrapper is therefore rendered even without a link; if it were left out, the
  // status group would move to index 2 and be pinned instead. The header shows the id up to its
  // first dash, so "3f2a-91" gives "3f2a" and an empty id gives an empty text.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="order_detail.screen">
      <OverlayedLoading show={isLoading} />
      <HeaderForOrders shortNumber={order.id.split('-')[0]} onBack={goBack} onHelp={openHelp} />
      {hasFailed ? (
        <LoadErrorView onRetry={reload} />
      ) : (
        <>
          <View style={styles.progress}>
            <Bar {...progress} testID="order_detail.progress" />
          </View>
          <ScrollView
            stickyHeaderIndices={[2]}
            style={scrollStyle}
            refreshControl={<RefreshControl refreshing={isLoading} onRefresh={reload} />}
            contentContainerStyle={styles.content}
            testID="order_detail.scroll"
          >
            <OrderDetailMap order={order} hasFirstLoadEnded={hasFirstLoadEnded} />
            <View>
              {trackingUrl ? (
                <TouchableOpacity onPress={openTracking} testID="order_detail.tracking">
                  <Text style={styles.link}>{translate('TrackOrderDelivery')}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            <View style={styles.pinned} onLayout={onPinnedLayout} testID="order_detail.pinned">
              {supplierRow}
            </View>
            <View testID={`order_detail.group.${group}`}>
              {group === 'waiting' ? (
                <>
                  {details}
                  <PaymentUsed />
                  {cancel}
                  {help}
                </>
              ) : null}
              {group === 'underWay' ? (
                <>
                  {details}
                  <PaymentUsed />
                  {help}
                </>
              ) : null}
              {group === 'chargeIssue' ? (
                <>
                  <UpdatePaymentMethod payment={payment} setPayment={setPayment} clearQuietRefresher={clearQuietRefresher} />
                  <MakePaymentButton payment={payment} getOrder={reload} setLoading={setLoading} orderId={orderItem.id} />
                  {details}
                  {cancel}
                  {help}
                </>
              ) : null}
              {group === 'unknown' ? (
                <>
                  <Text style={styles.fallback} testID="order_detail.status_fallback">
                    {translate(UnknownStatusText)}
                  </Text>
                  {details}
                  {help}
                </>
              ) : null}
              {group === 'ended' && status !== undefined ? (
                <>
                  <RejectionMessage orderState={status} clearQuietRefresher={clearQuietRefresher} />
                  <SumaryTitle />
                  {supplierRow}
                  <OrderListForOrders order={order} clearQuietRefresher={clearQuietRefresher} />
                  {help}
                </>
              ) : null}
            </View>
          </ScrollView>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The pinned row needs its opaque background, because the list scrolls underneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  progress: { height: '7%', justifyContent: 'center' },
  content: { paddingBottom: scale(24) },
  link: { ...TextStyles.H4, color: Colors.HYPERLINKS, textDecorationLine: 'underline', paddingHorizontal: '5%', paddingTop: scale(10) },
  pinned: { backgroundColor: Colors.BACKGROUND },
  fallback: { ...TextStyles.H3, color: Colors.TEXT, paddingHorizontal: '5%', paddingTop: scale(12) },
});
