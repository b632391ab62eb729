/**
 * The controls that the placed order's detail places by the order's status
 * group. Every control that leaves the screen first stops the detail's
 * polling with the `clearQuietRefresher` it is given.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomAlert } from '../../design/CustomAlert';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import type { OrdersStatus } from '../../records/orderStatus';
import type { Card } from '../../records/payment';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { rejectionTextOf } from './orderDetailModel';

/** Shown as it stands in every language. */
export const CANCEL_FAILED_TEXT = 'Hubo un error cancelando la orden';
/**
 * Milliseconds between a successful payment retry and the second read of the order.
 */
export const RETRY_REFETCH_MS = 2000;

const useNav = () => useNavigation<NavigationProp<RouteParams>>();

export function PaymentUsed() {
  return (
    <View style={styles.row} testID="order_detail.payment_used">
      <RemixIcon name="bank-card-line" size={scale(22)} color={Colors.TEXT} />
      <Text style={styles.strong}>{translate('CardPayment')}</Text>
    </View>
  );
}

export function SumaryTitle() {
  return <Text style={styles.title}>{translate('TheOrderSummaryWas')}</Text>;
}

interface CancelOrderChipProps {
  orderId: string;
  clearQuietRefresher: () => void;
  onRefresh: () => void;
}

/**
 * Asks before it cancels. Opening the dialog stops the polling, so the order is not re-read under
 * the question; keeping the order reads it again, and a successful cancellation leaves the screen.
 */
export function CancelOrderChip({ orderId, clearQuietRefresher, onRefresh }: CancelOrderChipProps) {
  const navigation = useNav();
  const [isAsking, setAsking] = useState(false);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already finds it set. It guards both opening the dialog and sending the request.
  const isBusy = useRef(false);

  const ask = () => {
    if (isBusy.current) {
      return;
    }
    clearQuietRefresher();
    setAsking(true);
  };
  // Both the dialog's cancel button and its dismissal lead here. The reload makes up for the
  // polling that was stopped when the dialog opened.
  const keep = () => {
    setAsking(false);
    onRefresh();
  };
  const cancelOrder = async () => {
    // The dialog closes before the request goes out, so the confirm button is not left on screen
    // while the answer is awaited.
    setAsking(false);
    if (isBusy.current) {
      return;
    }
    isBusy.current = true;
    const result = await ServiceRegistry.OrdersService.cancelOrderById(orderId);
    isBusy.current = false;
    // Any other result counts as a failure: the customer stays on the detail and gets the alert.
    if (result === 'SUCCESS') {
      clearQuietRefresher();
      navigation.goBack();
    } else {
      showAlert(CANCEL_FAILED_TEXT);
    }
  };

  return (
    <>
      <TouchableOpacity style={styles.chip} onPress={ask} testID="order_detail.cancel">
        <Text style={styles.chipText}>{translate('CancelOrder')}</Text>
      </TouchableOpacity>
      <CustomAlert
        showAlert={isAsking}
        title={`${translate('YourAreAboutToDeleteOrder')}${orderId}`}
        message={translate('ItWillShowAsCanceled')}
        confirmText={translate('Delete')}
        cancelText={translate('Cancel')}
        showCancelButton
        onCancelPress={keep}
        onDismiss={keep}
        onConfirmPress={() => void cancelOrder()}
        testID="order_detail.cancel_alert"
      />
    </>
  );
}

interface UpdatePaymentMethodProps {
  payment: Card;
  setPayment: (card: Card) => void;
  clearQuietRefresher: () => void;
}

/**
 * Shows the card the retry will charge. The card itself lives in the parent, which hands the same
 * value to the pay button, so the digits shown and the card charged cannot drift apart.
 */
export function UpdatePaymentMethod({ payment, setPayment, clearQuietRefresher }: UpdatePaymentMethodProps) {
  const navigation = useNav();
  // The device's default card, when the row shows and each time the detail comes back.
  useFocusEffect(
    useCallback(() => {
      // Set to false when the detail loses focus or the row unmounts, so a slow storage read that
      // ends afterwards is dropped and does not overwrite a newer card.
      let isCurrent = true;
      void ServiceRegistry.PaymentService.getCardDefaultStorage().then((card) => isCurrent && setPayment(card));
      return () => {
        isCurrent = false;
      };
    }, [setPayment]),
  );
  const change = () => {
    clearQuietRefresher();
    // The detail keeps no callback for the chosen card. It relies on the default card being read
    // again when focus returns.
    navigation.navigate('SelectPayment', { rootPage: 'UserOrders' });
  };
  return (
    <View style={styles.row} testID="order_detail.payment_method">
      <View style={styles.flex}>
        <Text style={styles.small}>{translate('PaymentMethod')}</Text>
        <Text style={styles.strong} testID="order_detail.payment_method.card">{`**** **** **** ${payment.last4}`}</Text>
      </View>
      <TouchableOpacity onPress={change} testID="order_detail.payment_method.change">
        <Text style={styles.link}>{translate('Change')}</Text>
      </TouchableOpacity>
    </View>
  );
}

