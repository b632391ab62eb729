/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { stableId } from '../../../backend/src/ids';
import { cartCustomer, cartCustomerAddressId } from '../../../backend/src/seed/customers';
import { cartFixtureStores } from '../../../backend/src/seed/catalogue/zapopan';
import { setLanguageForDevelopment } from '../../localisation';
import { createEmptyCartProduct, createEmptyIItem, type CartProduct } from '../../records/cart';
import { createRecordingState } from '../../testing/recordingState';
import { signUpTestUser } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { complementsText, dayLine } from './cartOrderRows';
import { CustomAgenda } from './CustomAgenda';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let token = '';
beforeAll(async () => {
  await setLanguageForDevelopment('en');
  token = (await signUpTestUser(standIn, cartCustomer.phone)).accessToken;
});
afterAll(() => resetDevice());

/**
 * The first fixture store is skipped; the two taken here are matched by position, so reordering
 * the fixtures changes the expected prices.
 */
const [, pozole, cafe] = cartFixtureStores;
const DAY = 86_400_000;

/**
 * Builds a one-line delivery order from the store's first product. The id joins store and date,
 * which keeps two orders of one store distinct as long as their dates differ.
 */
function orderOf(store: (typeof cartFixtureStores)[number], deliveryDate: string): CartProduct {
  const product = store.sections[0].products[0];
  const empty = createEmptyCartProduct();
  return {
    ...empty,
    id: `${store.id}-${deliveryDate}`,
    items: [{ ...createEmptyIItem(), productId: stableId('product', store.id, product.name), itemId: 'i1', name: product.name, cost: product.price, quantity: 1 }],
    delivery: {
      ...empty.delivery,
      type: 'DELIVERY',
      deliveryDate,
      supplierId: store.id,
      supplierName: store.name,
      addressId: cartCustomerAddressId,
      deliveryPeriod: { ...empty.delivery.deliveryPeriod, startHour: '12:00', anticipation: 30, duration: 60, period: '12:00-13:00' },
    },
  };
}

/**
 * Rebuilds the visible text of an element whose children mix strings and nested Text elements.
 * Strings are kept, a nested element contributes its own children, and null becomes an empty
 * string. It looks one level deep only: "Delivery cost ", a struck "$38.00  " and "$22.80" join
 * into one line.
 */
const textOf = (testID: string) =>
  [screen.getByTestId(testID).props.children]
    .flat(2)
    .map((part) => (typeof part === 'string' ? part : [part?.props?.children].flat().join('')))
    .join('');

it('orders by date; the store settings price each card; an order in the past carries the expired banner', async () => {
  const recording = createRecordingState({ token });
  const later = orderOf(pozole, new Date(Date.now() + 2 * DAY).toISOString());
  const past = orderOf(cafe, new Date(Date.now() - DAY).toISOString());
  render(
    <recording.Provider>
      <NavigationContainer>
        <CustomAgenda cartProducts={[later, past]} entryPoint="MainPage" setDeleteModalProduct={() => undefined} />
      </NavigationContainer>
    </recording.Provider>,
  );
  // The earlier (past) order comes first although it was added later.
  await waitFor(() => expect(screen.getByTestId('cart.agenda.order_0.date.expired')).toBeTruthy(), { timeout: 6000 });
  expect(textOf('cart.agenda.order_0.delivery')).toBe('Delivery cost $--.--');
  expect(textOf('cart.agenda.order_0.subtotal')).toBe('Subtotal $--.--');
  // The store pays 40% of the 38.00 fee, so 38 × 0.6 = 22.80 is left for the customer; with the
  // product at 120 the subtotal is 142.80.
  await waitFor(() => expect(textOf('cart.agenda.order_1.delivery')).toBe('Delivery cost $38.00  $22.80'), { timeout: 6000 });
  expect(textOf('cart.agenda.order_1.promotion')).toBe('40% discount on delivery');
  expect(textOf('cart.agenda.order_1.subtotal')).toBe('Subtotal $142.80');
  expect(textOf('cart.agenda.order_1.item_0.unit_price')).toBe('$120');
  expect(screen.queryByTestId('cart.agenda.order_1.date.expired')).toBeNull();
});

describe('agenda texts', () => {
  // Months count from zero, so this is 10 February at 09:00 in the zone set at the top. The zone
  // matters: 20:00 that evening is already 11 February in UTC once written as an ISO string, yet
  // the first case still expects "For today", so dayLine has to compare local days.
  const now = new Date(2026, 1, 10, 9);
  test.each([
    [new Date(2026, 1, 10, 20), 'For today'],
    [new Date(2026, 1, 11, 8), 'For tomorrow'],
    [new Date(2026, 2, 3, 12), 'For 3/Marzo'],
  ])('%p is %p', (date, text) => {
    expect(dayLine(date.toISOString(), now)).toBe(text);
  });

  it('joins a group\'s items by "," and the groups by ", "', () => {
    const item = {
      ...createEmptyIItem(),
      complements: [
        { complementName: 'G1', complementItems: ['a', 'b'].map((name) => ({ complementItemName: name, itemPrice: 0, currency: 'MXN' })) },
        { complementName: 'G2', complementItems: [{ complementItemName: 'c', itemPrice: 0, currency: 'MXN' }] },
      ],
    };
    // "a" and "b" share a group and are joined without a space, while "c" opens the next group
    // after a comma and a space.
    expect(complementsText(item)).toBe('Complements:\na,b, c');
  });
});
