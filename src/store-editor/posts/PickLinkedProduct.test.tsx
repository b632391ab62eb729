/*
 * Checks the picker's empty state for a store without products: who may go on to create one, and
 * who gets the membership prompt instead. Each case signs up a new store, may store a membership
 * for it, opens the picker through the recording proxy and sets the points by a dispatch. The
 * press comes only after the subscriptions reply, because both points and membership decide the
 * outcome.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { newId } from '../../../backend/src/ids';
import { setLanguageForDevelopment } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types, useAppDispatch, type Action } from '../../state';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn, type StandInHandle } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import type { LinkedProductPickerParams } from '../../navigation/storeEditorParams';
import { PickLinkedProduct } from './PickLinkedProduct';

// Jest moves this above the imports, so the factory fetches its helper itself.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  // The form's setters travel as route parameters, which the navigation warns about.
  const warn = console.warn;
  // Drops only the expected navigation warning and passes the others on. It calls the function
  // saved above; calling console.warn here would enter the mock again without end.
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).startsWith('Non-serializable values were found in the navigation state')) {
      warn(...parts);
    }
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
});

/** A monthly membership in force for the store, stored straight in the stand-in. */
function insertActiveMembership(handle: StandInHandle, supplierId: string): void {
  // The id also forms the subscription id, so memberships stored for different cases do not
  // collide.
  const id = newId();
  const plan = '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e01';
  const endDate = '2099-12-01T12:00:00.000Z';
  const doc = { id, price: 299, supplierId, membershipId: plan, startDate: '2026-12-01T12:00:00.000Z', endDate, coupon: '', active: true, status: 'active', stripeCustomerId: 'cus_test', stripeSubscriptionId: `sub_${id}`, canceledDate: '', addressId: '', cardId: '', invoicesList: [] };
  // Id, store, plan and end date are written both as columns and inside the JSON document. Change
  // them together, or the two copies disagree.
  handle.server.db
    .prepare('INSERT INTO store_subscriptions (id, supplier_id, membership_id, active, end_date, created_at, data) VALUES (?, ?, ?, 1, ?, ?, ?)')
    .run(id, supplierId, plan, endDate, doc.startDate, JSON.stringify(doc));
}

// The global state's dispatch of the picker shown last.
let dispatchGlobal: (action: Action) => void = () => undefined;
function Picker(props: object) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatchGlobal = dispatch;
  }, [dispatch]);
  return <PickLinkedProduct {...(props as Parameters<typeof PickLinkedProduct>[0])} />;
}
const screens = { SelectLinkedProduct: Picker as ComponentType<object>, DishForm: View };
/**
 * The picker expects these as route parameters. A store without products offers nothing to choose,
 * so here they only fill the route.
 */
const setters: LinkedProductPickerParams = {
  setLinkedProductActive: jest.fn(),
  setProductTitle: jest.fn(),
  setProductCost: jest.fn(),
  setProductImgUri: jest.fn(),
  setProductId: jest.fn(),
};
/**
 * The whole parameter set of a blank form. It is compared with toEqual, so an additional field
 * with a value fails the test as well.
 */
const emptyProductForm = { imageUrl: '', editName: '', editDescription: '', editCost: 0, productId: '', imageKey: '', editMode: false, categoriesList: [], subCategoriesList: [] };

describe('the picker of a store without products', () => {
  // The cases sit on both sides of the limit: 4 points are refused and 5 are allowed. The last
  // case has 0 points, so only the membership can let it through.
  it.each([
    ['3 points and no membership', 'refused', 3, false],
    ['4 points and no membership', 'refused', 4, false],
    ['5 points and no membership', 'allowed', 5, false],
    ['no points and an active membership', 'allowed', 0, true],
  ])('with %s: "Create a product" is %s', async (_, outcome, points, isMember) => {
    const { store } = await signUpStoreOwner(standIn);
    // Stored before the screen opens, so the screen's read of the subscriptions finds it.
    if (isMember) {
      insertActiveMembership(standIn, store.id);
    }
    pointConfigAt(proxy.url);
    const view = openStoreScreen(screens, 'SelectLinkedProduct', setters, store.id);
    const { account } = view.recording.state();
    // Copies the current account and replaces only the points. The store id must survive, since
    // the picker reads its products and subscriptions by it.
    act(() => dispatchGlobal({ type: Types.SetAccount, payload: { account: { ...account, info: { ...account.info, points } } } }));
    await waitFor(() => expect(screen.getByTestId('linked_picker.empty')).toHaveTextContent(/You do not have products yet.*Upload your first product and start selling/));
    // A press before the subscriptions reply is judged by the points alone: wait for that reply.
    await waitFor(() => expect(proxy.requests.some((request) => request.path.endsWith(`/suppliers/${store.id}/subscriptions`))).toBe(true));
    // The log shows that the request was made, not that its reply has arrived. A second read
    // inside act gives the screen's reply time to reach its state.
    await act(async () => {
      await ServiceRegistry.SubscriptionsService.getSubscriptionsHistorial(store.id);
    });

    await pressButton('linked_picker.create_product');
    if (outcome === 'refused') {
      expect(screen.getByTestId('no_membership.buy')).toBeOnTheScreen();
      expect(view.focused()?.name).toBe('SelectLinkedProduct');
    } else {
      await waitFor(() => expect(view.focused()?.name).toBe('DishForm'));
      expect(view.focused()?.params).toEqual(emptyProductForm);
      expect(screen.queryByTestId('no_membership.buy')).not.toBeOnTheScreen();
    }
  });
});
