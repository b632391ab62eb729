/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { cartCustomer } from '../../backend/src/seed/customers';
import { cartFixtureStores } from '../../backend/src/seed/catalogue/zapopan';
import { CustomAgenda } from '../cart/shoppingCart/CustomAgenda';
import { setLanguageForDevelopment } from '../localisation';
import { createDefaultCityAddress } from '../records/address';
import { createEmptySupplierAccountContext } from '../records/supplier';
import { signUpTestUser } from '../testing/session';
import { resetDevice, startStandIn } from '../testing/standIn';
import { AppProvider, createAppStore, createInitialState, createKeptAppStore, restoreKeptState, Types, type AppStore } from '.';
import { cartOf, fixtureOrder, storeAccount } from './testing/keptCart';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
afterAll(() => resetDevice());
// The tests compare the full list of storage keys, so a key left by an earlier test would fail
// them.
beforeEach(() => AsyncStorage.clear());

const [bakery, pozole] = cartFixtureStores;
const DAY = 86_400_000;
/**
 * Computed at each call. Two calls can differ by a millisecond and the date is part of a fixture
 * order's id, so the tests build an order once and reuse that object in what they expect.
 */
const tomorrow = () => new Date(Date.now() + DAY).toISOString();
/**
 * Null stands for an absent key. Text that is not JSON throws here, unlike in the code under test.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

/** A new process: the initial state, then what the start-up puts back for the session's token. */
async function restart(token: string): Promise<AppStore> {
  // The token goes straight into the initial state because it is not one of the kept slices. The
  // store is a plain one without `keepState`, so putting the slices back writes nothing to the
  // device.
  const store = createAppStore({ ...createInitialState(), token });
  await restoreKeptState(store.dispatch, token);
  return store;
}

describe('the cart and the selected account kept on the device', () => {
  it('writes each on change and reads both back in the next process; a sign-out leaves nothing', async () => {
    const cart = cartOf(fixtureOrder(bakery, 2, tomorrow()), fixtureOrder(pozole, 1, tomorrow()));
    const account = storeAccount('customer-1');
    const store = createKeptAppStore();
    store.dispatch({ type: Types.Replace, payload: { products: cart } });
    store.dispatch({ type: Types.SetAccount, payload: { account } });
    // `dispatch` returns before the write is done, since the writers queue it without being
    // awaited. The stored value therefore has to be polled for.
    await waitFor(async () => expect(await stored('CartProducts')).toEqual(cart));
    await waitFor(async () => expect(await stored('SelectedAccount')).toEqual(account));

    const next = await restart('signed-in');
    expect(next.getState().cartProducts).toEqual(cart);
    // Each order is keyed by its own id, so the two stores' orders stay separate entries.
    expect(Object.keys(next.getState().cartProducts)).toHaveLength(2);
    expect(next.getState().account).toEqual(account);

    // The sign-out's dispatches, in its order.
    store.dispatch({ type: Types.SetToken, payload: { token: '' } });
    store.dispatch({ type: Types.CleanCart, payload: {} });
    // The address is not a kept slice: this dispatch tells the subscriber, which finds the cart
    // and the account unchanged and writes nothing.
    store.dispatch({ type: Types.SetAddress, payload: { address: createDefaultCityAddress() } });
    // An account whose `info.id` is empty means customer mode, so the writer deletes the key
    // instead of storing the empty record.
    store.dispatch({ type: Types.SetAccount, payload: { account: createEmptySupplierAccountContext() } });
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    const after = await restart('');
    expect(after.getState().cartProducts).toEqual({});
    expect(after.getState().account.info.id).toBe('');
  });

  it('keeps the last of quick changes', async () => {
    const store = createKeptAppStore();
    const orders = [fixtureOrder(bakery, 1, tomorrow()), fixtureOrder(bakery, 2, tomorrow()), fixtureOrder(bakery, 3, tomorrow())];
    for (const order of orders) {
      // The three dispatches run without a pause, so three writes are queued before the first one
      // ends. Each starts only after the one before it, which is why quantity 3 is what remains;
      // unordered writes could leave quantity 1 or 2 behind.
      store.dispatch({ type: Types.Replace, payload: { products: cartOf(order) } });
    }
    await waitFor(async () => expect(await stored('CartProducts')).toEqual(cartOf(orders[2])));
  });

  // A fixed day will do, because reading the cart back only asks that the date can be parsed, not
  // that it lies ahead.
  const order = fixtureOrder(bakery, 1, '2026-03-05T18:00:00.000Z');
  // Each row gives the stored cart text and the stored account text. One bad order drops the whole
  // cart: in the row with the order `broken`, the good order beside it is lost as well. Stored
  // `null` is a value that parses, so it counts as unreadable content to remove, not as an absent
  // key. `mañana` is text, yet `Date.parse` gives NaN for it and the order is refused.
  it.each<[string, string | null, string | null]>([
    ['nothing stored', null, null],
    ['text that is not JSON', '{"k1": {', '{"info": '],
    ['a list and a number', '[]', '7'],
    ['null', 'null', 'null'],
    ['an order without items, an account without info', JSON.stringify({ [order.id]: { ...order, items: [] } }), JSON.stringify({ customerId: 'c1' })],
    [
      'one whole order beside one without its delivery, customer mode',
      JSON.stringify({ [order.id]: order, broken: { ...order, id: 'broken', delivery: null } }),
      JSON.stringify(createEmptySupplierAccountContext()),
    ],
    ['an order whose date is not a date', JSON.stringify(cartOf({ ...order, delivery: { ...order.delivery, deliveryDate: 'mañana' } })), JSON.stringify({ info: { id: 7 }, customerId: '' })],
  ])('%s: the next process starts with an empty cart in customer mode', async (_case, cartText, accountText) => {
    // Null leaves the key unwritten, which is how the first row gets a device with nothing stored.
    if (cartText !== null) {
      await AsyncStorage.setItem('CartProducts', cartText);
    }
    if (accountText !== null) {
      await AsyncStorage.setItem('SelectedAccount', accountText);
    }
    const store = await restart('signed-in');
    // The date is taken from the store itself, which leaves the browsing date out of the
    // comparison. The token is there because `restart` put it in, not because it was read.
    expect(store.getState()).toEqual({ ...createInitialState(), token: 'signed-in', date: store.getState().date });
    // What could not be read is gone: the next start does not meet it again.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('forgets a kept store account when the session has ended, and keeps the cart', async () => {
    const cart = cartOf(fixtureOrder(pozole, 1, tomorrow()));
    await AsyncStorage.multiSet([
      ['CartProducts', JSON.stringify(cart)],
      ['SelectedAccount', JSON.stringify(storeAccount('customer-1'))],
    ]);
    // An empty token means no user. The account is read successfully and then deleted instead of
    // dispatched, while the cart is restored without looking at the token.
    const store = await restart('');
    expect(store.getState().cartProducts).toEqual(cart);
    expect(store.getState().account).toEqual(createEmptySupplierAccountContext());
    expect(await AsyncStorage.getAllKeys()).toEqual(['CartProducts']);
  });
});

