/**
 * The parts of a cart order's detail, each a function of its properties so
 * that the placed orders' detail can use them with its own values.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Back } from '../../../design/Back';
import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import { StandardButton } from '../../../design/StandardButton';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { formatAmount } from '../../../helpers/money';
import { translate } from '../../../localisation';
import { createEmptyIProduct } from '../../../records/catalogue';
import type { CartProduct, IItem } from '../../../records/cart';
import type { RouteParams } from '../../../shell/navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../../shell/state';
import { isSentinelQuote } from '../cartMoney';

/**
 * Typing the hook with `RouteParams` lets the compiler check each `navigate` call below: an
 * unknown route name or a wrong set of parameters fails the type check.
 */
const useNav = () => useNavigation<NavigationProp<RouteParams>>();

/**
 * Both icons only report the press. Nothing is removed or opened here, so the caller has to show
 * the confirmation or the help. `hideIcon` takes away the delete icon alone; the help icon stays
 * either way.
 */
export function OrderHeader({ onDelete, onHelp, hideIcon = false }: { onDelete: () => void; onHelp: () => void; hideIcon?: boolean }) {
  return (
    <View style={styles.headerRow}>
      <View style={styles.flex}>
        <Back category={translate('OrderSummary')} fullHeight />
      </View>
      {hideIcon ? null : (
        <TouchableOpacity onPress={onDelete} testID="order_detail.header.delete" hitSlop={8}>
          <RemixIcon name="delete-bin-line" size={scale(22)} color={Colors.ERROR} />
        </TouchableOpacity>
      )}
      <TouchableOpacity onPress={onHelp} testID="order_detail.header.help" hitSlop={8}>
        <RemixIcon name="question-line" size={scale(22)} color={Colors.TEXT} />
      </TouchableOpacity>
    </View>
  );
}

export interface OrderAmbasaddorProps {
  supplierName: string;
  /**
   * With an empty id the row is still drawn, but pressing it does nothing.
   */
  supplierId: string;
  url: string;
  /**
   * When it is left out or empty, a press leaves the browsing date in the store as it was.
   */
  deliveryDate?: string;
  clearQuietRefresher?: () => void;
}

/**
 * The whole row is one button. A press sets the browsing date, then runs `clearQuietRefresher`,
 * then navigates, so both side effects are started before the supplier page is asked for.
 */
export function OrderAmbasaddor({ supplierName, supplierId, url, deliveryDate, clearQuietRefresher }: OrderAmbasaddorProps) {
  const navigation = useNav();
  const dispatch = useAppDispatch();
  const press = () => {
    // This check comes before any side effect: a row without a supplier must not change the shared
    // date or call the callback when there is no page to open.
    if (!supplierId) {
      return;
    }
    // An empty string would become an Invalid Date, so the dispatch is skipped rather than putting
    // that in the store.
    if (deliveryDate) {
      dispatch({ type: Types.SetDate, payload: { date: new Date(deliveryDate) } });
    }
    clearQuietRefresher?.();
    navigation.navigate('SupplierPage', { supplier: supplierName, supplierId, group: '', entryPoint: 'ShoppingCartOrderDetailSupplierName' });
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
  /**
   * Empty or missing text drops the second line altogether instead of leaving a blank one.
   */
  bottomText?: string;
  /**
   * A caller with nothing to edit must set this: leaving out `onEdit` alone still shows the link,
   * whose press then has no effect.
   */
  hideEdit?: boolean;
  onEdit?: () => void;
  /**
   * Also the prefix for the texts' own ids: `pay` gives `pay.top` and `pay.bottom`. Without it the
   * texts get no id.
   */
  testID?: string;
}

/**
 * Holds no state and reads nothing from the store, so the row shows exactly what the caller passes
 * and an edit is entirely the caller's work.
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

export interface OrderListRowProps {
  title: string;
  description: string;
  url: string;
  measurementUnits?: string;
  /**
   * The price of one unit, not of the line: the row multiplies it by `count` itself, so passing a
   * line total would count the quantity twice.
   */
  cost: number;
  count: number;
  /**
   * Goes into the product handed to the detail screen. The amounts drawn in the row are prefixed
   * with `$` whatever its value.
   */
  currency: string;
  complementsText: string;
  /**
   * Shows the clear button. It acts only when both `item` and `setItem` are given; with either
   * missing, the press is ignored.
   */
  showIcon: boolean;
  item?: IItem;
  setItem?: (item: IItem) => void;
  /**
   * False disables the press on the row as a whole, for places where the line is just being shown.
   */
  navigateToDetail: boolean;
  productId: string;
  deliveryDate?: string;
  group?: string;
  clearQuietRefresher?: () => void;
  testID?: string;
}

