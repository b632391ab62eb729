/*
 * Shows a single cart order, found by the route's `orderId`, and lets the user remove lines or the
 * entire order. The order is read from the app state on each render, so a deletion made in a sheet
 * changes the rows and totals without being passed back. When the order is no longer in the cart,
 * an effect leaves the screen, which is also how deleting the order closes it. The delivery cost
 * is requested once, and one `sheet` value decides which confirmation is open.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalWrapper } from '../../../design/ModalWrapper';
import { scale } from '../../../design/scale';
import { StandardButton } from '../../../design/StandardButton';
import { Colors } from '../../../design/theme';
import { MonthsDictionary } from '../../../helpers/dictionaries';
import { sumAmounts } from '../../../helpers/money';
import { getCartTotal } from '../../../helpers/totals';
import { translate } from '../../../localisation';
import { sessionReplay } from '../../../platform/sessionReplay';
import { createEmptyCartProduct, createEmptyIItem, type IItem } from '../../../records/cart';
import { DelChipsDictionary, type ServiceName } from '../../../records/serviceKinds';
import { DELIVERY_COST_FAILED } from '../../../services/ShoppingCartService';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import type { RouteParams, ScreenProps } from '../../../navigation/routeParams';
import { useAppSelector } from '../../../state';
import { isSentinelQuote } from '../cartMoney';
import { DeleteOrderModal, DeleteProductModal } from './deleteSheets';
import { AddMoreChip, CommentsText, IconInfo, OrderAccount, OrderAmbasaddor, OrderHeader, OrderList, OrderTotalAccount } from './orderSections';

/** "05 de marzo del 2026", in Spanish whatever the device language. */
export function spanishDate(iso: string): string {
  // Without this check an empty string would make an invalid date, whose month has no name, and
  // `toLowerCase` would throw.
  if (!iso) {
    return '';
  }
  const date = new Date(iso);
  // The day is padded to two digits, so 5 becomes "05", and the capitalised month name is lowered
  // as Spanish writes it in running text.
  return `${String(date.getDate()).padStart(2, '0')} de ${MonthsDictionary[date.getMonth()].toLowerCase()} del ${date.getFullYear()}`;
}

/** The street before the first comma, and the rest after ", ". */
export function splitStreet(streetAddress: string): [string, string] {
  const comma = streetAddress.indexOf(',');
  // Adding 2 skips the comma and the space after it. In "Av. Acueducto 900, Zapopan, Jal." the
  // comma is at 17, so the rest starts at 19 and keeps its own comma: "Zapopan, Jal.".
  return comma === -1 ? [streetAddress, ''] : [streetAddress.slice(0, comma), streetAddress.slice(comma + 2)];
}

const isServiceName = (type: string): type is ServiceName => Object.prototype.hasOwnProperty.call(DelChipsDictionary, type);

/**
 * The empty string means no sheet is open. The other two values double as translation keys for the
 * sheet's header, so renaming one affects that text too.
 */
type DetailSheet = '' | 'DeleteProduct' | 'DeleteOrder';

const WINDOW_HEIGHT = Dimensions.get('window').height;

