/*
 * Draws the plus button of a product tile, and the minus button and count once the cart holds the
 * product. The component keeps no count of its own: it derives a key from date, product, period
 * and address, and reads the count from the cart in the app's state. Each press computes a new
 * cart with the market cart helpers and dispatches it as a replacement, and the changed state
 * redraws the tile. An add also reports to the analytics services, after the cart helper has
 * accepted it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tapImpulse } from '../../design/haptics';
import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import type { IProduct } from '../../records/catalogue';
import { DelChipsDictionary } from '../../records/serviceKinds';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { addOne, countInCart, isDefaultAddress, marketKey, periodTexts, removeOne } from './marketCart';

export interface AddToCartButtonSimpleProps {
  /** The browsed date. */
  date: Date;
  /** The period chosen in the header. */
  deliveryTime: string;
  deliveryTimeIndex: number;
  /** Every period text of the header; none draws nothing. */
  deliveryTimes: readonly string[];
  deliveryType: 'DELIVERY';
  disable: boolean;
  product: IProduct;
  group: string;
  parentCategory: string;
  testID: string;
}

/**
 * Reports one added unit to each analytics service. The first call's promise is not awaited, so
 * reporting does not hold up the cart update that follows.
 */
function sendAddAnalytics(product: IProduct, period: string, parentCategory: string, date: Date, mixpanel: ReturnType<typeof useMixpanel>) {
  void eventAnalytics.logEvent('add_to_cart', {
    item_id: product.id,
    item_name: product.name,
    item_brand: product.supplier.name,
    currency: product.cost.currency,
    value: 1,
  });
  sessionReplay.logEvent('AddToCartMarket', { Name: product.name, Id: product.id, Periodo: period });
  // The client comes from the app's state and may be absent; the other two reports are sent
  // regardless.
  if (mixpanel) {
    mixpanel.people.increment('NumberProductsShoppingCart', 1);
    mixpanel.track('AddItemToCart', {
      EntryPoint: 'MarketGrid',
      ItemName: product.name,
      Group: product.group,
      ParentCateogryName: parentCategory,
      Tags: product.tagsList.join(','),
      Cost: product.cost.ammount,
      Supplier: product.supplier.name,
      Schedule: period,
      DeliveryType: DelChipsDictionary.DELIVERY.name,
      DeliveryDay: date.toDateString(),
      IsScheduled: true,
    });
  }
}

const useMixpanel = () => useAppSelector((state) => state.mixpanel);

/**
 * A tile's cart stepper: home delivery at the browsed date and the header's period,
 * straight into the cart. The product's own periods decide: "+" is off when it does
 * not offer the chosen one.
 */
export const AddToCartButtonSimple = memo(function AddToCartButtonSimple({
  date,
  deliveryTime,
  deliveryTimes,
  product,
  parentCategory,
  testID,
}: AddToCartButtonSimpleProps) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartProducts);
  const address = useAppSelector((state) => state.address);
  const mixpanel = useMixpanel();
  // This return stands after the hooks because React needs the same hooks to run on every draw,
  // also when the period list goes from empty to filled.
  if (deliveryTimes.length === 0) {
    return null;
  }
  // Counting and removing share this key, so the minus button takes from the same entry the count
  // was read from. Another date, period or address may give another key, and so another count.
  const key = marketKey(date, product, deliveryTime, address);
  const count = countInCart(cart, key, product.id);
  // With product periods A and B and C chosen in the header, this is false: the button is drawn
  // faint and a press adds nothing.
  const isOffered = periodTexts(product).includes(deliveryTime);

  const onAdd = () => {
    // The button stays pressable when off, so the refusal has to be made here.
    if (!isOffered) {
      return;
    }
    tapImpulse();
    // No cart entry is made for the default address; the press ends before any report or dispatch.
    if (isDefaultAddress(address)) {
      return;
    }
    const next = addOne({ date, product, period: deliveryTime, parentCategory, address, cart });
    // Null means the helper made no new cart, so nothing is reported or stored.
    if (next === null) {
      return;
    }
    sendAddAnalytics(product, deliveryTime, parentCategory, date, mixpanel);
    // The payload is the whole cart, built from the one read at this draw, not just the added
    // line.
    dispatch({ type: Types.Replace, payload: { products: next } });
    tapImpulse();
  };
  const onRemove = () => {
    dispatch({ type: Types.Replace, payload: { products: removeOne(product, key, cart) } });
    tapImpulse();
  };

  // Built once and used in both layouts below, alone or at the end of the stepper.
  const plus = (
    // Kept pressable when off, so a press on it does not fall through to the tile.
    <Pressable onPress={onAdd} hitSlop={6} style={[styles.button, !isOffered && styles.off]} testID={`${testID}.plus`} accessibilityState={{ disabled: !isOffered }}>
      <RemixIcon name="add-line" size={16} color={Colors.WHITE} />
    </Pressable>
  );
  // At zero there is nothing to remove, so the minus button, the count and the stepper's own test
  // id are left out.
  if (count === 0) {
    return <View style={styles.row}>{plus}</View>;
  }
  return (
    <View style={[styles.row, styles.stepper]} testID={testID}>
      <Pressable onPress={onRemove} hitSlop={6} style={styles.button} testID={`${testID}.minus`}>
        <RemixIcon name="subtract-line" size={16} color={Colors.WHITE} />
      </Pressable>
      <Text style={styles.count} testID={`${testID}.count`}>
        {String(count)}
      </Text>
      {plus}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  stepper: { justifyContent: 'space-between', borderRadius: 14, backgroundColor: Colors.SECONDUSER },
  button: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.PRIMARYUSER },
  off: { opacity: 0.3 },
  count: { fontFamily: Fonts.baseSemiBold, fontSize: 13, color: Colors.TEXT },
});
