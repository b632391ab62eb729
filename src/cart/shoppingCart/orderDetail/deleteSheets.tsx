/** The cart order's delete confirmations: one line, or the whole order. */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../../design/scale';
import { ButtonRow } from '../../../design/ButtonRow';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import type { CartProduct, IItem } from '../../../records/cart';
import { Types, useAppDispatch, useAppSelector } from '../../../state';
import { OrderListRow } from './orderSections';

/**
 * Builds a new order and a new array, leaving the stored ones untouched. Matching is by `itemId`,
 * so each entry sharing that id is removed, whatever its quantity.
 */
const withoutItem = (order: CartProduct, item: IItem): CartProduct => ({ ...order, items: order.items.filter((entry) => entry.itemId !== item.itemId) });

/** Asks before one line leaves its cart order (also the last one: callers wanting the order gone use `DeleteOrderModal`). */
export function DeleteProductModal({ item, orderId, onCancel }: { item: IItem; orderId: string; onCancel: () => void }) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartProducts);
  const remove = () => {
    // If the order has already left the cart there are no items to filter, and reading them would
    // throw; in that case the sheet just closes.
    if (cart[orderId]) {
      // `Replace` takes the complete set of orders, so the others are spread in first. Sending
      // just this order would drop the rest of the cart.
      dispatch({ type: Types.Replace, payload: { products: { ...cart, [orderId]: withoutItem(cart[orderId], item) } } });
    }
    // The same callback serves cancelling and finishing: the sheet closes after a deletion as
    // well.
    onCancel();
  };
  // The row serves as a preview of what will be removed, so its icon and its link to the detail
  // are switched off and the complements are left blank.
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
      <ButtonRow
        style={styles.buttons}
        buttonStyle={styles.button}
        left={{ text: translate('Cancel'), secondary: true, onPress: onCancel, testID: 'delete_product.cancel' }}
        right={{ text: translate('Delete'), onPress: remove, testID: 'delete_product.delete' }}
      />
    </View>
  );
}

/** Asks before a whole cart order leaves the cart; the caller acts on the cart change. */
export function DeleteOrderModal({ orderId, onCancel }: { orderId: string; onCancel: () => void }) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cartProducts);
  const remove = () => {
    // The copy comes first because `delete` changes the object it is given, and that must not be
    // the one held in the state. The other orders are carried over by reference.
    const products = { ...cart };
    // Removes the key itself, so that `cart[orderId]` becomes undefined; `OrderDetail` relies on
    // this to leave the screen. An id that is not present changes nothing.
    delete products[orderId];
    // `onCancel` is not called here, unlike in the product sheet: closing is left to whoever
    // watches the cart. When this was the only order, the payload is an empty object and the cart
    // ends up empty.
    dispatch({ type: Types.Replace, payload: { products } });
  };
  return (
    <View style={styles.sheet}>
      <Text style={styles.question}>{translate('DeleteOrderWarning')}</Text>
      <ButtonRow
        style={styles.buttons}
        buttonStyle={styles.button}
        left={{ text: translate('Cancel'), onPress: onCancel, bg: Colors.WHITE, line: Colors.ERROR, testID: 'delete_order.cancel' }}
        right={{ text: translate('Delete'), onPress: remove, bg: Colors.ERROR, testID: 'delete_order.delete' }}
      />
    </View>
  );
}

/**
 * `flex: 1` on both buttons gives them equal widths, with the gap between them coming from the
 * row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: '5%', paddingTop: scale(10), gap: scale(10) },
  question: { ...TextStyles.H3, color: Colors.TEXT, textAlign: 'center' },
  buttons: { gap: scale(10) },
  button: { flex: 1, height: scale(44) },
});