describe('a kept order whose day has passed', () => {
  it('shows the expired banner once the signed-in customer opens the cart; the other order does not', async () => {
    // The expectations below compare English texts.
    await setLanguageForDevelopment('en');
    const { accessToken } = await signUpTestUser(standIn, cartCustomer.phone);
    // Kept yesterday for the day it was then, and one for tomorrow.
    const past = fixtureOrder(bakery, 2, new Date(Date.now() - DAY).toISOString());
    const later = fixtureOrder(pozole, 1, tomorrow());
    // Tomorrow's order goes in first, yet yesterday's is expected as `order_0` below, so the
    // position on screen must not follow the order of insertion.
    await AsyncStorage.setItem('CartProducts', JSON.stringify(cartOf(later, past)));

    const store = await restart(accessToken);
    // The restored store is handed in explicitly. Without it `AppProvider` would make its own,
    // which starts with an empty cart.
    render(
      <AppProvider store={store}>
        <NavigationContainer>
          <CustomAgenda cartProducts={Object.values(store.getState().cartProducts)} entryPoint="MainPage" setDeleteModalProduct={() => undefined} />
        </NavigationContainer>
      </AppProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('cart.agenda.order_0.date.expired')).toBeTruthy(), { timeout: 6000 });
    expect(screen.getByTestId('cart.agenda.order_0.date.expired')).toHaveTextContent('This order has expired.Update here');
    await waitFor(() => expect(screen.getByTestId('cart.agenda.order_1.subtotal')).toHaveTextContent('Subtotal $142.80'), { timeout: 6000 });
    // Checked only after this order's subtotal has appeared, so the missing banner is not merely
    // an order that has yet to load. `queryByTestId` gives null where `getByTestId` would throw.
    expect(screen.queryByTestId('cart.agenda.order_1.date.expired')).toBeNull();
  });
});
