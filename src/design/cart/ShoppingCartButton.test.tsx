/*
 * Checks the floating cart button inside a real native stack: its totals, how amounts are written,
 * where a tap leads and that it goes with the last order. Carts are built through
 * `createNewProduct`, each result passed into the next call, so the button is tested on the shape
 * the cart model produces. `drawHost` then mounts a browsing screen that keeps the cart in state,
 * beside a small cart screen that prints its route params.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { createNewProduct } from '../../records/cartModel';
import { setLanguageForDevelopment } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { Text } from '../Text';
import { emptyAddress } from '../../records/address';
import type { Cart } from '../../records/cart';
import { createEmptyIProduct, type IProduct } from '../../records/catalogue';
import { ShoppingCartButton, ShoppingCartButtonGrid } from '.';

// The assertions compare with literal text such as 'See', so the language is fixed before the
// first draw.
beforeAll(() => setLanguageForDevelopment('en'));
// The record outlives a single test: uncleared, the second tap case would find two events where it
// expects one.
afterEach(() => eventAnalytics.clearRecord());

const product = (id: string, price: number, supplierId: string): IProduct => ({
  ...createEmptyIProduct(),
  id,
  cost: { ammount: price, currency: 'MXN' },
  deliveryPeriodsList: [{ startHour: '9:00', anticipationInMinutes: 60, duration: 60 }],
  supplier: { ...createEmptyIProduct().supplier, id: supplierId },
});
const extra = [{ complementName: 'Extras', complementItems: [{ complementItemName: 'Queso', itemPrice: 10, currency: 'MXN' }] }];

/** Two orders: 2 units at 50 with a complement of 10, and 1 unit at 30. */
function twoOrders(): Cart {
  // Months count from zero, so this is 10 January 2030.
  const day = new Date(2030, 0, 10);
  const first = createNewProduct('a', product('p1', 50, 's1'), 'DELIVERY', 0, '9:00-10:30am', '', day, {}, emptyAddress(), extra, {}, 0, 0, '', 2);
  // `first` goes in as the cart to extend; an empty object in its place would leave only this
  // order.
  return createNewProduct('b', product('p2', 30, 's2'), 'PICKUP', 0, '9:00-10:30am', '', day, first, emptyAddress(), [], {}, 0, 0, '', 1);
}

const Stack = createNativeStackNavigator();

function drawHost(cart: Cart, entryPoint?: string, Host = ShoppingCartButtonGrid) {
  // A host screen hands the cart it reads to the band and draws again when it changes.
  function Browsing() {
    const [cartProducts, setCartProducts] = useState(cart);
    return (
      <>
        <Pressable testID="empty_cart" onPress={() => setCartProducts({})} />
        <Host cart={cartProducts} entryPoint={entryPoint} />
      </>
    );
  }
  function CartScreen({ route }: { route: { params?: object } }) {
    // `JSON.stringify(undefined)` gives no string, so absent params are printed as `null`, which
    // is what the case without an entry point expects.
    return <Text testID="cart_screen">{JSON.stringify(route.params ?? null)}</Text>;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Browsing" component={Browsing} />
        <Stack.Screen name="ShoppingCart" component={CartScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('floating cart button', () => {
  it('sums up two orders: 3 units and the dishes total with complements', async () => {
    drawHost(twoOrders());
    expect(await screen.findByTestId('cart_button_band')).toBeTruthy();
    expect(screen.getByTestId('cart_button.units')).toHaveTextContent('3');
    // The complement counts once per unit: (50 + 10) × 2 = 120 for the first order, plus 30 for
    // the second, makes 150.
    expect(screen.getByTestId('cart_button.amount')).toHaveTextContent('MXN $150');
    expect(screen.getByText('See')).toBeTruthy();
  });

  // Binary fractions leave noise, as 0.1 × 3 gives 0.30000000000000004, and none of it may reach
  // the label. The 87.5 row shows that no zero is added to fill two decimals.
  it.each([
    ['19.9 × 3', [[19.9, 3]], 'MXN $59.7'],
    ['87.5 once', [[87.5, 1]], 'MXN $87.5'],
    ['0.1 × 3 and 0.2', [[0.1, 3], [0.2, 1]], 'MXN $0.5'],
  ])('writes %s as a plain number', async (_case, lines, amount) => {
    const day = new Date(2030, 0, 10);
    const cart = lines.reduce<Cart>(
      (next, [price, quantity], index) =>
        createNewProduct(`k${index}`, product(`p${index}`, price, 's1'), 'PICKUP', 0, '9:00-10:30am', '', day, next, emptyAddress(), [], {}, 0, 0, '', quantity),
      {},
    );
    drawHost(cart, undefined, ShoppingCartButton);
    expect(await screen.findByTestId('cart_button.amount')).toHaveTextContent(amount);
  });

  it.each([
    ['the host’s entry point', 'Newsfeed', { entryPoint: 'Newsfeed' }],
    ['no entry point when the host gives none', undefined, null],
  ])('a tap opens the cart with %s and tells analytics of the checkout view', async (_case, entryPoint, params) => {
    drawHost(twoOrders(), entryPoint);
    fireEvent.press(await screen.findByTestId('cart_button'));
    expect(await screen.findByTestId('cart_screen')).toHaveTextContent(JSON.stringify(params));
    // Equality on the whole list also proves that drawing the button logs nothing and that one tap
    // logs once.
    expect(eventAnalytics.events).toEqual([{ name: 'screen_view', parameters: { screen_name: 'Checkout' } }]);
  });

  it('draws nothing for an empty cart, and the band goes once the last order is removed', async () => {
    drawHost(twoOrders());
    expect(await screen.findByTestId('cart_button_band')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty_cart'));
    expect(screen.queryByTestId('cart_button_band')).toBeNull();
    expect(screen.queryByTestId('cart_button')).toBeNull();
  });
});
