/*
 * Renders one cart order as two pieces: a tappable date column and a list of its product lines.
 * The text helpers turn the raw delivery date, service type and complement groups into display
 * strings, and the components lay those strings out. All cart changes leave through callbacks, so
 * what a row shows comes from the `order` and `item` it was given. The one piece of state held
 * here is whether a row's description is unfolded. The date column also compares the delivery
 * quote with two special values, which stand for a condition and not for a price.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { MonthsDictionary } from '../../helpers/dictionaries';
import { formatAmount } from '../../helpers/money';
import { getSingleCartProductPrice } from '../../helpers/totals';
import { translate } from '../../localisation';
import type { CartProduct, IItem } from '../../records/cart';
import { ServicesTranslations, type ServiceName } from '../../records/serviceKinds';
import { DELIVERY_COST_FAILED, DELIVERY_COST_IN_THE_PAST } from '../../services/ShoppingCartService';

/**
 * Compares calendar fields in the device's time zone, so the time of day plays no part: 23:59 and
 * 00:01 two minutes later are different days. Year and month must match too, or 5 March would
 * equal 5 April.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "For today", "For tomorrow", or "For 3/Marzo" (the month's Spanish name in every language). */
export function dayLine(deliveryDate: string, now: Date = new Date()): string {
  // A timestamp ending in Z is shifted to local time before its day is read. At UTC-6,
  // 2026-03-05T18:00Z is still the 5th, but 2026-03-05T02:00Z counts as the 4th.
  const day = new Date(deliveryDate);
  // The Date constructor rolls over a day past the month's end: on 31 January it gets day 32 and
  // yields 1 February, and 31 December leads into the next year.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (sameDay(day, now)) {
    return translate('ForToday');
  }
  if (sameDay(day, tomorrow)) {
    return translate('ForTomorrow');
  }
  // `getMonth` counts from 0, so the dictionary is indexed the same way: March is 2 and gives
  // "Marzo".
  return `${translate('For')} ${day.getDate()}/${MonthsDictionary[day.getMonth()]}`;
}

/** "Complements:\na,b, c": each group's chosen names joined by ",", the groups by ", ". */
export function complementsText(item: IItem): string {
  // With no groups the result is empty, so no lone "Complements:" heading appears under a
  // description.
  if (item.complements.length === 0) {
    return '';
  }
  const groups = item.complements.map((group) => group.complementItems.map((entry) => entry.complementItemName).join(','));
  return `${translate('Complements')}:\n${groups.join(', ')}`;
}

/**
 * The own-property check keeps an inherited name such as "toString" from passing as a service. A
 * type missing from the translations is shown as its raw text.
 */
const serviceText = (type: string) =>
  Object.prototype.hasOwnProperty.call(ServicesTranslations, type) ? translate(ServicesTranslations[type as ServiceName]) : type;

interface OrderDateProps {
  order: CartProduct;
  /**
   * A delivery cost or one of the special values. Only the two special values change the column,
   * and only while signed in; an ordinary amount is not shown here.
   */
  quote: number;
  isLogged: boolean;
  onPress: () => void;
  /**
   * Also the prefix for the ids of the expired banner and the pending label, so it must be
   * distinct for each order on the screen.
   */
  testID: string;
}

