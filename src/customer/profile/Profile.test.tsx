import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { latestCode } from '../../../backend/src/testing/poolUsers';
import { setLanguageForDevelopment, translate } from '../../localisation';
import type { SupplierProfileProps } from '../../records/storeHome';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { Types, type Action } from '../../state';
import { markFailure } from '../../services/requestLayer';
import { startRecordingProxy } from '../../testing/recordingProxy';
import { signUpTestCustomer } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { renderProfile } from './testing/profileHarness';

// Jest hoists this call above the imports, so the replaced config is in place before a module
// reads it. The hoisted factory can't use imported names, hence `requireActual` inside it.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const { AuthService, StorageService, SupplierService } = ServiceRegistry;

// Expected texts are mostly looked up with the same `translate`; the row kinds are compared with
// fixed Spanish texts although the language is 'en'.
beforeAll(() => setLanguageForDevelopment('en'));
afterEach(() => resetDevice());

/** A signed-in customer of that name with stores of these names; the session's token. */
async function customerWithStores(name: string, stores: readonly string[] = [], body = {}) {
  // `body` is spread after `name`, so a `name` inside it would win.
  const { session, customer } = await signUpTestCustomer(standIn, { name, ...body });
  // Stores are posted one after another, not in parallel, so they are created in the order of
  // `stores`; tests pick them as `rows[0]` and `rows[1]`.
  for (const supplierName of stores) {
    await SupplierService.postSupplierUserProfile({ supplierName, supplierPhone: session.phone, termsConditions: true });
  }
  const rows = (await SupplierService.getSupplierAccounts()).accountsList;
  return { token: session.accessToken, customer, rows, phone: session.phone };
}

/**
 * Keeps the dispatch order and drops the other action types, so `.at(-1)` is the last selection
 * made and an empty result means the selected store was not touched.
 */
const accountActions = (dispatched: Action[]) =>
  dispatched.flatMap((action) => (action.type === Types.SetAccount ? [action.payload.account] : []));
const menuShown = () => screen.findByTestId('profile.customer_menu');

