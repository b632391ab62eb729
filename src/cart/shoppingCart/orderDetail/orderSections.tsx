/**
 * The sections of a cart order's detail (header, products, note, add-more chip), each a function
 * of its properties so that the placed orders' detail can use them with its own values.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Back } from '../../../design/Back';
import {
  IconInfo,
  OrderAccount,
  OrderAmbasaddor as SharedOrderAmbasaddor,
  type OrderAmbasaddorProps,
  OrderListRow as SharedOrderListRow,
  type OrderListRowProps,
  OrderTotalAccount,
} from '../../../design/orders';
import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import type { CartProduct, IItem } from '../../../records/cart';
import type { RouteParams } from '../../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../../state';

/**
 * Passed through unchanged, so that a screen can take these parts and the cart's own sections from
 * one module.
 */
export { IconInfo, OrderAccount, OrderTotalAccount };

/**
 * Shared by the chip and the note, which both need the typed navigation object, one to open a page
 * and one to hear of its own removal.
 */
const useNav = () => useNavigation<NavigationProp<RouteParams>>();

/**
 * The title and back button fill the free width and push the icons to the right. Deleting and help
 * are left to the two callbacks; `hideIcon` suits an order that may not be deleted.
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

/** The shared rows, with the cart's browsing date. */
export function OrderAmbasaddor(props: Omit<OrderAmbasaddorProps, 'setDate'>) {
  // The shared row does not know the cart's store; it gets a plain function instead. `Omit` hides
  // that property from callers, so they cannot pass a setter of their own.
  const setDate = useSetDate();
  return <SharedOrderAmbasaddor {...props} setDate={setDate} />;
}

/**
 * Fixing the type parameter to `IItem` makes `item` and `setItem` agree on the cart's item type.
 * `setDate` follows the spread, so the cart's setter wins over anything in `props`.
 */
export function OrderListRow(props: Omit<OrderListRowProps<IItem>, 'setDate'>) {
  const setDate = useSetDate();
  return <SharedOrderListRow<IItem> {...props} setDate={setDate} />;
}

/**
 * A hook, so it must be called at the top of a component and not inside a press handler. The
 * function it returns can be called at any later time.
 */
function useSetDate(): (date: Date) => void {
  const dispatch = useAppDispatch();
  return (date) => dispatch({ type: Types.SetDate, payload: { date } });
}

/** "a,b, c": a group's chosen names joined by ",", the groups by ", ". */
export const orderComplementsText = (item: IItem): string =>
  item.complements.map((group) => group.complementItems.map((entry) => entry.complementItemName).join(',')).join(', ');

/**
 * Uses the wrapped `OrderListRow` above, so a row's date change reaches the cart's store. An order
 * without items gives just the title. Separators go before each row but the first: three items get
 * two lines between them.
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
 * Takes the supplier and the date from the order's delivery, so the page opens for the same
 * supplier and day as the order being extended. `group` is sent empty because the chip belongs to
 * no product group.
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
  const [text, setText] = useState(comments);
  // Remembers which stored note the draft was started from, so a change of the property can be
  // told apart from typing.
  const [shownComments, setShownComments] = useState(comments);
  // React repeats the render at once when state is set here, before children are drawn. If the
  // note goes from `a` to `b`, the first pass sets both states to `b` and the second finds no
  // difference and goes on.
  if (shownComments !== comments) {
    setShownComments(comments);
    setText(comments);
  }
  // The initial value matters for the first render alone; after that the layout effect keeps the
  // ref up to date.
  const pending = useRef({ text, comments, cart });
  useLayoutEffect(() => {
    pending.current = { text, comments, cart };
  });

  // Reads everything from the ref and nothing from its own render, except the order id and the
  // dispatch. A blur that arrives with an older handler still saves the latest text into the
  // latest cart.
  const save = () => {
    const { text: own, comments: stored, cart: current } = pending.current;
    if (own !== stored && current[orderId]) {
      dispatch({ type: Types.Replace, payload: { products: { ...current, [orderId]: { ...current[orderId], comments: own } } } });
    }
  };
  // Saves when the screen is about to be removed, for a note left while the field still has focus,
  // when a blur may not come in time.
  useEffect(() => navigation.addListener('beforeRemove', save));

  // A note that cannot be edited keeps the same field but changes its placeholder, so an empty one
  // reads as having no comments instead of inviting one.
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
 * Holds just the styles of the sections drawn here; the shared rows bring their own.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: scale(52), paddingRight: '5%', gap: scale(14) },
  title: { ...TextStyles.H2, color: Colors.TEXT, paddingHorizontal: '5%', marginTop: scale(8) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY5, marginHorizontal: '5%' },
  chip: { alignSelf: 'flex-start', marginHorizontal: '5%', marginVertical: scale(8), paddingHorizontal: scale(12), paddingVertical: scale(6), borderRadius: scale(16), borderWidth: 1, borderColor: Colors.PRIMARYUSER },
  chipText: { ...TextStyles.H4, color: Colors.PRIMARYUSER },
  note: { ...TextStyles.B2, color: Colors.TEXT, marginHorizontal: '5%', marginVertical: scale(8), padding: scale(10), borderRadius: scale(8), borderWidth: 1, borderColor: Colors.GRAY5 },
});