interface MakePaymentButtonProps {
  payment: Card;
  getOrder: () => void;
  setLoading: (isLoading: boolean) => void;
  orderId: string;
}

/**
 * Retries the charge with the card held by the parent. On success the order is read at once and
 * again after the delay, so a status that changes shortly after the payment is picked up too; on
 * failure the customer gets an alert and may try again.
 */
export function MakePaymentButton({ payment, getOrder, setLoading, orderId }: MakePaymentButtonProps) {
  const isBusy = useRef(false);

  const pay = async () => {
    if (isBusy.current) {
      return;
    }
    isBusy.current = true;
    // Turns on the parent's loading overlay for the time of the payment request.
    setLoading(true);
    const result = await ServiceRegistry.OrdersService.retryPayment(orderId, payment.id);
    if (result === 'SUCCESS') {
      getOrder();
      // The button may leave with the order's new status group; the detail's refresh does nothing once the detail has gone.
      setTimeout(() => {
        // The lock is held through the delay as well: with success at 0 ms, the reads run at 0 and
        // 2000 ms, and taps in between are ignored.
        isBusy.current = false;
        getOrder();
        setLoading(false);
      }, RETRY_REFETCH_MS);
      // Leaves before the failure steps below, which would otherwise release the lock at once and
      // show the alert after a successful payment.
      return;
    }
    isBusy.current = false;
    showAlert(translate('UnknwonErrorPlsContact'));
    setLoading(false);
  };

  return (
    <TouchableOpacity style={[styles.chip, styles.payChip]} onPress={() => void pay()} testID="order_detail.make_payment">
      <Text style={[styles.chipText, styles.payText]}>{translate('MakePayment')}</Text>
    </TouchableOpacity>
  );
}

export function HelpButton({ clearQuietRefresher }: { clearQuietRefresher: () => void }) {
  const navigation = useNav();
  const help = () => {
    clearQuietRefresher();
    navigation.navigate('ContactPage');
  };
  return <StandardButton text={translate('DoYouNeedHelp')} onPress={help} style={styles.help} testID="order_detail.help" />;
}

/**
 * Tells the customer how an ended order came out and offers a way back to the menu. The text is
 * chosen from the status number, so the caller must have a defined one, which the detail checks
 * before rendering this.
 */
export function RejectionMessage({ orderState, clearQuietRefresher }: { orderState: OrdersStatus; clearQuietRefresher: () => void }) {
  const navigation = useNav();
  const openMenu = () => {
    // The nested params name one navigator level each: the tab, then the page in that tab's stack,
    // then the page's own parameters.
    clearQuietRefresher();
    // The main page lives in the Home tab's stack.
    navigation.navigate('BottomTabNavigator', { screen: 'Home', params: { screen: 'MainPage', params: { entryPoint: 'NoPopUp' } } });
  };
  return (
    <View style={styles.message} testID="order_detail.rejection">
      <Text style={styles.strong} testID="order_detail.rejection.text">
        {translate(rejectionTextOf(orderState))}
      </Text>
      <Text style={styles.small}>{translate('WeInviteYouTo')}</Text>
      <View style={styles.inline}>
        <Text style={styles.small}>{translate('ProductsOn')}</Text>
        <TouchableOpacity onPress={openMenu} testID="order_detail.rejection.menu">
          <Text style={styles.link}>{translate('MENU')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The pay button is the cancel chip with payChip and payText placed later in its style arrays.
 * Later entries win, so they replace the red border and text and keep the shared shape.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingHorizontal: '5%', paddingVertical: scale(8) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  strong: { ...TextStyles.H3, color: Colors.TEXT },
  small: { ...TextStyles.B3, color: Colors.GRAY2 },
  link: { ...TextStyles.H4, color: Colors.HYPERLINKS },
  title: { ...TextStyles.H2, color: Colors.TEXT, paddingHorizontal: '5%', marginTop: scale(12) },
  chip: {
    alignSelf: 'flex-start',
    marginHorizontal: '5%',
    marginVertical: scale(8),
    paddingHorizontal: scale(14),
    paddingVertical: scale(7),
    borderRadius: scale(16),
    borderWidth: 1,
    borderColor: Colors.ERROR,
  },
  chipText: { ...TextStyles.H4, color: Colors.ERROR },
  payChip: { borderColor: Colors.PRIMARYUSER, backgroundColor: Colors.PRIMARYUSER },
  payText: { color: Colors.WHITE },
  help: { marginHorizontal: '5%', marginVertical: scale(12), height: scale(46) },
  message: { paddingHorizontal: '5%', paddingVertical: scale(10), gap: scale(4) },
});
