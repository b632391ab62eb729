/*
 * Checks the store home's sheets and header from the outside: it presses controls by test id, then
 * reads the focused route, the recorded analytics events and which sheets are visible. Each test
 * signs up a new owner, fixes the store's points and renders the home from that. The cases on both
 * sides of a limit pin it down: 5 points for a product, 20 for an express request. After each test
 * the spies are restored and the device is reset, so no session leaks into the next one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { setLanguageForDevelopment, translate } from '../../localisation';
import { createShareUrl } from '../../helpers/links';
import { createEmptyCustomer } from '../../records/customer';
import type { ISupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { renderStoreHome } from '../testing/storeHomeHarness';

// Jest lifts this call above the imports, so the factory fetches its module itself through
// requireActual; an imported name would not be ready yet.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

beforeAll(() => setLanguageForDevelopment('en'));
// Spies on Share and Alert outlive a test unless they are restored here.
afterEach(async () => {
  jest.restoreAllMocks();
  await resetDevice();
});

/** A new owner's store as the account list holds it, with these points and no subscription. */
async function storeWithPoints(points: number): Promise<{ token: string; store: ISupplierAccount }> {
  // The sign-up has to come first, because the account list is read for the owner it creates.
  const { session, store } = await signUpStoreOwner(standIn);
  const [row] = (await ServiceRegistry.SupplierService.getSupplierAccounts()).accountsList;
  // The id and points stand after the spread and so win over the row's own: storeWithPoints(4)
  // gives 4 points whatever the list returned.
  return { token: session.accessToken, store: { ...row, id: store.id, points } };
}

/**
 * getByTestId throws when nothing matches, so pressing a control that is not there fails the test
 * at that step.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An absent element gives undefined and a hidden one false, and both count as not shown.
 */
const isShown = (testID: string) => screen.queryByTestId(testID)?.props.visible === true;

describe('the add sheet', () => {
  it('with 4 points refuses a product: the refusal sheet over it, no navigation, no event; closing it leaves the add sheet', async () => {
    // 4 is the highest number of points that is still refused; the table below passes with 5.
    const setup = await storeWithPoints(4);
    const home = renderStoreHome(setup);
    press('store_home.actions.Add');
    press('store_home.add_sheet.product');
    // Read without waiting: the refusal must show as a direct result of the press.
    expect(isShown('no_membership')).toBe(true);
    expect(screen.getByText(translate('YouDoNotHaveMembership'))).toBeTruthy();
    expect(home.focused()?.name).toBe('Profile');
    expect(home.analytics.events).toEqual([]);
    press('no_membership.close');
    expect(isShown('no_membership')).toBe(false);
    // Two sheets were open at once, and closing the upper one must not take the lower one with it.
    expect(isShown('store_home.sheet')).toBe(true);
  });

  // Each entry holds the row's test id, the route, the event name and the full params of an empty
  // form.
  it.each([
    [
      'store_home.add_sheet.product',
      'DishForm',
      'StartCreateProduct',
      { imageUrl: '', editName: '', editDescription: '', editCost: 0, productId: '', editMode: false, imageKey: '', categoriesList: [], subCategoriesList: [] },
    ],
    [
      'store_home.add_sheet.post',
      'NewPostForm',
      'StartCreatePost',
      { imageUrl: '', editDescription: '', imageKey: '', editMode: false, postId: '', productTitle: '', productId: '', productImgUri: '', productCost: 0 },
    ],
  ])('with 5 points %s closes the sheet, tells the event and opens %s empty', async (row, route, event, params) => {
    const setup = await storeWithPoints(5);
    const home = renderStoreHome(setup);
    press('store_home.actions.Add');
    press(row);
    // Navigation settles after the press, so the test waits for the route first and only then
    // reads the params, events and sheet.
    await waitFor(() => expect(home.focused()).toMatchObject({ name: route }));
    expect(home.focused()?.params).toEqual(params);
    // Comparing the whole list also fails on a second event, not just on a wrong one.
    expect(home.analytics.events).toEqual([{ name: event, properties: { CustomerId: setup.store.id, Source: 'Profile' } }]);
    expect(isShown('store_home.sheet')).toBe(false);
  });

  it('opens the sections walkthrough for a store without sections, with 0 points too', async () => {
    const setup = await storeWithPoints(0);
    const home = renderStoreHome(setup);
    press('store_home.actions.Add');
    press('store_home.add_sheet.sections');
    await waitFor(() => expect(home.focused()?.name).toBe('SectionsWalkthrough'));
  });
});