/**
 * Draws one line and, when allowed, opens its product. For a cost of 25 and a count of 3 the right
 * column shows the formatted 25 and `(x3)`, and the bar below shows the formatted 75.
 */
export function OrderListRow(props: OrderListRowProps) {
  const { title, description, url, measurementUnits, cost, count, currency, complementsText, showIcon, item, setItem, navigateToDetail, testID = 'order_row' } = props;
  const navigation = useNav();
  const dispatch = useAppDispatch();
  const press = () => {
    // A cart line carries less than a catalogue product, so the known fields are laid over an
    // empty one. The spread must come first, or its blanks would overwrite the title, cost and id.
    const product = { ...createEmptyIProduct(), name: title, description, cost: { ammount: cost, currency }, id: props.productId };
    if (props.deliveryDate) {
      dispatch({ type: Types.SetDate, payload: { date: new Date(props.deliveryDate) } });
    }
    // Runs on the way to the detail even when there is no delivery date, unlike the dispatch above
    // it.
    props.clearQuietRefresher?.();
    navigation.navigate('SingleProductDetail', { product, group: props.group ?? '', entryPoint: 'ShoppingCartDetail', parentCategory: '' });
  };
  // The clear button is nested in the pressable row. The innermost touchable takes the touch, so
  // clearing a line does not also open its detail.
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
              <TouchableOpacity onPress={() => item && setItem?.(item)} testID={`${testID}.clear`} hitSlop={8}>
                <RemixIcon name="close-line" size={scale(18)} color={Colors.TEXT} />
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={styles.small} numberOfLines={2}>
            {description}
          </Text>
          <Text style={styles.small}>{complementsText}</Text>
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

/** "a,b, c": a group's chosen names joined by ",", the groups by ", ". */
export const orderComplementsText = (item: IItem): string =>
  item.complements.map((group) => group.complementItems.map((entry) => entry.complementItemName).join(',')).join(', ');

/**
 * Turns each item of the order into a row and gives all of them the order's one delivery date. The
 * list removes nothing: the clear button hands the item back through `setItem`, and the caller
 * decides what follows. Keys use the item id so that rows keep their identity when one above them
 * goes; an empty id falls back to the position.
 */
export function OrderList({ cartProduct, setItem }: { cartProduct: CartProduct; setItem?: (item: IItem) => void; orderId: string }) {
  return (
    <View testID="order_detail.list">
      <Text style={styles.title}>{translate('YourProducts')}</Text>
      {cartProduct.items.map((item, index) => (
        <View key={item.itemId || index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <OrderListRow
            cost={item.cost}
            count={item.quantity}
            deliveryDate={cartProduct.delivery.deliveryDate}
            description={item.description}
            group={item.group}
            item={item}
            measurementUnits={item.measurementUnits}
            productId={item.productId}
            title={item.name}
            url={item.thumbnail}
            currency="MXN"
            navigateToDetail
            showIcon
            setItem={setItem}
            complementsText={orderComplementsText(item)}
            testID={`order_detail.list.row_${index}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Leads back to the order's own supplier to add more. The order's delivery date becomes the
 * browsing date first, and `section` is passed on as the entry point to tell the page where the
 * visit began.
 */
export function AddMoreChip({ item, section }: { item: CartProduct; section: string }) {
  const navigation = useNav();
  const dispatch = useAppDispatch();
  const press = () => {
    dispatch({ type: Types.SetDate, payload: { date: new Date(item.delivery.deliveryDate) } });
    navigation.navigate('SupplierPage', { supplier: item.delivery.supplierName, supplierId: item.delivery.supplierId, group: '', entryPoint: section });
  };
  return (
    <TouchableOpacity style={styles.chip} onPress={press} testID="order_detail.add_more">
      <Text style={styles.chipText}>{`+${translate('AddProducts')}`}</Text>
    </TouchableOpacity>
  );
}

/** A note editor that saves into the cart order when it loses focus, ends editing or the screen goes. */
export function CommentsText({ comments, editable, orderId }: { comments: string; editable: boolean; orderId: string }) {
  const navigation = useNav();
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartProducts);
  // The draft lives here while typing; the cart does not see it until `save` runs.
  const [text, setText] = useState(comments);
  const [shownComments, setShownComments] = useState(comments);
  // When the stored note changes from outside, the draft is replaced during the render itself, so
  // the old text is never painted. The comparison with `shownComments` stops the loop: the
  // repeated render finds both equal. Typing changes `text` alone and so does not trigger this.
  if (shownComments !== comments) {
    setShownComments(comments);
    setText(comments);
  }
  // Holds the values of the last committed render, so that `save` can run from an event at any
  // time without working on an old draft or an old cart.
  const pending = useRef({ text, comments, cart });
  // Runs after each commit, hence no dependency list. As a layout effect it finishes before the
  // screen is painted, so a blur or removal that follows finds the newest text.
  useLayoutEffect(() => {
    pending.current = { text, comments, cart };
  });

  const save = () => {
    const { text: own, comments: stored, cart: current } = pending.current;
    // An unchanged note dispatches nothing, which also quiets the second of two save events once
    // the saved text has come back as `comments`. The order check keeps a late save from bringing
    // back an order that has left the cart.
    if (own !== stored && current[orderId]) {
      // `Replace` is given the full set of products, so the other orders are copied along; sending
      // this order alone would leave them out.
      dispatch({ type: Types.Replace, payload: { products: { ...current, [orderId]: { ...current[orderId], comments: own } } } });
    }
  };
  // `addListener` returns its own unsubscribe function, which the effect returns as cleanup. The
  // listener is therefore renewed after each render and does not pile up.
  useEffect(() => navigation.addListener('beforeRemove', save));

  return (
    <TextInput
      style={styles.note}
      value={text}
      onChangeText={setText}
      editable={editable}
      placeholder={translate(editable ? 'AddNoteOrComment' : 'NoComments')}
      onBlur={save}
      onEndEditing={save}
      testID="order_detail.note"
    />
  );
}

/**
 * Only formats what it is given: the discount is shown as passed, without an added minus sign, and
 * nothing is summed. The total is a separate part with its own property.
 */
export function OrderAccount({ deliveryCost, discount, dishCost, shipments }: { deliveryCost: number; discount: number; dishCost: number; shipments: number }) {
  // Each row is a label key, a finished text and an id for the key and test id. Borrowing
  // `translate`'s parameter type keeps the labels to keys it accepts. A delivery cost that
  // `isSentinelQuote` recognises stands for no real amount, so it is shown as pending, not as
  // money.
  const rows: [Parameters<typeof translate>[0], string, string][] = [
    ['DishCost', `$ ${formatAmount(dishCost)}`, 'dish'],
    ['DeliveryCost', isSentinelQuote(deliveryCost) ? translate('Pending') : `$ ${formatAmount(deliveryCost)}`, 'delivery'],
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
 * The caller must pass the finished total; it is not checked against the rows of `OrderAccount`.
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
 * Matches by id and not by object, so an older copy of the item still finds its line. It builds a
 * new order and a new array, leaving the store's own objects untouched.
 */
const withoutItem = (order: CartProduct, item: IItem): CartProduct => ({ ...order, items: order.items.filter((entry) => entry.itemId !== item.itemId) });

/** Asks before one line leaves its cart order (also the last one: callers wanting the order gone use `DeleteOrderModal`). */
export function DeleteProductModal({ item, orderId, onCancel }: { item: IItem; orderId: string; onCancel: () => void }) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartProducts);
  const remove = () => {
    // If the order has already left the cart there is nothing to take the line from, and writing
    // it back would recreate it. The sheet still closes.
    if (cart[orderId]) {
      dispatch({ type: Types.Replace, payload: { products: { ...cart, [orderId]: withoutItem(cart[orderId], item) } } });
    }
    // Called after a deletion too, so for the caller `onCancel` means that the sheet is done, not
    // that the line was kept.
    onCancel();
  };
  // The row is a still preview of the line: without the clear button and without navigation, the
  // two buttons below are the only ways to act.
  return (
    <View style={styles.sheet}>
      <Text style={styles.question}>{translate('DeleteProductWarning')}</Text>
      <OrderListRow
        cost={item.cost}
        count={item.quantity}
        description={item.description}
        title={item.name}
        url={item.thumbnail}
        productId={item.productId}
        currency="MXN"
        complementsText=""
        showIcon={false}
        navigateToDetail={false}
        testID="delete_product.row"
      />
      <View style={styles.buttons}>
        <StandardButton text={translate('Cancel')} secondary onPress={onCancel} style={styles.button} testID="delete_product.cancel" />
        <StandardButton text={translate('Delete')} onPress={remove} style={styles.button} testID="delete_product.delete" />
      </View>
    </View>
  );
}

/** Asks before a whole cart order leaves the cart; the caller acts on the cart change. */
export function DeleteOrderModal({ orderId, onCancel }: { orderId: string; onCancel: () => void }) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartProducts);
  const remove = () => {
    // The shallow copy is needed because `delete` changes the object it works on, and the cart in
    // the store must not be altered outside a dispatch. An unknown id leaves the copy equal to the
    // cart.
    const products = { ...cart };
    delete products[orderId];
    // Unlike the product sheet, this does not call `onCancel` afterwards; here that callback
    // belongs to the cancel button alone.
    dispatch({ type: Types.Replace, payload: { products } });
  };
  return (
    <View style={styles.sheet}>
      <Text style={styles.question}>{translate('DeleteOrderWarning')}</Text>
      <View style={styles.buttons}>
        <StandardButton text={translate('Cancel')} onPress={onCancel} bg={Colors.WHITE} line={Colors.ERROR} style={styles.button} testID="delete_order.cancel" />
        <StandardButton text={translate('Delete')} onPress={remove} bg={Colors.ERROR} style={styles.button} testID="delete_order.delete" />
      </View>
    </View>
  );
}

/**
 * Some styles depend on each other: the picture's radius of 24 is half its side of 48, which makes
 * it round, and `units` is positioned absolutely over the picture's lower left corner.
 * `accountRow` serves both the account rows and the total, so their amounts share a right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: scale(52), paddingRight: '5%', gap: scale(14) },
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
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY5, marginHorizontal: '5%' },
  chip: { alignSelf: 'flex-start', marginHorizontal: '5%', marginVertical: scale(8), paddingHorizontal: scale(12), paddingVertical: scale(6), borderRadius: scale(16), borderWidth: 1, borderColor: Colors.PRIMARYUSER },
  chipText: { ...TextStyles.H4, color: Colors.PRIMARYUSER },
  note: { ...TextStyles.B2, color: Colors.TEXT, marginHorizontal: '5%', marginVertical: scale(8), padding: scale(10), borderRadius: scale(8), borderWidth: 1, borderColor: Colors.GRAY5 },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: '5%', paddingVertical: scale(3) },
  sheet: { flex: 1, paddingHorizontal: '5%', paddingTop: scale(10), gap: scale(10) },
  question: { ...TextStyles.H3, color: Colors.TEXT, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: scale(10) },
  button: { flex: 1, height: scale(44) },
});
