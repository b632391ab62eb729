/**
 * The rows of an order's detail that the cart order's detail and the placed
 * orders' detail share, each a function of its properties. The hosts pass
 * what only they can reach (the browsing date's setter).
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatAmount, isPendingDeliveryCost } from '../../helpers/money';
import { translate } from '../../localisation';
import { createEmptyIProduct } from '../../records/catalogue';
import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';

/**
 * Used both to test whether the current navigator knows the store page and to open it, so the two
 * cannot drift apart.
 */
const SUPPLIER_ROUTE = 'SupplierPage';

export interface OrderAmbasaddorProps {
  supplierName: string;
  supplierId: string;
  url: string;
  /**
   * Handed to the Date constructor as it stands, so it must be a string that constructor can
   * parse.
   */
  deliveryDate?: string;
  clearQuietRefresher?: () => void;
  /** Makes the date the browsing date (the host's `SET_DATE`). */
  setDate?: (date: Date) => void;
}

/**
 * A row that leads to the store's page. The date and refresher callbacks are optional, so a host
 * without them still gets the navigation.
 */
export function OrderAmbasaddor({ supplierName, supplierId, url, deliveryDate, clearQuietRefresher, setDate }: OrderAmbasaddorProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const press = () => {
    // Without an id there is no store to open, so the press ends before the date or the refresher
    // is touched.
    if (!supplierId) {
      return;
    }
    // An absent or empty date leaves the browsing date as it is. Otherwise it is set before
    // navigating, so the request to change it precedes the opening of the store page.
    if (deliveryDate) {
      setDate?.(new Date(deliveryDate));
    }
    clearQuietRefresher?.();
    const params = { supplier: supplierName, supplierId, group: '', entryPoint: 'ShoppingCartOrderDetailSupplierName' };
    // The Calendar tab's stack has no store page: the Home tab opens it.
    if (navigation.getState()?.routeNames.includes(SUPPLIER_ROUTE)) {
      navigation.navigate(SUPPLIER_ROUTE, params);
    } else {
      // A nested navigation: the outer `screen` picks the tab, and the inner pair names the page
      // in that tab's stack and carries its parameters. Passing `params` one level higher would
      // give them to the tab instead of the store page.
      navigation.navigate('BottomTabNavigator', { screen: 'Home', params: { screen: SUPPLIER_ROUTE, params } });
    }
  };
  return (
    <TouchableOpacity style={styles.row} onPress={press} testID="order_detail.supplier">
      <Image source={{ uri: url }} style={styles.roundPicture} />
      <View style={styles.flex}>
        <Text style={styles.strong} numberOfLines={1}>
          {supplierName}
        </Text>
        <Text style={styles.link}>{translate('GoToStore')}</Text>
      </View>
      <RemixIcon name="arrow-right-s-line" size={scale(22)} color={Colors.TEXT} />
    </TouchableOpacity>
  );
}

export interface IconInfoProps {
  iconName: string;
  iconColor?: string;
  topText: string;
  bottomText?: string;
  /**
   * The edit link shows unless this is set, even when `onEdit` is missing; a press then does
   * nothing.
   */
  hideEdit?: boolean;
  onEdit?: () => void;
  testID?: string;
}

/**
 * An icon with one or two lines of text. An empty `bottomText` draws no second line, and the ids
 * of the inner texts are derived from `testID`, so without it they have none.
 */