describe('the Profile root', () => {
  it('signed out: opens the sign-in form for the Profile tab and shows only the grey area', async () => {
    const profile = renderProfile();
    await waitFor(() => expect(profile.focused()).toMatchObject({ name: 'LoginForm', params: { rootPage: 'Profile' } }));
    // The sign-in form covers the Profile screen, and queries skip hidden elements by default.
    // Including them proves that no menu is drawn underneath either.
    expect(screen.queryByTestId('profile.customer_menu', { includeHiddenElements: true })).toBeNull();
  });

  it('a customer without stores holds the own row alone, and the store button offers to sell', async () => {
    const { token, customer, phone } = await customerWithStores('Ana');
    const profile = renderProfile({ token });
    await menuShown();
    await waitFor(() => expect(screen.getByText(translate('IWantToSell'))).toBeTruthy());
    fireEvent.press(screen.getByTestId('profile.header'));
    await screen.findByTestId('accounts');
    // The pattern ends right after the digits, so nested IDs such as `accounts.row_0.kind` don't
    // count as rows.
    expect(screen.getAllByTestId(/^accounts\.row_\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('accounts.row_0.kind')).toHaveTextContent('Perfil de usuario');
    fireEvent.press(screen.getByTestId('accounts.create'));
    // The sell form gets the phone without its first three characters, the same cut Profile makes
    // for the menu's `userPhoneNumber`.
    await waitFor(() => expect(profile.focused()).toMatchObject({ name: 'SupplierInfo', params: { userPhoneNumber: phone.substring(3) } }));
    expect(customer.id).not.toBe('');
  });

  it('puts the renamed selected store into the global state with the customer id, at the first focus', async () => {
    const { token, customer, rows } = await customerWithStores('Ana', ['Cocina Vieja']);
    // The rename happens in the database after `rows` was read, so the account given to the render
    // still has the old name. 'Cocina Nueva' can only come from the accounts read on focus.
    standIn.server.db.prepare("UPDATE suppliers SET data = json_set(data, '$.name', 'Cocina Nueva') WHERE id = ?").run(rows[0].id);
    const profile = renderProfile({ token, account: { info: rows[0], customerId: '' } });
    await waitFor(() => expect(accountActions(profile.dispatched)).toHaveLength(1));
    expect(accountActions(profile.dispatched)[0]).toMatchObject({ info: { id: rows[0].id, name: 'Cocina Nueva' }, customerId: customer.id });
    expect(await screen.findByTestId('store_home.header.message')).toHaveTextContent('Cocina Nueva');
  });

  it("hands the store home the onboarding step of the selected store, read anew for another store", async () => {
    const { token, rows } = await customerWithStores('Ana', ['Cocina Uno', 'Cocina Dos']);
    // Only the second store gets a latitude, which puts the two stores at different steps: the
    // first still has to select its location, the second goes on to its details.
    standIn.server.db.prepare("UPDATE suppliers SET data = json_set(data, '$.address.latitude', 20.67) WHERE id = ?").run(rows[1].id);
    // A spy without a mock implementation still calls the real method; it only records the store
    // IDs asked for.
    const onboardingReads = jest.spyOn(SupplierService, 'getOnboardingStep');
    // Replaces the store home to make the step visible as text, `id:route`, and to open the
    // accounts sheet on a press.
    function StepProbe({ currentStep, onHeaderPress }: SupplierProfileProps) {
      return (
        <Pressable onPress={onHeaderPress} testID="probe">
          <Text testID="probe.step">{`${currentStep.id}:${currentStep.route}`}</Text>
        </Pressable>
      );
    }
    renderProfile({ token, account: { info: rows[0], customerId: '' } }, '', 'Profile', StepProbe);
    await waitFor(() => expect(screen.getByTestId('probe.step')).toHaveTextContent('SELECT_LOCATION:SupplierAddress'));
    fireEvent.press(screen.getByTestId('probe'));
    // Row 0 is the customer's own, so the stores follow from row 1: `rows[0]` is row 1 and
    // `rows[1]` is row 2.
    fireEvent.press(await screen.findByTestId('accounts.row_2'));
    await waitFor(() => expect(screen.getByTestId('probe.step')).toHaveTextContent('FILL_DETAILS:SupplierBusinessInfo'));
    // One read for each selected store, in order; a read repeated by a mere re-render would add an
    // entry and fail here.
    expect(onboardingReads.mock.calls).toEqual([[rows[0].id], [rows[1].id]]);
    onboardingReads.mockRestore();
  });

  it('an empty accounts reply leaves the own row alone and the selected store as it was', async () => {
    const { token, rows } = await customerWithStores('Ana', ['Cocina']);
    // Mocked before the render so that the first read already gets the empty list. The reply
    // carries no failure mark, so it counts as a successful one.
    jest.spyOn(SupplierService, 'getSupplierAccounts').mockResolvedValue({ accountsList: [] });
    const profile = renderProfile({ token, account: { info: rows[0], customerId: 'c' } });
    await screen.findByTestId('store_home');
    fireEvent.press(screen.getByTestId('store_home.header.open_stores'));
    await screen.findByTestId('accounts');
    expect(screen.getAllByTestId(/^accounts\.row_\d+$/)).toHaveLength(1);
    expect(accountActions(profile.dispatched)).toEqual([]);
    jest.restoreAllMocks();
  });

  it('a customer read without an id keeps the customer shown', async () => {
    const { token } = await customerWithStores('Ana');
    const profile = renderProfile({ token });
    await menuShown();
    // Without a WHERE this marks all customers as deleted, so the customer read now answers
    // without an id. The database outlives the test, hence the reset to NULL below.
    standIn.server.db.prepare('UPDATE customers SET deleted_at = ?').run(new Date().toISOString());
    // Set only after the menu is shown, so `results[0]` is the read caused by the refocus and not
    // the first load.
    const reads = jest.spyOn(AuthService, 'getCustomer');
    profile.refocus();
    await waitFor(() => expect(reads).toHaveBeenCalled());
    // Waits inside `act` for the very promise the screen waits for. Without it, the check that
    // nothing changed could pass before the reply has arrived.
    await act(() => reads.mock.results[0].value);
    expect(screen.getByTestId('profile.header.message')).toHaveTextContent('Ana');
    standIn.server.db.prepare('UPDATE customers SET deleted_at = NULL').run();
    jest.restoreAllMocks();
  });

  // The title uses just the first column; the second is the path that the proxy answers with
  // status 500.
  it.each([
    ['customer read', '/customer-api/customer'],
    ['first accounts read', '/supplier-api/suppliers/accounts'],
  ])('a failed %s shows the error view, not the grey area nor an offer to sell; Reload shows the menu', async (_, failing) => {
    const { token } = await customerWithStores('Ana', ['Cocina']);
    const proxy = await startRecordingProxy(() => standIn.url);
    proxy.fail(failing, 500);
    pointConfigAt(proxy.url);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderProfile({ token });
      await screen.findByTestId('load_error');
      expect(screen.queryByTestId('profile.customer_menu')).toBeNull();
      expect(screen.queryByTestId('profile.empty')).toBeNull();

      pointConfigAt(standIn.url);
      fireEvent.press(screen.getByTestId('load_error.reload'));
      await menuShown();
      await waitFor(() => expect(screen.getByText(translate('ViewMyStore'))).toBeTruthy());
      expect(screen.queryByTestId('load_error')).toBeNull();
    } finally {
      errors.mockRestore();
      // The config has to leave the proxy before it closes, also when a check above has thrown;
      // otherwise later requests would go to a closed server.
      pointConfigAt(standIn.url);
      await proxy.close();
    }
  });

  it('a failed accounts read on a later focus keeps the list read before', async () => {
    const { token } = await customerWithStores('Ana', ['Cocina']);
    const profile = renderProfile({ token });
    // The list must have been read once before the mock is set, since the test is about keeping
    // it. One store gives 'ViewMyStore', two give 'ViewMyStores'.
    await waitFor(() => expect(screen.getByText(translate('ViewMyStore'))).toBeTruthy());
    // The list is as empty as in the empty-reply test, but marked as failed; that mark is what
    // makes the screen keep the earlier list.
    const reads = jest.spyOn(SupplierService, 'getSupplierAccounts').mockImplementation(async () => markFailure({ accountsList: [] }, 'serverError'));
    profile.refocus();
    await waitFor(() => expect(reads).toHaveBeenCalled());
    await act(() => reads.mock.results[0].value);
    expect(screen.getByText(translate('ViewMyStore'))).toBeTruthy();
    expect(screen.queryByTestId('load_error')).toBeNull();
    jest.restoreAllMocks();
  });

  it.each([
    ['without a referrer, the code entry holds the link code', '', 'referral_code.input'],
    ['with a referrer, the code-used notice', 'DEMOMV', 'referral_code.used'],
  ])('a referral link code: %s; an unchanged later read opens nothing', async (_, redeemed, shown) => {
    const { token } = await customerWithStores('Ana');
    if (redeemed) {
      // Redeemed before the render, so the first customer read already tells of a referrer and the
      // notice opens in place of the code entry.
      await AuthService.postReferalCode(redeemed);
    }
    const profile = renderProfile({ token }, 'AbC9');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    if (!redeemed) {
      // The mixed case checks that the link's code reaches the input unchanged.
      expect(screen.getByTestId('referral_code.input').props.value).toBe('AbC9');
    }
    fireEvent.press(screen.getByTestId('profile.sheet.close'));
    // The sheet must be gone before the refocus, or the last check could not tell a sheet still
    // closing from one opened again.
    await waitFor(() => expect(screen.queryByTestId(shown)).toBeNull());
    const reads = jest.spyOn(AuthService, 'getCustomer');
    profile.refocus();
    await waitFor(() => expect(reads).toHaveBeenCalled());
    await act(() => reads.mock.results[0].value);
    expect(screen.queryByTestId('profile.sheet.body')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('the account sheets', () => {
  it('searches the names in upper case, and switches between the customer and a store', async () => {
    const { token, customer } = await customerWithStores('Ana', ['Panadería Sol', 'Tacos']);
    const profile = renderProfile({ token });
    await menuShown();
    await waitFor(() => expect(screen.getByText(translate('ViewMyStores'))).toBeTruthy());
    fireEvent.press(screen.getByTestId('profile.header.open_stores'));
    fireEvent.changeText(await screen.findByTestId('accounts.search'), 'an');
    // 'an' becomes 'AN', found in 'ANA' and 'PANADERÍA SOL' but not in 'TACOS'. A case-sensitive
    // search would miss 'Ana'.
    expect(screen.getAllByTestId(/^accounts\.row_\d+\.name$/).map((row) => row.props.children)).toEqual(['Ana', 'Panadería Sol']);
    expect(screen.getByTestId('accounts.row_1.kind')).toHaveTextContent('Perfil de embajador');
    fireEvent.press(screen.getByTestId('accounts.row_1'));
    expect(await screen.findByTestId('store_home')).toBeTruthy();
    expect(accountActions(profile.dispatched).at(-1)).toMatchObject({ info: { name: 'Panadería Sol' }, customerId: customer.id });
    fireEvent.press(screen.getByTestId('store_home.header.open_stores'));
    fireEvent.press(await screen.findByTestId('accounts.row_0'));
    expect(await menuShown()).toBeTruthy();
    // Choosing the own row empties the selected account, and that brings the customer menu back.
    expect(accountActions(profile.dispatched).at(-1)).toEqual(createEmptySupplierAccountContext());
  });

  it('logout ends signed out, in customer mode, with no cart, cards or saved addresses, on the sign-in form', async () => {
    const { token, rows } = await customerWithStores('Ana', ['Cocina']);
    // Card entries are stored beforehand, as the cart is filled below, so that logout has
    // something to remove.
    await Promise.all([StorageKeys.StripeCards, StorageKeys.DefaultCard, StorageKeys.BillingCache].map((key) => StorageService.set(key, '{"id":"card_1"}')));
    const profile = renderProfile({ token, account: { info: rows[0], customerId: '' }, cartProducts: { key: [] } as never });
    await screen.findByTestId('store_home');
    fireEvent.press(screen.getByTestId('store_home.header.open_stores'));
    // Logout is a row of the customer menu, so the test leaves store mode first.
    fireEvent.press(await screen.findByTestId('accounts.row_0'));
    fireEvent.press(await screen.findByTestId('profile.rows.Logout'));
    fireEvent.press(await screen.findByTestId('logout.accept'));
    await waitFor(() => expect(profile.focused()).toMatchObject({ name: 'LoginForm', params: { rootPage: 'Profile' } }));
    const state = profile.state();
    expect({ token: state.token, cart: state.cartProducts, address: state.address.id, account: state.account }).toEqual({
      token: '',
      cart: {},
      address: '-1',
      account: createEmptySupplierAccountContext(),
    });
    // Saved addresses end as an empty JSON list, while the card keys are removed and read as null.
    expect(await StorageService.get(StorageKeys.SavedDirection)).toBe('[]');
    const cardKeys = await Promise.all([StorageKeys.StripeCards, StorageKeys.DefaultCard, StorageKeys.BillingCache].map((key) => StorageService.get(key)));
    expect(cardKeys).toEqual([null, null, null]);
    expect(await AuthService.getToken()).toBe('');
  });

  it('deletion: reopened after a cancel it starts at step 1; deleting removes the customer and the pool user', async () => {
    const { token, phone, customer } = await customerWithStores('Ana');
    const profile = renderProfile({ token });
    await menuShown();
    fireEvent.press(screen.getByTestId('profile.rows.DeleteAccount'));
    fireEvent.press(await screen.findByTestId('delete_account.continue'));
    await screen.findByTestId('delete_account.step_2');
    fireEvent.press(screen.getByTestId('delete_account.cancel'));
    await waitFor(() => expect(screen.queryByTestId('delete_account.step_2')).toBeNull());
    fireEvent.press(screen.getByTestId('profile.rows.DeleteAccount'));
    expect(await screen.findByTestId('delete_account.step_1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete_account.continue'));
    fireEvent.press(await screen.findByTestId('delete_account.delete'));
    // Compares the whole route list, not just the focused route: no Profile screen is left to go
    // back to. The wait is raised above the default of one second because deletion takes several
    // steps.
    await waitFor(() => expect(profile.routes()).toEqual(['LoginForm']), { timeout: 4000 });
    expect(profile.state().token).toBe('');
    // The customer's row stays and only gets a `deleted_at`, whereas the pool user's row is really
    // gone, so no code can be fetched for that phone.
    const deleted = standIn.server.db.prepare('SELECT deleted_at FROM customers WHERE id = ?').get(customer.id) as { deleted_at: string | null };
    expect(deleted.deleted_at).not.toBeNull();
    expect(standIn.server.db.prepare('SELECT 1 FROM users WHERE phone_number = ?').get(phone)).toBeUndefined();
    await expect(latestCode(standIn.url, phone)).rejects.toThrow();
  });
});
