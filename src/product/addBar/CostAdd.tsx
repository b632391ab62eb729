/*
 * Draws the bar at the bottom of the product page and carries out what its buttons decide. CostAdd
 * picks between add mode and edit mode and holds the edited quantity, which the spinner changes
 * and the save button reads. On a press, the button gathers the props, the current selection and
 * the store's address, cart and analytics client, and passes them to planAdd or planSave. The
 * returned plan is then turned into error marks, a sheet, a navigation or a cart update.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type Dispatch, type SetStateAction, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { SpinnerButton } from '../../design/SpinnerButton';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { getCartUnitCount } from '../../helpers/totals';
import { translate } from '../../localisation';
import type { ComplementSelection, ITimeSelection } from '../../records/cart';
import type { ComplementGroup, IProduct } from '../../records/catalogue';
import type { ICost } from '../../records/common';
import { useAppDispatch, useAppSelector } from '../../state';
import { openHeldRoute } from '../heldRoutes';
import type { DeliveryDetailSheet } from '../page/sheets';
import { minimumOrderText, priceShown, saveText } from './barTexts';
import { planAdd, planSave } from './barPresses';

/**
 * The add and save buttons spread these props straight into the press context of the planning
 * functions, so a field renamed here must be renamed there too.
 */
export interface CostAddProps {
  price: ICost;
  stateDate: Date;
  time: ITimeSelection;
  deliveryType: string;
  entryPoint: string;
  parentCategory: string;
  product: IProduct;
  setModalName: (name: DeliveryDetailSheet | '') => void;
  /** The page's selection, read when a button is pressed. */
  getSelection: () => ComplementSelection;
  /**
   * Error marks are positions in this list, so the page must draw its groups in the same order.
   */
  groups: readonly ComplementGroup[];
  setErrorMarks: Dispatch<SetStateAction<number[]>>;
  availableDays: readonly string[];
  loading: boolean;
  itemId: string;
  /**
   * An empty string means add mode; any other value switches the bar to edit mode.
   */
  orderId: string;
  /**
   * Seeds the quantity state at mount; a later change of this prop does not reach the spinner.
   */
  currentQuantity: number;
  singleProductCost: number;
}

/** The price text: "MXN $125.50", a placeholder while there is no price yet, or the fixed error text. */
export function Cost({ price }: { price: ICost | null | undefined }) {
  const shown = priceShown(price);
  if (shown.kind === 'placeholder') {
    return (
      <View style={styles.placeholder}>
        <LottieAnimation animationName="Skeleton" testID="product_page.price.placeholder" />
      </View>
    );
  }
  // Both remaining kinds, the price and the error, carry a text, so they share this one element.
  return (
    <Text style={styles.price} testID="product_page.price">
      {shown.text}
    </Text>
  );
}

/** The bottom bar: price, add button and cart button, or in edit mode a quantity, the save button and the cart button. */
export function CostAdd(props: CostAddProps) {
  const { product, loading, orderId, time } = props;
  // Kept here rather than in the spinner because the save button needs the same number for its
  // label and its plan. The hook also has to stay above the loading return, so that React meets
  // the same hooks on every render.
  const [quantity, setQuantity] = useState(props.currentQuantity);
  // The empty bar keeps its style and test id while loading, so the page does not jump when the
  // content arrives.
  if (loading) {
    return <View style={styles.bar} testID="product_page.bar" />;
  }
  const minimumLine = minimumOrderText(product.moq);
  const isEditing = orderId !== '';
  return (
    <View style={styles.bar} testID="product_page.bar">
      <View style={styles.left}>
        {isEditing ? <SpinnerButton quantity={quantity} setQuantity={setQuantity} moq={product.moq} testID="product_page.quantity" /> : <Cost price={props.price} />}
      </View>
      <View style={styles.middle}>
        {minimumLine !== null ? (
          <Text style={styles.minimum} testID="product_page.minimum_order">
            {minimumLine}
          </Text>
        ) : null}
        {isEditing ? <EditProductBottom {...props} quantity={quantity} /> : <AddToCartButton {...props} />}
      </View>
      <ShoppingIcon times={time.times} product={product} entryPoint={props.entryPoint} />
    </View>
  );
}