/** One cart order of the cart: its rows, note and totals; lines and the order can be removed. */
export function OrderDetail({ route }: ScreenProps<'OrderDetail'>) {
  const { orderId } = route.params;
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const cart = useAppSelector((state) => state.cartProducts);
  const token = useAppSelector((state) => state.token);
  const [emptyOrder] = useState(createEmptyCartProduct);
  const order = cart[orderId] ?? emptyOrder;
  // Starts at 0, so the total equals the dishes until the answer arrives.
  const [deliveryCost, setDeliveryCost] = useState(0);
  const [sheet, setSheet] = useState<DetailSheet>('');
  const [chosen, setChosen] = useState<IItem>(createEmptyIItem);
  const hasAsked = useRef(false);

  useEffect(() => sessionReplay.tagScreenName('Detalle de orden'), []);

  useEffect(() => {
    // Covers both an unknown `orderId` on arrival and an order removed while the screen is open.
    if (!cart[orderId]) {
      navigation.goBack();
    }
  }, [cart, orderId, navigation]);

  useEffect(() => {
    // The ref survives renders without causing one. It is set before the request starts, so a
    // change of `order`, such as a removed line, runs this effect again but does not ask a second
    // time.
    if (!order.id || hasAsked.current) {
      return;
    }
    hasAsked.current = true;
    // Signed out, the failed value is wrapped in a promise, so both cases go through the same
    // `then` and no request is sent.
    const asked = token ? ServiceRegistry.ShoppingCartService.getDeliveryCost([order]) : Promise.resolve(DELIVERY_COST_FAILED);
    void asked.then(setDeliveryCost);
  }, [order, token]);

  const choose = (item: IItem) => {
    setChosen(item);
    if (item.name) {
      // Removing the last line would leave an empty order, so a single line leads to the order's
      // confirmation: 3 lines open "DeleteProduct", 1 opens "DeleteOrder". An item with an empty
      // name opens nothing.
      setSheet(order.items.length > 1 ? 'DeleteProduct' : 'DeleteOrder');
    }
  };
  // Clears the chosen line together with the sheet, so the next opening cannot show the earlier
  // product.
  const close = () => {
    setSheet('');
    setChosen(createEmptyIItem());
  };

  const dishCost = getCartTotal(order.items);
  // A special value must stay out of the sum: 120 with a failed cost of -1 would otherwise come to
  // 119.
  const total = isSentinelQuote(deliveryCost) ? dishCost : sumAmounts([dishCost, deliveryCost]);
  const [street, rest] = splitStreet(order.delivery.streetAddress);
  // An unknown service type gives null, and the row then falls back to the "clear" icon and an
  // empty text.
  const service = isServiceName(order.delivery.type) ? DelChipsDictionary[order.delivery.type] : null;
  // A fixed share of the window plus one share per line. At a height of 800, two lines take 48 + 2
  // x 132 = 312.
  const listHeight = 0.06 * WINDOW_HEIGHT + 0.165 * WINDOW_HEIGHT * order.items.length;

  // Both delete buttons open the order sheet directly, without passing through `choose`, so the
  // number of lines does not matter there.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="order_detail.screen">
      <OrderHeader onDelete={() => setSheet('DeleteOrder')} onHelp={() => navigation.navigate('ContactPage')} />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderAmbasaddor supplierName={order.delivery.supplierName} supplierId={order.delivery.supplierId} url={order.supplierThumbnail} deliveryDate={order.delivery.deliveryDate} />
        <IconInfo iconName="calendar-line" topText={spanishDate(order.delivery.deliveryDate)} bottomText={translate('DeliveryDate')} hideEdit testID="order_detail.date" />
        <IconInfo iconName="time-line" topText={order.delivery.deliveryPeriodFormated} bottomText={translate('DeliveryHour')} hideEdit />
        <IconInfo iconName="map-pin-line" topText={street} bottomText={rest} hideEdit testID="order_detail.address" />
        <IconInfo iconName={service?.icon ?? 'clear'} topText={service ? translate(service.indication) : ''} hideEdit />
        {order.items.length > 0 ? (
          <View style={{ height: listHeight }}>
            <OrderList cartProduct={order} setItem={choose} orderId={orderId} />
          </View>
        ) : null}
        <AddMoreChip item={order} section="AddMoreChipOrderDetail" />
        <CommentsText comments={order.comments} editable orderId={orderId} />
        <OrderAccount deliveryCost={deliveryCost} discount={0} dishCost={dishCost} shipments={order.shipments} />
        <OrderTotalAccount totalAccount={total} />
        <StandardButton text={translate('ReturnToShoppingCart')} onPress={() => navigation.goBack()} style={styles.button} testID="order_detail.back" />
        <StandardButton text={translate('DeleteOrder')} secondary onPress={() => setSheet('DeleteOrder')} style={styles.button} testID="order_detail.delete" />
      </ScrollView>
      <ModalWrapper modalVisible={sheet !== ''} onClose={close} headerText={sheet ? translate(sheet) : ''} height={0.69} testID="order_detail.sheet">
        {sheet === 'DeleteProduct' ? <DeleteProductModal item={chosen} orderId={order.id} onCancel={close} /> : null}
        {sheet === 'DeleteOrder' ? <DeleteOrderModal orderId={order.id} onCancel={close} /> : null}
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingBottom: scale(24) },
  button: { marginHorizontal: '5%', marginTop: scale(10), height: scale(46) },
});
