/*
 * Checks the global state from the reducer up to the hooks. The first group calls `mainReducer`
 * directly and looks at both the new values and the identity of what must stay untouched. The
 * others render small components that read and dispatch through the context or the hooks, inside
 * `AppProvider` and without it. The last group counts draws, because a needless redraw would not
 * show in the text on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useContext } from 'react';
import { Pressable } from 'react-native';

import { createDefaultCityAddress } from '../records/address';
import { CartProduct } from '../records/cart';
import { createEmptyShipment } from '../records/courier';
import { createEmptySupplierAccountContext } from '../records/supplier';
import { createProductAnalytics } from '../platform/productAnalytics';
import { Text } from '../design/Text';
import { Action, AppContext, AppProvider, createInitialState, mainReducer, Types, useAppDispatch, useAppSelector } from '.';

/**
 * Only a marker to recognise in the cart. The reducers do not look inside an order, so the cast
 * may skip the remaining fields.
 */
const cartOrder = { id: 'k1', comments: '', items: [] } as unknown as CartProduct;

describe('mainReducer', () => {
  // Shared by the tests of this group, which works because the reducers build new objects and
  // leave this one as it is.
  const base = createInitialState();

  // Each row holds the action's text value, the action, the slice it must change and that slice's
  // expected content.
  it.each<[string, Action, keyof typeof base, unknown]>([
    ['REPLACE_CART', { type: Types.Replace, payload: { products: { k1: cartOrder } } }, 'cartProducts', { k1: cartOrder }],
    ['SET_TOKEN', { type: Types.SetToken, payload: { token: 'abc' } }, 'token', 'abc'],
    ['SET_DATE', { type: Types.SetDate, payload: { date: new Date(2027, 0, 2) } }, 'date', new Date(2027, 0, 2)],
    ['SET_ADDRESS', { type: Types.SetAddress, payload: { address: createDefaultCityAddress() } }, 'address', createDefaultCityAddress()],
    ['SET_ALERTS_STATUS', { type: Types.AlertsStatus, payload: { alertsStatus: [false] } }, 'alertsStatus', [false]],
    ['SET_ONBOARDING', { type: Types.SetOnboarding, payload: { onboarding: true } }, 'onboarding', true],
    ['SET_SHIPMENT', { type: Types.SetShipment, payload: { shipment: { ...createEmptyShipment(), price: 50 } } }, 'shipment', { ...createEmptyShipment(), price: 50 }],
    [
      'SET_ACCOUNT',
      { type: Types.SetAccount, payload: { account: { ...createEmptySupplierAccountContext(), customerId: 'c1' } } },
      'account',
      { ...createEmptySupplierAccountContext(), customerId: 'c1' },
    ],
  ])('%s replaces only its own slice', (_name, action, slice, expected) => {
    const next = mainReducer(base, action);
    expect(next[slice]).toEqual(expected);
    // The untouched slices are compared with `toBe`: an equal copy would pass `toEqual` but would
    // redraw the components that select that slice.
    for (const other of Object.keys(base) as (keyof typeof base)[]) {
      if (other !== slice) {
        expect(next[other]).toBe(base[other]);
      }
    }
  });

  it('keeps the analytics client it is given', () => {
    const client = createProductAnalytics('t');
    // Identity matters here, since the client is a live object and must not be copied on its way
    // into the state.
    expect(mainReducer(base, { type: Types.SetMixPanel, payload: { mixpanel: client } }).mixpanel).toBe(client);
  });

  it('cleans a full or an empty cart to an empty one', () => {
    const full = mainReducer(base, { type: Types.Replace, payload: { products: { k1: cartOrder } } });
    expect(mainReducer(full, { type: Types.CleanCart, payload: {} }).cartProducts).toEqual({});
    // The base cart is already empty, so this takes the branch that returns the cart it was given,
    // while the line above takes the one that makes a new map.
    expect(mainReducer(base, { type: Types.CleanCart, payload: {} }).cartProducts).toEqual({});
  });

  // Three ways to change nothing: a string equal by value, a cart that is already empty, and the
  // very object the slice holds.
  it.each<[string, Action]>([
    ['the same token', { type: Types.SetToken, payload: { token: '' } }],
    ['cleaning an empty cart', { type: Types.CleanCart, payload: {} }],
    ['the same address object', { type: Types.SetAddress, payload: { address: base.address } }],
  ])('gives back the same state object for %s', (_name, action) => {
    // The store compares this reference to decide whether to tell its listeners, so an equal copy
    // would not do.
    expect(mainReducer(base, action)).toBe(base);
  });

  it('starts with 7 hint flags, address id "0", nobody signed in and customer mode', () => {
    expect(base.alertsStatus).toEqual([true, true, true, true, true, true, true]);
    expect(base.address.id).toBe('0');
    expect(base.token).toBe('');
    expect(base.account.info.id).toBe('');
  });
});