/** The day, period and service of a cart order; a tap opens its editor. */
export function OrderDate({ order, quote, isLogged, onPress, testID }: OrderDateProps) {
  return (
    <TouchableOpacity style={styles.date} onPress={onPress} testID={testID}>
      <Text style={styles.dayLine}>{dayLine(order.delivery.deliveryDate)}</Text>
      <Text style={styles.small}>{order.delivery.deliveryPeriod.period}</Text>
      <Text style={styles.small}>{serviceText(order.delivery.type)}</Text>
      {isLogged && quote === DELIVERY_COST_IN_THE_PAST ? (
        <View style={styles.banner} testID={`${testID}.expired`}>
          <Text style={styles.bannerText}>{translate('ExpiredOrderError')}</Text>
          <Text style={[styles.bannerText, styles.underline]}>{translate('UpdateOrderHere')}</Text>
        </View>
      ) : null}
      {isLogged && quote === DELIVERY_COST_FAILED ? (
        <Text style={styles.pending} testID={`${testID}.pending`}>
          {translate('Pending')}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/** A description of 4 lines that a tap opens to 20. */
function ExpandableText({ text }: { text: string }) {
  // Each row keeps its own flag and starts folded. The inner Pressable takes the touch before the
  // touchable around the row, so tapping the description unfolds it and does not open the product.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <Pressable onPress={() => setIsOpen(!isOpen)}>
      <Text style={styles.description} numberOfLines={isOpen ? 20 : 4}>
        {text}
      </Text>
    </Pressable>
  );
}

interface CartItemRowProps {
  item: IItem;
  /**
   * Already formatted by the caller; the row puts it on a new line after the description, so both
   * share the same limit of 4 or 20 lines.
   */
  complements: string;
  onDelete: () => void;
  testID: string;
}

export function CartItemRow({ item, complements, onDelete, testID }: CartItemRowProps) {
  // The price of a single unit, computed once and used twice: alone at the side, and multiplied by
  // the quantity in the total line. A unit price of 60 with quantity 2 gives 120 there.
  const unitPrice = getSingleCartProductPrice(item);
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Image source={{ uri: item.thumbnail }} style={styles.pictureImage} />
          <View style={styles.pencil}>
            <RemixIcon name="pencil-line" size={scale(12)} color={Colors.TEXT} />
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <ExpandableText text={`${item.description}\n${complements}`} />
        </View>
        <View style={styles.prices}>
          <TouchableOpacity onPress={onDelete} testID={`${testID}.delete`} hitSlop={8}>
            <RemixIcon name="close-line" size={scale(18)} color={Colors.TEXT} />
          </TouchableOpacity>
          <Text style={styles.small} testID={`${testID}.unit_price`}>{`$${formatAmount(unitPrice, 'plain')}`}</Text>
          <Text style={styles.small}>{`(x${item.quantity})`}</Text>
        </View>
      </View>
      <View style={styles.totalLine}>
        <Text style={styles.small}>{translate('ProductsTotal')}</Text>
        <Text style={styles.small} testID={`${testID}.total`}>{`$${formatAmount(unitPrice * item.quantity)}`}</Text>
      </View>
    </View>
  );
}

interface OrderItemsListProps {
  order: CartProduct;
  onProductPress: (item: IItem, order: CartProduct) => void;
  /**
   * Gets the order's id as well as the line, because the line alone is not enough to find its
   * order in the cart.
   */
  onDelete: (item: IItem, orderId: string) => void;
  testID: string;
}

export function OrderItemsList({ order, onProductPress, onDelete, testID }: OrderItemsListProps) {
  // The key falls back to the index when `itemId` is an empty string, which `??` would let
  // through. The delete icon sits inside the touchable row but handles its own press, so deleting
  // does not also call `onProductPress`.
  return (
    <View style={styles.items}>
      {order.items.map((item, index) => (
        <TouchableOpacity key={item.itemId || index} onPress={() => onProductPress(item, order)} testID={`${testID}.item_${index}`}>
          <CartItemRow item={item} complements={complementsText(item)} onDelete={() => onDelete(item, order.id)} testID={`${testID}.item_${index}`} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The thumbnail is round because its radius, `scale(22)`, is half of its `scale(44)` box. The
 * pencil is positioned absolutely so that it overlaps the picture's lower edge without taking up
 * space.
 */
const styles = StyleSheet.create({
  date: { width: '28%', paddingRight: scale(8) },
  dayLine: { ...TextStyles.H4, color: Colors.TEXT },
  small: { ...TextStyles.B3, color: Colors.TEXT },
  banner: { marginTop: scale(6), padding: scale(6), borderRadius: scale(6), backgroundColor: Colors.ERROR },
  bannerText: { ...TextStyles.B4, color: Colors.WHITE },
  underline: { textDecorationLine: 'underline' },
  pending: { ...TextStyles.H4, color: Colors.GRAY3, marginTop: scale(6) },
  items: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: scale(6) },
  picture: { width: scale(44), height: scale(44) },
  pictureImage: { width: '100%', height: '100%', borderRadius: scale(22), backgroundColor: Colors.GRAY6 },
  pencil: { position: 'absolute', bottom: -2, alignSelf: 'center', backgroundColor: Colors.WHITE, borderRadius: scale(8), padding: 1 },
  texts: { flex: 1, marginHorizontal: scale(8) },
  name: { ...TextStyles.H4, color: Colors.TEXT },
  description: { ...TextStyles.B4, color: Colors.GRAY2 },
  prices: { alignItems: 'flex-end' },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.GRAY5, paddingVertical: scale(4) },
});
