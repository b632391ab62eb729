/*
 * Draws the screen for changing one cart order and writes the result back to the cart.
 * useEditSummary supplies the summary, the served days and the address, while the note and the
 * open sheet are kept here. A tile opens a sheet, and its pick returns through the hook's setters
 * and is drawn from the new summary. Nothing reaches the store until confirm, which builds the
 * products from the summary, note, address and current cart, dispatches them and goes back.
 * Leaving by another way drops the edits.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { CustomAlert } from '../../design/CustomAlert';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { defaultStreetAddresses } from '../../records/address';
import { editOrderDeliveryOptions } from '../../records/cartModel';
import type { EditOrderParams, RouteParams } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { type DeliveryDetailSheet, DeliveryTiles, OrderNote, SummarySheets } from '../confirmOrder';
import { useEditSummary } from './useEditSummary';


/** The cart order editor: the order's day, period, fulfilment type, address and note; its lines stay. */
export function EditOrder(params: EditOrderParams) {
  const { cartProduct, orderProduct } = params;
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  // The whole cart is needed, not just this order, because the edited order may land on a key that
  // another order already uses.
  const cart = useAppSelector((state) => state.cartProducts);
  const { summary, servedDays, hasDaysFailed, setHasDaysFailed, address, reloadRules, setTime, setDeliveryType } = useEditSummary(params);
  // The initial value is read at mount alone. Other parameters do not reset the note by
  // themselves; EditOrderDetails gives the editor a new key for that.
  const [note, setNote] = useState(cartProduct.comments);
  // An empty string means that no sheet is open; onClose sets it back.
  const [sheet, setSheet] = useState<DeliveryDetailSheet | ''>('');

  // A new address (picked in the address sheet) asks for the rules there.
  const shownAddressId = useRef(address.id);
  // The ref starts with the address held at mount, so the first run finds equal ids and does
  // nothing; the hook makes the first load itself. Going from 'a' to 'b' stores 'b' and reloads
  // once. Without the comparison, mounting would ask for the rules a second time.
  useEffect(() => {
    if (shownAddressId.current !== address.id) {
      shownAddressId.current = address.id;
      // Without a date argument the rules are asked for the day now in the summary, so a new
      // address keeps the picked day.
      reloadRules();
    }
    // Only a change of address reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address.id]);

  const confirm = () => {
    // One of the default street addresses is no place to deliver to, so the press ends here: the
    // cart is unchanged and the screen stays open.
    if (defaultStreetAddresses.includes(address.streetAddress)) {
      return;
    }
    // orderId is the key the order has now. Day, period, type and address may all differ from it
    // by this point, which is how the order comes to be filed under another key.
    const products = editOrderDeliveryOptions({
      orderId: cartProduct.id,
      deliveryType: summary.deliveryType,
      deliveryTime: summary.time.selected,
      deliveryTimeIndex: summary.time.index,
      deliveryDate: summary.stateDate,
      comments: note,
      state: cart,
      product: summary.product,
      userAddress: address,
    });
    // Dispatched before going back, so the cart screen beneath already has the edited order when
    // it shows.
    dispatch({ type: Types.Replace, payload: { products } });
    // As the first route of a stack there is nothing to return to, and goBack would be an action
    // no navigator handles.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const product = summary.product;
  // No warning while rules are loading, nor for a product without a name.
  const hasWarning = !summary.loading && product.name !== '';
  // Confirm needs a period to deliver in and an available product. A day whose rules bring no
  // periods gives times [] and keeps the button disabled.
  const isDisabled = summary.time.times.length === 0 || !product.available || product.deliveryPeriodsList.length === 0;

  // A picked date goes through reloadRules, as another day can have other periods; a picked time
  // or type changes the summary without a request.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="edit_order.screen">
      <Back category={translate('OrderSummary')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.supplierRow}>
          <Image source={{ uri: orderProduct.supplier.images.thumbnail || orderProduct.supplier.imageUrl }} style={styles.logo} />
          <TouchableOpacity style={styles.supplierTexts} onPress={() => navigation.goBack()} testID="edit_order.back_to_cart">
            <Text style={styles.supplierName} numberOfLines={1}>
              {orderProduct.supplier.name}
            </Text>
            <Text style={styles.link}>{translate('BackToCart')}</Text>
          </TouchableOpacity>
        </View>
        <OrderNote note={note} setNote={setNote} hasWarning={hasWarning} product={product} testIDPrefix="edit_order" />
        <DeliveryTiles summary={summary} streetAddress={address.streetAddress} onOpen={setSheet} />
        <StandardButton
          text={translate('ConfirmDeliveryDetails')}
          onPress={confirm}
          disabled={isDisabled}
          showAnimation={isDisabled}
          style={styles.confirm}
          testID="edit_order.confirm"
        />
      </ScrollView>
      <SummarySheets
        sheet={sheet}
        onClose={() => setSheet('')}
        productId={orderProduct.id}
        summary={summary}
        availableDays={servedDays}
        onDatePicked={(date) => reloadRules(date)}
        onTimePicked={setTime}
        onTypePicked={setDeliveryType}
      />
      <CustomAlert
        showAlert={hasDaysFailed}
        title={translate('ConnectionError')}
        message={translate('TryAgainLater')}
        confirmText={translate('Ok')}
        showCancelButton={false}
        onConfirmPress={() => setHasDaysFailed(false)}
        onDismiss={() => setHasDaysFailed(false)}
        testID="edit_order.connection_error"
      />
    </SafeAreaView>
  );
}

/**
 * Read once when the module loads, so a later change of window size does not resize the logo.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * The logo is a circle: its radius is half its side. At a width of 400 the side is 56 and the
 * radius 28.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingBottom: scale(24) },
  supplierRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(8) },
  logo: { width: WIDTH * 0.14, height: WIDTH * 0.14, borderRadius: WIDTH * 0.07, backgroundColor: Colors.SUBTLE_GRAY },
  supplierTexts: { flex: 1, marginLeft: scale(12) },
  supplierName: { ...TextStyles.H3, color: Colors.TEXT },
  link: { ...TextStyles.B3, color: Colors.HYPERLINKS },
  confirm: { marginHorizontal: '5%', marginTop: scale(16), height: scale(48) },
});