/**
 * Reads and writes through the whole context value. The empty token is shown as `nobody`, which
 * gives the tests a text to look for.
 */
function TokenProbe() {
  const { state, dispatch } = useContext(AppContext);
  return (
    <Pressable testID="probe" onPress={() => dispatch({ type: Types.SetToken, payload: { token: 'signed-in' } })}>
      <Text>{state.token || 'nobody'}</Text>
    </Pressable>
  );
}

describe('AppContext', () => {
  it('redraws readers with the dispatched state inside the provider', () => {
    render(
      <AppProvider>
        <TokenProbe />
      </AppProvider>,
    );
    // The press dispatches to the provider's store, which tells its subscribers; the new context
    // value then reaches the probe.
    fireEvent.press(screen.getByTestId('probe'));
    expect(screen.getByText('signed-in')).toBeTruthy();
  });

  it('gives the initial state and a dispatch that does nothing outside the provider', () => {
    render(<TokenProbe />);
    // With no provider above, the probe holds the context's default value, whose dispatch ignores
    // the action, so the text must stay the same.
    fireEvent.press(screen.getByTestId('probe'));
    expect(screen.getByText('nobody')).toBeTruthy();
  });
});

describe('useAppSelector', () => {
  // Filled by the `Profiler` callbacks, which run when something inside them is drawn, so the
  // readers need no counting code of their own.
  const draws = { token: 0, cart: 0 };

  function TokenReader() {
    const token = useAppSelector((state) => state.token);
    return <Text testID="token">{token || 'nobody'}</Text>;
  }

  // Reads the cart and also dispatches to it. `useAppDispatch` gives the store's own function, so
  // using it adds no cause to redraw.
  function CartReader() {
    const cart = useAppSelector((state) => state.cartProducts);
    const dispatch = useAppDispatch();
    return (
      <Pressable testID="fill" onPress={() => dispatch({ type: Types.Replace, payload: { products: { k1: cartOrder } } })}>
        <Text testID="orders">{String(Object.keys(cart).length)}</Text>
      </Pressable>
    );
  }

  // Stands outside both profilers, so the sign-in button cannot add to either count.
  function TokenWriter() {
    const dispatch = useAppDispatch();
    return <Pressable testID="sign_in" onPress={() => dispatch({ type: Types.SetToken, payload: { token: 'signed-in' } })} />;
  }

  it('redraws a reader only when the value it selects changes', () => {
    draws.token = 0;
    draws.cart = 0;
    render(
      <AppProvider>
        <Profiler id="token" onRender={() => (draws.token += 1)}>
          <TokenReader />
        </Profiler>
        <Profiler id="cart" onRender={() => (draws.cart += 1)}>
          <CartReader />
        </Profiler>
        <TokenWriter />
      </AppProvider>,
    );
    // One draw each for mounting; the later counts build on this.
    expect(draws).toEqual({ token: 1, cart: 1 });

    fireEvent.press(screen.getByTestId('fill'));
    expect(screen.getByTestId('orders')).toHaveTextContent('1');
    // The cart goes from 1 draw to 2. The token reader's selector runs again too, but returns the
    // same string, so it stays at 1. `AppProvider` itself redraws, yet its `children` are the same
    // elements and React passes over them.
    expect(draws).toEqual({ token: 1, cart: 2 });

    fireEvent.press(screen.getByTestId('sign_in'));
    expect(screen.getByTestId('token')).toHaveTextContent('signed-in');
    // The other way round: the token changes, and the cart map keeps its identity through
    // `mainReducer`, so its reader stays at 2.
    expect(draws).toEqual({ token: 2, cart: 2 });

    // An action that changes nothing redraws nobody.
    fireEvent.press(screen.getByTestId('sign_in'));
    // The token is already `signed-in`, so the reducer returns the same state and the store stops
    // before telling its listeners.
    expect(draws).toEqual({ token: 2, cart: 2 });
  });

  // The selector hook has its own context, separate from `AppContext`, so its default store needs
  // a check of its own.
  it('reads the initial state outside the provider', () => {
    render(<TokenReader />);
    expect(screen.getByTestId('token')).toHaveTextContent('nobody');
  });
});
