import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShoppingCartButton, type ShoppingCartButtonProps, summariseCart } from './ShoppingCartButton';

/**
 * The band that floats the cart button over the lower part of a list or grid
 * screen, across its whole width; nothing while the cart is empty.
 */
export function ShoppingCartButtonGrid({ cart, entryPoint }: ShoppingCartButtonProps) {
  const { height } = useWindowDimensions();
  const { isEmpty } = summariseCart(cart);
  if (isEmpty) {
    return null;
  }
  return (
    <View style={[styles.band, { top: height * 0.735, height: height * 0.125 }]} testID="cart_button_band">
      <ShoppingCartButton cart={cart} entryPoint={entryPoint} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, zIndex: 10, alignItems: 'center', justifyContent: 'center' },
});
