/*
 * Draws the bar that shows a cart's unit count and total, and opens the cart screen on a tap. The
 * cart comes in as a prop and nothing is kept between draws: `summariseCart` reduces it to three
 * values, and the surrounding band calls the same function to decide whether to draw itself, so
 * both vanish together. A tap gives haptic feedback, logs the view and then picks a route by what
 * the current navigator holds.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { formatAmount } from '../../helpers/money';
import { getCartOrdersTotal, getCartUnitCount } from '../../helpers/totals';
import { translate } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { Text } from '../Text';
import type { Cart } from '../../records/cart';
import { tapImpulse } from '../haptics';
import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Colors, Fonts, TextStyles } from '../theme';

/**
 * Serves both the lookup in `routeNames` and the navigation itself, so it must equal the name the
 * cart screen is registered under.
 */
const CART_ROUTE = 'ShoppingCart';

export interface ShoppingCartButtonProps {
  /** The global cart (`cartProducts`); the host reads it from the state, so the button redraws with it. */
  cart: Readonly<Cart>;
  /** Where the customer is; the cart screen receives it. */
  entryPoint?: string;
}

/** The cart's unit count and dishes total. */
export function summariseCart(cart: Readonly<Cart>) {
  const orders = Object.values(cart);
  // Emptiness is judged by the number of orders, not by units or amount: an order that totals 0
  // still shows the bar.
  return { isEmpty: orders.length === 0, units: getCartUnitCount(orders), amount: getCartOrdersTotal(orders) };
}

/** The bar that sums up the cart and opens it; nothing while the cart is empty. */
export function ShoppingCartButton({ cart, entryPoint }: ShoppingCartButtonProps) {
  // Hooks must run in the same order on every draw, so this call stays above the early return for
  // an empty cart.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isEmpty, units, amount } = summariseCart(cart);
  if (isEmpty) {
    return null;
  }

  const onCartPressed = () => {
    tapImpulse();
    // `void` leaves the promise unawaited, so opening the cart does not wait for analytics.
    void eventAnalytics.logScreenView('Checkout');
    // With no entry point the route gets no params at all, rather than an object holding an
    // undefined field.
    const params = entryPoint === undefined ? undefined : { entryPoint };
    // Every host stack but the Calendar's holds the cart; from any other the Home tab opens it.
    if (navigation.getState()?.routeNames.includes(CART_ROUTE)) {
      navigation.navigate(CART_ROUTE, params);
    } else {
      // Names one screen per level: the tab navigator selects Home, whose own stack then opens the
      // cart with the same params. A navigator without a state also ends here, since the optional
      // chain yields `undefined`.
      navigation.navigate('BottomTabNavigator', { screen: 'Home', params: { screen: CART_ROUTE, params } });
    }
  };

  return (
    <Pressable
      onPress={onCartPressed}
      android_ripple={{ color: Colors.PRIMARYSUPPLIER }}
      style={styles.bar}
      testID="cart_button"
      accessibilityRole="button"
    >
      {({ pressed }) => (
        <LinearGradient
          colors={[Colors.PRIMARYSUPPLIER, Colors.PRIMARYUSER]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.gradient, pressed && Platform.OS === 'ios' ? styles.highlighted : null]}
        >
          <View style={[styles.part, styles.quarter]}>
            <RemixIcon name="shopping-cart-2-line" size={scale(20)} color={Colors.WHITE} />
            <Text style={styles.bold} testID="cart_button.units">{` ${units}`}</Text>
          </View>
          <View style={[styles.part, styles.half]}>
            <Text style={styles.text} testID="cart_button.amount">
              {`${translate('MXN')} $${formatAmount(amount, 'plain')}`}
            </Text>
          </View>
          <View style={[styles.part, styles.quarter]}>
            <Text style={styles.bold}>{translate('See')}</Text>
          </View>
        </LinearGradient>
      )}
    </Pressable>
  );
}

/**
 * The three parts fill the row as 25 % + 50 % + 25 %, so widening one means narrowing another.
 */
const styles = StyleSheet.create({
  bar: { width: '92%', height: '80%', borderRadius: 12, overflow: 'hidden' },
  gradient: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  highlighted: { opacity: 0.85, backgroundColor: Colors.PRIMARYSUPPLIER },
  part: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  quarter: { width: '25%' },
  half: { width: '50%' },
  text: { ...TextStyles.S3, color: Colors.WHITE },
  bold: { ...TextStyles.H3, fontFamily: Fonts.baseBold, color: Colors.WHITE },
});