export function IconInfo({ iconName, iconColor, topText, bottomText = '', hideEdit = false, onEdit, testID }: IconInfoProps) {
  return (
    <View style={styles.row} testID={testID}>
      <RemixIcon name={iconName} size={24} color={iconColor ?? Colors.TEXT} />
      <View style={styles.flex}>
        <Text style={styles.strong} testID={testID ? `${testID}.top` : undefined}>
          {topText}
        </Text>
        {bottomText ? (
          <Text style={styles.small} numberOfLines={1} testID={testID ? `${testID}.bottom` : undefined}>
            {bottomText}
          </Text>
        ) : null}
      </View>
      {hideEdit ? null : (
        <TouchableOpacity onPress={() => onEdit?.()}>
          <Text style={styles.link}>Editar</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Item is whatever the host wants back when the cross is pressed. The row never looks inside it,
 * so the type parameter only ties `item` to the argument of `setItem`.
 */
export interface OrderListRowProps<Item = unknown> {
  title: string;
  description: string;
  url: string;
  measurementUnits?: string;
  /**
   * The price of one unit; the row multiplies it by `count` for the total.
   */
  cost: number;
  count: number;
  currency: string;
  complementsText: string;
  showIcon: boolean;
  item?: Item;
  setItem?: (item: Item) => void;
  /**
   * False disables the press on the row as a whole, yet the row is drawn the same.
   */
  navigateToDetail: boolean;
  productId: string;
  deliveryDate?: string;
  group?: string;
  clearQuietRefresher?: () => void;
  /** Makes the date the browsing date (the host's `SET_DATE`). */
  setDate?: (date: Date) => void;
  testID?: string;
}

/**
 * One line of an order: picture, texts, unit price, count and total. With a cost of 50 and a count
 * of 2 the right column formats 50 above "(x2)" and the bar below formats 100. The cross is a
 * touchable of its own, so pressing it does not also open the product; with no `item` it does
 * nothing.
 */
export function OrderListRow<Item = unknown>(props: OrderListRowProps<Item>) {
  const { title, description, url, measurementUnits, cost, count, currency, complementsText, showIcon, item, setItem, navigateToDetail, testID = 'order_row' } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const press = () => {
    // The row holds only part of a product, so the rest comes from the empty record. The detail
    // screen is therefore handed the true id, name, description and price, but blank values for
    // fields such as the supplier and images.
    const product = { ...createEmptyIProduct(), name: title, description, cost: { ammount: cost, currency }, id: props.productId };
    // Follows the same order as the supplier row: date first, then the refresher, then navigation,
    // with the first two skipped when not supplied.
    if (props.deliveryDate) {
      props.setDate?.(new Date(props.deliveryDate));
    }
    props.clearQuietRefresher?.();
    navigation.navigate('SingleProductDetail', { product, group: props.group ?? '', entryPoint: 'ShoppingCartDetail', parentCategory: '' });
  };
  return (
    <TouchableOpacity disabled={!navigateToDetail} onPress={press} testID={testID}>
      <View style={styles.row}>
        <View>
          <Image source={{ uri: url }} style={styles.roundPicture} />
          {measurementUnits ? <Text style={styles.units}>{measurementUnits}</Text> : null}
        </View>
        <View style={styles.flex}>
          <View style={styles.titleRow}>
            <Text style={[styles.strong, styles.flex]} numberOfLines={1}>
              {title}
            </Text>
            {showIcon ? (
              <TouchableOpacity onPress={() => item !== undefined && setItem?.(item)} testID={`${testID}.clear`} hitSlop={8}>
                <RemixIcon name="close-line" size={scale(18)} color={Colors.TEXT} />
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={styles.small} numberOfLines={2}>
            {description}
          </Text>
          <Text style={styles.small} testID={`${testID}.complements`}>
            {complementsText}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.strong} testID={`${testID}.cost`}>{`$${formatAmount(cost)}`}</Text>
          <Text style={styles.small} testID={`${testID}.count`}>{`(x${count})`}</Text>
        </View>
      </View>
      <View style={styles.bar}>
        <Text style={styles.strong} testID={`${testID}.total`}>{`$${formatAmount(cost * count)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Only displays the amounts it is given and adds nothing up; the total is passed separately to
 * OrderTotalAccount, so the host has to keep the two in agreement.
 */
export function OrderAccount({ deliveryCost, discount, dishCost, shipments }: { deliveryCost: number; discount: number; dishCost: number; shipments: number }) {
  // Each entry is a translation key, the finished text and an id that serves as React key and as
  // test id ending. Typing the key by translate's own parameter lets the compiler reject an
  // unknown one. A delivery cost that counts as pending shows a word in place of an amount, and
  // shipments are a plain count without a currency sign.
  const rows: [Parameters<typeof translate>[0], string, string][] = [
    ['DishCost', `$ ${formatAmount(dishCost)}`, 'dish'],
    ['DeliveryCost', isPendingDeliveryCost(deliveryCost) ? translate('Pending') : `$ ${formatAmount(deliveryCost)}`, 'delivery'],
    ['Discount', `$ ${formatAmount(discount)}`, 'discount'],
    ['Shipments', String(shipments), 'shipments'],
  ];
  return (
    <View testID="order_detail.account">
      <Text style={styles.title}>{translate('BillSumary')}</Text>
      {rows.map(([label, value, id]) => (
        <View key={id} style={styles.accountRow}>
          <Text style={styles.small}>{translate(label)}</Text>
          <Text style={styles.strong} testID={`order_detail.account.${id}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Formats the total as received. The currency is fixed in the text, so an amount in another
 * currency would still be labelled MXN.
 */
export function OrderTotalAccount({ totalAccount }: { totalAccount: number }) {
  return (
    <View style={styles.accountRow}>
      <Text style={styles.title}>{translate('Total')}</Text>
      <Text style={styles.title} testID="order_detail.total">{`MXN $ ${formatAmount(totalAccount)}`}</Text>
    </View>
  );
}

/**
 * `flex` lets the middle column take the spare width, so long titles are cut before they push the
 * price or the cross out. `units` is laid over the picture's lower left corner, and a radius of
 * half the side keeps the picture round.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingHorizontal: '5%', paddingVertical: scale(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  roundPicture: { width: scale(48), height: scale(48), borderRadius: scale(24), backgroundColor: Colors.GRAY6 },
  units: { ...TextStyles.B4, position: 'absolute', left: 0, bottom: 0, backgroundColor: Colors.PRIMARYUSER, color: Colors.WHITE, paddingHorizontal: 3, borderRadius: 4 },
  strong: { ...TextStyles.H3, color: Colors.TEXT },
  small: { ...TextStyles.B3, color: Colors.GRAY2 },
  link: { ...TextStyles.B3, color: Colors.HYPERLINKS },
  title: { ...TextStyles.H2, color: Colors.TEXT, paddingHorizontal: '5%', marginTop: scale(8) },
  right: { alignItems: 'flex-end' },
  bar: { alignItems: 'flex-end', paddingHorizontal: '5%', paddingBottom: scale(6) },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(3) },
});
