/*
 * Defines the global state, the actions that change it and the pure functions that compute the
 * next state. An action passes through `mainReducer`, which hands each slice to its own reducer
 * and gathers the results. Change is judged by identity throughout: a reducer that ignores an
 * action must return the very slice it was given, and slices are replaced, not altered in place.
 * The store and the device writer rely on this to tell whether anything happened.
 */
import { Address, emptyAddress } from '../records/address';
import { Cart } from '../records/cart';
import { createEmptyShipment, Shipment } from '../records/courier';
import { createInitialAlertsStatus } from '../records/serviceKinds';
import { createEmptySupplierAccountContext, SupplierAccountContext } from '../records/supplier';
import { ProductAnalyticsClient } from '../platform/productAnalytics';
import { Types } from './Types';

/**
 * An object slice altered in place keeps its identity, so neither readers nor the device writer
 * would notice the change.
 */
export interface AppState {
  account: SupplierAccountContext;
  cartProducts: Cart;
  token: string;
  date: Date;
  address: Address;
  alertsStatus: boolean[];
  /**
   * Null until a `SetMixPanel` action brings a client; that action's payload cannot be null, so no
   * action clears it again.
   */
  mixpanel: ProductAnalyticsClient | null;
  onboarding: boolean;
  shipment: Shipment;
}

/**
 * `type` selects the payload's shape, so a reducer that has tested it can read its own payload
 * without a cast. `CleanCart` carries an empty object, which keeps `payload` present on every
 * action.
 */
export type Action =
  | { type: Types.Replace; payload: { products: Cart } }
  | { type: Types.CleanCart; payload: Record<string, never> }
  | { type: Types.SetToken; payload: { token: string } }
  | { type: Types.SetDate; payload: { date: Date } }
  | { type: Types.SetAddress; payload: { address: Address } }
  | { type: Types.AlertsStatus; payload: { alertsStatus: boolean[] } }
  | { type: Types.SetMixPanel; payload: { mixpanel: ProductAnalyticsClient } }
  | { type: Types.SetAccount; payload: { account: SupplierAccountContext } }
  | { type: Types.SetOnboarding; payload: { onboarding: boolean } }
  | { type: Types.SetShipment; payload: { shipment: Shipment } };

/**
 * Taken once, when the module loads, so every initial state starts from the same moment.
 */
const processStart = new Date();

/** The moment this process started: the initial browsing date (a new copy each call). */
export function startDate(): Date {
  // A `Date` can be altered in place; the copy keeps a caller from moving the shared start.
  return new Date(processStart.getTime());
}

export function createInitialState(): AppState {
  return {
    account: createEmptySupplierAccountContext(),
    cartProducts: {},
    token: '',
    date: startDate(),
    address: emptyAddress(),
    alertsStatus: createInitialAlertsStatus(),
    mixpanel: null,
    onboarding: false,
    shipment: createEmptyShipment(),
  };
}

export const accountReducer = (state: SupplierAccountContext, action: Action): SupplierAccountContext =>
  action.type === Types.SetAccount ? action.payload.account : state;

/**
 * `Replace` swaps the whole map and merges nothing: an order absent from `products` is gone from
 * the cart.
 */
export const cartProductReducer = (state: Cart, action: Action): Cart => {
  switch (action.type) {
    case Types.Replace:
      return action.payload.products;
    case Types.CleanCart:
      // An empty cart stays the same object.
      return Object.keys(state).length === 0 ? state : {};
    default:
      return state;
  }
};

export const tokenReducer = (state: string, action: Action): string =>
  action.type === Types.SetToken ? action.payload.token : state;

/**
 * Dates are compared as objects, so a new `Date` for the same moment still counts as a change and
 * redraws the readers of the full state.
 */
export const dateReducer = (state: Date, action: Action): Date =>
  action.type === Types.SetDate ? action.payload.date : state;

export const addressReducer = (state: Address, action: Action): Address =>
  action.type === Types.SetAddress ? action.payload.address : state;

export const alertStatusReducer = (state: boolean[], action: Action): boolean[] =>
  action.type === Types.AlertsStatus ? action.payload.alertsStatus : state;

export const mixpanelReducer = (
  state: ProductAnalyticsClient | null,
  action: Action,
): ProductAnalyticsClient | null => (action.type === Types.SetMixPanel ? action.payload.mixpanel : state);

export const onboardingReducer = (state: boolean, action: Action): boolean =>
  action.type === Types.SetOnboarding ? action.payload.onboarding : state;

export const shipmentReducer = (state: Shipment, action: Action): Shipment =>
  action.type === Types.SetShipment ? action.payload.shipment : state;

/**
 * Runs every slice reducer; the one that handles the action replaces its
 * slice. When no slice changes, the same state object comes back.
 */
export function mainReducer(state: AppState, action: Action): AppState {
  const next: AppState = {
    account: accountReducer(state.account, action),
    cartProducts: cartProductReducer(state.cartProducts, action),
    token: tokenReducer(state.token, action),
    date: dateReducer(state.date, action),
    address: addressReducer(state.address, action),
    alertsStatus: alertStatusReducer(state.alertsStatus, action),
    mixpanel: mixpanelReducer(state.mixpanel, action),
    onboarding: onboardingReducer(state.onboarding, action),
    shipment: shipmentReducer(state.shipment, action),
  };
  // `Object.keys` is typed as plain strings, hence the cast; `next` lists every slice by name.
  const keys = Object.keys(next) as (keyof AppState)[];
  // `Object.is` compares strings and booleans by value and objects by identity. Setting the token
  // `''` over `''` gives back `state`, and the store then tells no listener; an equal copy of the
  // address would give `next`.
  return keys.every((key) => Object.is(next[key], state[key])) ? state : next;
}