describe('the deliveries sheet', () => {
  it('with 19 points refuses an express request; buying a membership closes both sheets, then opens the plans', async () => {
    // 19 is one short: the table below opens the same row with 20, while the history row opens
    // with 0.
    const setup = await storeWithPoints(19);
    const home = renderStoreHome(setup);
    press('store_home.actions.Send');
    press('store_home.deliveries_sheet.express');
    expect(isShown('no_membership')).toBe(true);
    press('no_membership.buy');
    // toMatchObject lets the route carry further fields. Once it has arrived, neither sheet may
    // still be visible.
    await waitFor(() => expect(home.focused()).toMatchObject({ name: 'SupplierSuscriptionsPage', params: { rootPage: 'NoMembershipModal', entryPoint: '' } }));
    expect(isShown('no_membership')).toBe(false);
    expect(isShown('store_home.sheet')).toBe(false);
  });

  it.each([
    [20, 'store_home.deliveries_sheet.express', 'ExpressDeliveryInfo'],
    [0, 'store_home.deliveries_sheet.history', 'DeliveriesHistory'],
  ])('with %d points %s opens %s', async (points, row, route) => {
    const home = renderStoreHome(await storeWithPoints(points));
    press('store_home.actions.Send');
    press(row);
    await waitFor(() => expect(home.focused()?.name).toBe(route));
    expect(isShown('store_home.sheet')).toBe(false);
  });
});

describe('the store-edit sheet', () => {
  it('lists its five rows and opens each editor of the store', async () => {
    const setup = await storeWithPoints(0);
    const home = renderStoreHome(setup);
    const id = setup.store.id;
    const editors: [string, string, object | undefined][] = [
      ['SupplierMenu', 'EditSupplierMenu', { supplier: '', supplierId: id, group: '' }],
      ['SupplierInformation', 'EditSupplierInfo', undefined],
      ['SupplierPhotos', 'SupplierPhotos', { newSupplierId: id, saveMode: true, supplierPage: true }],
      ['AdvanceConfiguration', 'AdvanceConfiguration', { saveMode: true }],
      ['EditSupplierPosts', 'EditSupplierPosts', { supplier: '', supplierId: id, group: '' }],
    ];
    press('store_home.actions.Store');
    // The pattern ends after letters only, so ids with a further dotted part are left out. The
    // array comparison also checks the order of the rows.
    expect(screen.getAllByTestId(/^store_home\.edit_sheet\.[A-Za-z]+$/).map((row) => row.props.testID)).toEqual(
      editors.map(([row]) => `store_home.edit_sheet.${row}`),
    );
    for (const [row, route, params] of editors) {
      // On the first pass the sheet is already open from the press above, so pressing Store again
      // must leave its rows within reach.
      press('store_home.actions.Store');
      press(`store_home.edit_sheet.${row}`);
      await waitFor(() => expect(home.focused()?.name).toBe(route));
      // The undefined entry means that this editor opens without params.
      expect(home.focused()?.params).toEqual(params);
      expect(isShown('store_home.sheet')).toBe(false);
      // Goes back to the home so that the next pass finds the Store button again.
      home.back();
    }
    // Five editors were opened but one event is expected, and its source differs from the
    // 'Profile' of the add sheet.
    expect(home.analytics.events).toEqual([{ name: 'StartCreatePost', properties: { CustomerId: id, Source: 'CompleteActionsMenu' } }]);
  });
});

describe('the header', () => {
  it.each(['store_home.view_store', 'store_home.header'])('%s opens the own store page over a stack reset to the Profile root', async (control) => {
    const setup = await storeWithPoints(0);
    const home = renderStoreHome(setup);
    const root = home.rootKey();
    press(control);
    await waitFor(() => expect(home.focused()).toMatchObject({ name: 'SupplierPage', params: { supplierId: setup.store.id } }));
    expect(home.routes()).toEqual(['Profile', 'SupplierPage']);
    // The list of routes would look the same if the old root had been kept; a changed key proves
    // it was replaced.
    expect(home.rootKey()).not.toBe(root);
    // Pressing the header itself must not open the account switcher, which belongs to the arrow.
    expect(home.accountsOpened).toEqual([]);
  });

  it('the arrow opens the account switcher; More opens the tools menu and Orders the requests', async () => {
    const home = renderStoreHome(await storeWithPoints(0));
    press('store_home.header.open_stores');
    expect(home.accountsOpened).toEqual([1]);
    press('store_home.actions.More');
    await waitFor(() => expect(home.focused()?.name).toBe('CompleteActions'));
    home.back();
    press('store_home.actions.Orders');
    await waitFor(() => expect(home.focused()).toMatchObject({ name: 'SupplierOrderManager', params: { category: 'Requests' } }));
  });

  it("shares the store's link, and tells a failing share sheet's message", async () => {
    const setup = await storeWithPoints(0);
    renderStoreHome({ ...setup, customer: createEmptyCustomer() });
    // Only the first call is rejected, which is enough for the single press below.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('No share target'));
    // Replaced by an empty function so that the message can be checked without a native dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    press('store_home.share');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('No share target'));
    // The message is the last thing to happen, so by now the share call has been made and its
    // argument can be read.
    expect(share).toHaveBeenCalledWith({ message: createShareUrl(setup.store.id, 'supplier') });
  });
});
