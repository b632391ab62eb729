/*
 * Draws the order summary and, on confirm, files the product in the cart and moves on to the
 * supplier's page. `useSummary` supplies the rules, promotions and address, while this component
 * holds the note, the quantity, the open sheet and the busy flag. A tapped tile names a sheet,
 * `SummarySheets` shows it, and the pick goes back to the hook: a date asks for new rules, a
 * period or type just replaces the held value. `confirm` hands all of it to `fileProduct`,
 * dispatches the resulting cart and then navigates.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { scale } from '../../design/scale';
import { ShippingBadge } from '../../design/shipping';
import { SpinnerButton } from '../../design/SpinnerButton';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { defaultStreetAddresses } from '../../records/address';
import type { ConfirmOrderParams, RouteParams } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { CompactProduct } from './CompactProduct';
import { exitReset, fileProduct } from './confirmOrderLogic';
import { DeliveryTiles } from './DeliveryTiles';
import { type DeliveryDetailSheet, SummarySheets } from './SummarySheets';
import { OrderNote } from './OrderNote';
import { ShippingTripleText } from './ShippingTripleText';
import { useSummary } from './useSummary';

/**
 * The gap lets the render with `isBusy` set, which disables the button and starts its animation,
 * happen before the filing and navigation run in one go.
 */
const CONFIRM_DELAY_MS = 50;

/**
 * `fileProduct` matches cart lines by strict equality on `itemId`, so a string is required here;
 * `ConfirmOrderPage` turns an absent id into ''.
 */
export type ConfirmOrderProps = Omit<ConfirmOrderParams, 'itemId'> & { itemId: string };

