/*
 * Exercises the order detail screen inside a real navigator and a recording copy of the app state,
 * then checks the displayed text, the remaining cart and the current route. Each screen test
 * renders signed out, so no delivery request is made and the cost settles as pending. A
 * placeholder route lies under the detail screen, which makes "the screen closed" observable as a
 * return to it. Deletions go through the actual rows and sheets, pressed by test id. The street
 * splitter is tested directly, without rendering.
 */
import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../../localisation';
import { createEmptyCartProduct, createEmptyIItem, type Cart, type CartProduct, type IItem } from '../../../records/cart';
import { PlaceholderScreen } from '../../../testing/placeholders/PlaceholderScreen';
import { createRecordingState } from '../../../testing/recordingState';
import { OrderDetail, splitStreet } from './OrderDetail';

// The assertions compare English text such as "Pending", so the language must be fixed before
// anything renders.
beforeAll(() => setLanguageForDevelopment('en'));

/**
 * An `extra` of 0 gives a line without complements; any other value adds one complement at that
 * price.
 */
const line = (itemId: string, cost: number, quantity: number, extra = 0): IItem => ({
  ...createEmptyIItem(),
  itemId,
  name: `Plato ${itemId}`,
  cost,
  quantity,
  complements: extra ? [{ complementName: 'Extras', complementItems: [{ complementItemName: 'Queso', itemPrice: extra, currency: 'MXN' }] }] : [],
});

/**
 * The `id` has to equal the cart key used in the tests, because the screen looks the order up by
 * key but passes `order.id` to the delete sheets.
 */
const orderWith = (items: IItem[]): CartProduct => ({
  ...createEmptyCartProduct(),
  id: 'order-1',
  items,
  delivery: { ...createEmptyCartProduct().delivery, type: 'PICKUP', supplierName: 'Café Altos', streetAddress: 'Av. Acueducto 900, Zapopan, Jal.', deliveryDate: '2026-03-05T18:00:00.000Z' },
});

const Stack = createNativeStackNavigator();

/** Signed out: the delivery cost is -1 without a request. */
function renderDetail(cart: Cart, orderId = 'order-1') {
  const ref = createNavigationContainerRef<ParamListBase>();
  const recording = createRecordingState({ cartProducts: cart, token: '' });
  render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="OrderDetail" component={OrderDetail as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );
  // Navigating after the first render leaves "Start" beneath the detail, so `goBack` has somewhere
  // to go.
  act(() => ref.navigate('OrderDetail', { orderId }));
  return { ref, state: recording.state };
}

/**
 * Children may be one string or an array of pieces, so both are flattened and joined. It suits
 * only elements whose children are plain text, not nested components.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

describe('the cart order detail', () => {
  // The row counts 50 x 2 = 100, while the bill adds the complement to each unit: (50 + 10) x 2 =
  // 120. With the delivery unknown, the total stays at 120.
  it('rows show the unit cost without complements; the bill counts them; signed out the delivery is Pending', async () => {
    renderDetail({ 'order-1': orderWith([line('a', 50, 2, 10)]) });
    // The cost arrives through a promise even when signed out, so the test waits for it before
    // reading the totals.
    await waitFor(() => expect(textOf('order_detail.account.delivery')).toBe('Pending'));
    expect(textOf('order_detail.list.row_0.cost')).toBe('$50.00');
    expect(textOf('order_detail.list.row_0.count')).toBe('(x2)');
    expect(textOf('order_detail.list.row_0.total')).toBe('$100.00');
    expect(textOf('order_detail.account.dish')).toBe('$ 120.00');
    expect(textOf('order_detail.total')).toBe('MXN $ 120.00');
    expect(textOf('order_detail.address.top')).toBe('Av. Acueducto 900');
    expect(textOf('order_detail.address.bottom')).toBe('Zapopan, Jal.');
  });

  it('an orderId the cart does not hold goes straight back', async () => {
    const { ref } = renderDetail({ 'order-1': orderWith([line('a', 50, 1)]) }, 'gone');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
  });

  it('with three lines one is removed; with one line the order goes and the screen closes', async () => {
    // The dishes start at 50 + 30 + 20 = 100; removing the 30 leaves 70.
    const { state, ref } = renderDetail({ 'order-1': orderWith([line('a', 50, 1), line('b', 30, 1), line('c', 20, 1)]) });
    fireEvent.press(screen.getByTestId('order_detail.list.row_1.clear'));
    fireEvent.press(screen.getByTestId('delete_product.delete'));
    await waitFor(() => expect(state().cartProducts['order-1'].items.map((item) => item.itemId)).toEqual(['a', 'c']));
    expect(textOf('order_detail.account.dish')).toBe('$ 70.00');

    // The rows renumber after each removal: row 0 is now "a", and once it is gone row 0 is "c".
    fireEvent.press(screen.getByTestId('order_detail.list.row_0.clear'));
    fireEvent.press(screen.getByTestId('delete_product.delete'));
    await waitFor(() => expect(state().cartProducts['order-1'].items).toHaveLength(1));
    // With a single line left, the same clear icon opens the sheet for the whole order.
    fireEvent.press(screen.getByTestId('order_detail.list.row_0.clear'));
    fireEvent.press(await screen.findByTestId('delete_order.delete'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
    expect(state().cartProducts).toEqual({});
  });

  // The second case has no comma, so the whole text is the street and the rest is empty.
  test.each([
    ['Av. Juárez 512, Centro', ['Av. Juárez 512', 'Centro']],
    ['Calle sin coma', ['Calle sin coma', '']],
  ])('the street %j splits as %j', (street, parts) => {
    expect(splitStreet(street)).toEqual(parts);
  });
});
