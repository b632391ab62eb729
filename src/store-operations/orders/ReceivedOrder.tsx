/*
 * Draws an order as a fixed-width card that opens the details screen when pressed and, unless its
 * buttons are hidden, accepts or declines the order in place. An answer swaps the buttons for an
 * overlay, waits for the service, then empties the parent's pending list and moves its count on.
 * The parent owns the list and the count; the card keeps nothing but its own waiting flag.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type Dispatch, type SetStateAction, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { OverlayedLoading } from '../../design/OverlayedLoading';
import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, translateValue } from '../../localisation';
import { showAlert } from '../../platform/alert';
import type { Order } from '../../records/orders';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { cardTypeText, getDayAndMonth, orderIdSplited } from './orderTexts';

/**
 * Less than the full window, so part of the next card can show at the edge: a window 400 wide
 * gives cards of 332. Measured once at module load.
 */
const CARD_WIDTH = Dimensions.get('window').width * 0.83;

/**
 * What the owner of a pending list lends to its cards so that an answer can reach it.
 */
export interface PendingListControls {
  setPendingOrders: (orders: Order[]) => void;
  /** The home's count of answers given; each answer moves it on, and the home reads its lists again. */
  reload: number;
  /**
   * Typed as a full state dispatcher because the card passes an updater function, which a plain
   * number setter would not allow.
   */
  setReload: Dispatch<SetStateAction<number>>;
}

/**
 * The list controls are optional, so a card that only displays an order can be used without them.
 */
export interface ReceivedOrderProps extends Partial<PendingListControls> {
  order: Order;
  /**
   * Given by the parent and separate from the order's own status field. It picks the dot's colour,
   * the label and whether the details open as a request.
   */
  status: string;
  hideButtons?: boolean;
  testID: string;
}

/**
 * Any status other than Pending or Active falls through to grey.
 */
const dotColor = (status: string) => (status === 'Pending' ? Colors.ERROR : status === 'Active' ? Colors.YELLOW : Colors.GRAY4);

/** One order card of the store home's strips; a pending one answers the order in place. */
export function ReceivedOrder({ order, status, hideButtons = false, setPendingOrders, setReload, testID }: ReceivedOrderProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const storeId = useAppSelector((state) => state.account.info.id);
  // Local to each card, so answering one leaves the buttons of its neighbours usable.
  const [isWaiting, setWaiting] = useState(false);

  // Sends one answer and reports back to the parent. The list and the count change for a refusal
  // too, since the fresh read shows what the backend now holds.
  const answer = async (kind: 'accept' | 'decline') => {
    setWaiting(true);
    const orders = ServiceRegistry.OrdersService;
    const reply = await (kind === 'accept' ? orders.approveOrder(storeId, order.id) : orders.rejectOrder(storeId, order.id));
    setWaiting(false);
    // Empties the whole list, not just this order, so the strip disappears until its owner
    // supplies a new list.
    setPendingOrders?.([]);
    // From the count as it stands when the reply lands: answers that land together each count.
    setReload?.((count) => count + 1);
    // Comes after the parent's updates, so a refused answer still moves the count on before the
    // alert.
    if (!reply.id) {
      showAlert(translate('GenericAlert'));
    }
  };
  // The pending flag makes the details screen offer the same two answers; other cards open it for
  // reading.
  const open = () => navigation.navigate('OrderDetails', status === 'Pending' ? { order, pending: true } : { order });

  // The overlay takes the place of the buttons, so a second answer can't be pressed while the
  // first is out. The buttons lie inside the touchable card, but the innermost touchable takes the
  // press, so answering doesn't also open the details.
  return (
    <TouchableOpacity style={styles.card} onPress={open} activeOpacity={0.8} testID={testID}>
      <View style={styles.row}>
        <Text style={TextStyles.H3} testID={`${testID}.number`}>{`#${orderIdSplited(order)}`}</Text>
        <View style={[styles.dot, { backgroundColor: dotColor(status) }]} />
        <Text style={TextStyles.S4}>{translateValue(status)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={TextStyles.B3} testID={`${testID}.day`}>{getDayAndMonth(order.delivery.deliveryDate)}</Text>
        <View style={[styles.dot, { backgroundColor: Colors.GRAY4 }]} />
        <Text style={TextStyles.B3}>{order.delivery.period?.period ?? ''}</Text>
        <Text style={TextStyles.B3} testID={`${testID}.type`}>{cardTypeText(order.delivery.type)}</Text>
      </View>
      {hideButtons ? null : isWaiting ? (
        <View style={styles.waiting}>
          <OverlayedLoading show testID={`${testID}.waiting`} />
        </View>
      ) : (
        <View style={styles.row}>
          <TouchableOpacity style={[styles.button, { backgroundColor: Colors.ERROR }]} onPress={() => void answer('decline')} testID={`${testID}.decline`}>
            <RemixIcon name="close-line" size={16} color={Colors.WHITE} />
            <Text style={[TextStyles.H4, { color: Colors.WHITE }]}>{translate('Decline')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, { backgroundColor: Colors.LIGHT_GREEN }]} onPress={() => void answer('accept')} testID={`${testID}.accept`}>
            <RemixIcon name="check-line" size={16} color={Colors.WHITE} />
            <Text style={[TextStyles.H4, { color: Colors.WHITE }]}>{translate('Accept')}</Text>
          </TouchableOpacity>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The waiting box has a fixed height to give the overlay a bounded area within the card.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, borderRadius: 12, padding: 12, marginRight: 12, backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.GRAY6, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  waiting: { height: 36 },
  button: { flex: 1, flexDirection: 'row', gap: 4, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: 8 },
});