/** The order summary: the product's delivery choices, a note and a quantity, then into the cart. */
export function ConfirmOrder(props: ConfirmOrderProps) {
  // The route's product is on hand at once, so it feeds the header, the minimum quantity and the
  // filed line. `summary.product` starts as an empty product with the same id and is filled by the
  // rules reply.
  const { product: routeProduct, entryPoint } = props;
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartProducts);
  const { summary, settings, address, reloadRules, setTime, setDeliveryType } = useSummary(props);
  const [note, setNote] = useState('');
  // An empty string means no sheet is open.
  const [sheet, setSheet] = useState<DeliveryDetailSheet | ''>('');
  const [isBusy, setIsBusy] = useState(false);
  // With a `moq` of 0 this can stay 0; a new order and an existing line both count that as one
  // unit.
  const [quantity, setQuantity] = useState(routeProduct.moq);

  // A new address (picked in the address sheet) asks for the rules there.
  const shownAddressId = useRef(address.id);
  // The ref starts at the address held on mount, so the first run does nothing: `useSummary`
  // already loads the rules on opening. Without a date, `reloadRules` keeps the held day.
  useEffect(() => {
    if (shownAddressId.current !== address.id) {
      shownAddressId.current = address.id;
      reloadRules();
    }
    // Only a change of address reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address.id]);

  const confirm = () => {
    setIsBusy(true);
    setTimeout(() => {
      // An address text on this list ends the attempt before the cart is touched. The busy flag
      // must be cleared here too, or the button would stay disabled behind the warning.
      if (defaultStreetAddresses.includes(address.streetAddress)) {
        setIsBusy(false);
        setSheet('AddressWarning');
        return;
      }
      // The order key comes from day, supplier, type, period and address id, so the same choices
      // join an existing order. If that order already has this product and item with quantity 2,
      // confirming 3 makes it 5.
      const products = fileProduct({
        cart,
        product: routeProduct,
        itemId: props.itemId,
        parentCategory: props.parentCategory ?? '',
        stateDate: summary.stateDate,
        deliveryType: summary.deliveryType,
        time: summary.time,
        address,
        complements: props.complements,
        complementsForEdition: props.complementsForEdition,
        sharedShipping: settings.sharedShipping,
        freeShipping: settings.freeShipping,
        note,
        quantity,
      });
      dispatch({ type: Types.Replace, payload: { products } });
      // The reset has to come before the `navigate` below. It cuts the history to one route, so
      // going back from the supplier's page leads there and not to this summary. A null result
      // leaves the history alone.
      const reset = exitReset(entryPoint);
      if (reset === 'MainPage') {
        navigation.reset({ index: 0, routes: [{ name: 'MainPage', params: { entryPoint: 'NoPopUp' } }] });
      } else if (reset === 'Newsfeed') {
        navigation.reset({ index: 0, routes: [{ name: 'Newsfeed' }] });
      }
      // The prefix keeps the starting point readable: 'Newsfeed' becomes 'ProductDetailNewsfeed',
      // and `exitReset` tests with `includes`, so it would still find the word.
      navigation.navigate('SupplierPage', {
        supplier: summary.product.supplier.name,
        supplierId: summary.product.supplier.id,
        group: '',
        entryPoint: `ProductDetail${entryPoint}`,
      });
      setIsBusy(false);
    }, CONFIRM_DELAY_MS);
  };

  const product = summary.product;
  // Rules are emptied during a reload, which would look like a day without periods, so the warning
  // waits for the reply.
  const hasWarning = !summary.loading && product.name !== '';
  // Both period lists count: `time.times` may come from the route's parameters, while
  // `deliveryPeriodsList` comes from the rules reply and can be empty even then.
  const isDisabled = summary.time.times.length === 0 || isBusy || !product.available || product.deliveryPeriodsList.length === 0;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="confirm_order.screen">
      <Back category={translate('OrderSummary')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.supplierRow}>
          <View style={styles.logo}>
            <Image source={{ uri: routeProduct.supplier.images.thumbnail || routeProduct.supplier.imageUrl }} style={styles.logoImage} />
            <View style={styles.seal}>
              <ShippingBadge freeShipping={settings.freeShipping} sharedShipping={settings.sharedShipping} />
            </View>
          </View>
          <TouchableOpacity style={styles.supplierTexts} onPress={() => navigation.goBack()} testID="confirm_order.back_to_product">
            <Text style={styles.supplierName} numberOfLines={1}>
              {routeProduct.supplier.name}
            </Text>
            <Text style={styles.link}>{translate('BackToProduct')}</Text>
          </TouchableOpacity>
        </View>
        <CompactProduct product={routeProduct} />
        <OrderNote note={note} setNote={setNote} hasWarning={hasWarning} product={product} testIDPrefix="confirm_order" />
        <DeliveryTiles summary={summary} streetAddress={address.streetAddress} onOpen={setSheet} />
        <SpinnerButton quantity={quantity} setQuantity={setQuantity} moq={routeProduct.moq} testID="confirm_order.quantity" />
        <View style={styles.promotion}>
          <ShippingBadge freeShipping={settings.freeShipping} sharedShipping={settings.sharedShipping} />
          <ShippingTripleText freeShipping={settings.freeShipping} sharedShipping={settings.sharedShipping} testID="confirm_order.promotion" />
        </View>
        <StandardButton
          text={translate('ConfirmDeliveryDetails')}
          onPress={confirm}
          disabled={isDisabled}
          showAnimation={isBusy}
          style={styles.confirm}
          testID="confirm_order.confirm"
        />
      </ScrollView>
      <SummarySheets
        sheet={sheet}
        onClose={() => setSheet('')}
        productId={routeProduct.id}
        summary={summary}
        availableDays={props.availableDays}
        onDatePicked={(date) => reloadRules(date)}
        onTimePicked={setTime}
        onTypePicked={setDeliveryType}
      />
    </SafeAreaView>
  );
}

/**
 * Read once when the module loads, so it doesn't follow a later rotation. The logo's radius is
 * half its side, which makes a circle: at a width of 400 the side is 56 and the radius 28.
 */
const WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingBottom: scale(24) },
  supplierRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(8) },
  logo: { width: WIDTH * 0.14, height: WIDTH * 0.14 },
  logoImage: { width: '100%', height: '100%', borderRadius: WIDTH * 0.07, backgroundColor: Colors.SUBTLE_GRAY },
  seal: { position: 'absolute', right: -4, bottom: -4 },
  supplierTexts: { flex: 1, marginLeft: scale(12) },
  supplierName: { ...TextStyles.H3, color: Colors.TEXT },
  link: { ...TextStyles.B3, color: Colors.HYPERLINKS },
  promotion: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: '5%', marginTop: scale(12), gap: scale(6) },
  confirm: { marginHorizontal: '5%', marginTop: scale(16), height: scale(48) },
});