export function AddToCartButton(props: CostAddProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const address = useAppSelector((state) => state.address);
  const cart = useAppSelector((state) => state.cartProducts);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // Looks at the product's own cost, not the price prop: with a cost of 0 there is no button, even
  // if a price is shown. The hooks come first because this return may be taken on one render and
  // not on the next.
  if (props.loading || props.product.cost.ammount === 0) {
    return null;
  }
  const onAddPressed = () => {
    // The selection is fetched at this moment, so choices made since the last render of the bar
    // still count.
    const plan = planAdd({ ...props, selection: props.getSelection(), address, cart, mixpanel });
    if (plan.kind === 'marks') {
      // Replaces the whole list, so marks left from an earlier press vanish unless their group
      // fails again.
      props.setErrorMarks(plan.marks);
    } else if (plan.kind === 'sheet') {
      props.setModalName(plan.sheet);
    } else {
      // Nothing has been put in the cart at this point; the route receives a preview of the order
      // line.
      openHeldRoute(navigation, 'ConfirmOrderPage', plan.params);
    }
  };
  return (
    <StandardButton
      text={translate(props.time.times.length === 0 ? 'AddForLater' : 'Add')}
      onPress={onAddPressed}
      style={styles.button}
      labelLines={LABEL_LINES}
      testID="product_page.add"
    />
  );
}

export function EditProductBottom(props: CostAddProps & { quantity: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const address = useAppSelector((state) => state.address);
  const cart = useAppSelector((state) => state.cartProducts);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // Same rule as for the add button: a product with a cost of 0 cannot be saved from here.
  if (props.loading || props.product.cost.ammount === 0) {
    return null;
  }
  // Without periods the label changes but the press still runs planSave. Once the groups pass,
  // that ends in the ServiceAvailability sheet, so nothing is saved.
  const hasPeriods = props.time.times.length > 0;
  // A plan of kind 'nothing' matches no branch: the cart stays as it was and the page stays open.
  const onSavePressed = () => {
    const plan = planSave({ ...props, selection: props.getSelection(), address, cart, mixpanel });
    if (plan.kind === 'marks') {
      props.setErrorMarks(plan.marks);
    } else if (plan.kind === 'sheet') {
      props.setModalName(plan.sheet);
    } else if (plan.kind === 'cart') {
      // The cart is updated before going back, so the screen underneath already has the new line
      // to show.
      dispatch(plan.action);
      navigation.goBack();
    }
  };
  // The label multiplies the price by the quantity on the spinner: a price of 45.5 and a quantity
  // of 3 read "Save $136.5".
  return (
    <StandardButton
      text={hasPeriods ? saveText(props.price.ammount, props.quantity) : translate('AddForLater')}
      onPress={onSavePressed}
      style={styles.button}
      labelLines={LABEL_LINES}
      testID="product_page.save"
    />
  );
}

/** The cart glyph with the cart's unit count; opens the cart. */
export function ShoppingIcon({ times, product, entryPoint }: { times: readonly string[]; product: IProduct; entryPoint: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const cart = useAppSelector((state) => state.cartProducts);
  // The cart is a record keyed by order id, so its values are the orders; an empty record hides
  // the button.
  const orders = Object.values(cart);
  // One failed condition is enough to hide the cart button, even when the cart holds other
  // products.
  if (times.length === 0 || !product.available || product.cost.ammount === 0 || orders.length === 0) {
    return null;
  }
  return (
    <Pressable style={styles.cart} onPress={() => openHeldRoute(navigation, 'ShoppingCart', { entryPoint })} testID="product_page.cart" accessibilityRole="button">
      <RemixIcon name="shopping-cart-2-line" size={scale(26)} color={Colors.PRIMARYUSER} />
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID="product_page.cart.units">
          {String(getCartUnitCount(orders))}
        </Text>
      </View>
    </Pressable>
  );
}

/** The button's text wraps onto a second line rather than being cut on a narrow screen ("Agregar para después"). */
const LABEL_LINES = 2;

/**
 * The left and middle columns share what the cart button leaves over at 1 to 1.2, so 220 points
 * split into 100 and 120. The badge is as wide as it is high with half of that as its radius,
 * which makes a circle; minWidth lets it stretch for longer counts.
 */
const styles = StyleSheet.create({
  bar: { height: '8%', minHeight: scale(64), flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', borderTopWidth: 1, borderTopColor: Colors.GRAY6, backgroundColor: Colors.WHITE },
  left: { flex: 1, justifyContent: 'center' },
  middle: { flex: 1.2, minWidth: 0, justifyContent: 'center' },
  price: { ...TextStyles.H3, color: Colors.TEXT },
  placeholder: { width: scale(96), height: scale(24) },
  minimum: { ...TextStyles.B4, color: Colors.GRAY3, textAlign: 'center', marginBottom: scale(2) },
  // At least the design's height, taller when the text takes two lines.
  button: { minHeight: scale(44) },
  cart: { marginLeft: scale(10), padding: scale(4) },
  badge: { position: 'absolute', top: 0, right: 0, minWidth: scale(18), height: scale(18), borderRadius: scale(9), backgroundColor: Colors.PRIMARYSUPPLIER, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...TextStyles.H4, color: Colors.WHITE },
});
