import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment, translate } from '../../localisation';
import { createEmptyISupplierAccount, type ISupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { renderStoreHome } from '../testing/storeHomeHarness';
import { balanceText } from './CommonActionsGrid';

// Jest lifts this call above the imports, so the factory can't use the imported `startStandIn`
// module and loads it by `requireActual`.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

// The literal "Razón: " below holds only in Spanish.
beforeAll(() => setLanguageForDevelopment('es'));
// Spies go first, so call counts on `getProfile` never carry over into the next test; the reset is
// awaited so that test starts from a finished one.
afterEach(async () => {
  jest.restoreAllMocks();
  await resetDevice();
});

/** A new owner's store as the account list holds it, with these members laid over. */
async function ownStore(overlay: Partial<ISupplierAccount> = {}) {
  const { session, store } = await signUpStoreOwner(standIn);
  // Relies on the owner just signed up being the one signed in, as the call names no owner.
  const [row] = (await ServiceRegistry.SupplierService.getSupplierAccounts()).accountsList;
  // The overlay is spread last and wins over the listed values, even over the id. It changes only
  // the record given to the screen; the server is not told.
  return { token: session.accessToken, store: { ...row, id: store.id, ...overlay } };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The design's text draws its testID on the outer and the inner text alike.
const textOf = (testID: string) => String(screen.getAllByTestId(testID).at(-1)?.props.children);

describe('the verification row', () => {
  // Columns are status, stored motive, row key, title key, body key and the motive expected on
  // screen. 'Ignorada' shows that an approved store hides its motive. 'SUSPENDED' is not in the
  // table of looks: it shares row and body with 'IN_REVIEW' and differs in the title.
  it.each([
    ['IN_REVIEW', '', 'VerifyingAccount', 'WeAreVerifying', 'VerificationBody1', ''],
    ['APPROVED', 'Ignorada', 'AccountVerified', 'VerifiedAccount', 'VerificationBody2', ''],
    ['REJECTED', 'Falta la foto', 'AccountVerificationError', 'AccountVerification', 'VerificationBody3', 'Falta la foto'],
    ['SUSPENDED', '', 'VerifyingAccount', 'AccountVerification', 'VerificationBody1', ''],
  ] as const)('shows %s with its row text, sheet title and body', async (status, motive, row, title, bodyKey, shownMotive) => {
    const setup = await ownStore({ status, motive });
    renderStoreHome(setup);
    expect(textOf('store_home.verification.text')).toBe(translate(row));
    press('store_home.verification');
    expect(textOf('store_home.verification_sheet.title')).toBe(translate(title));
    expect(textOf('store_home.verification_sheet.explanation')).toBe(`${translate(bodyKey)}${shownMotive}`);
  });

  it('ends a rejection without a motive in "Razón: ", and its help button opens the contact page', async () => {
    const home = renderStoreHome(await ownStore({ status: 'REJECTED', motive: '' }));
    press('store_home.verification');
    expect(textOf('store_home.verification_sheet.explanation').endsWith('Razón: ')).toBe(true);
    fireEvent.press(screen.getByTestId('store_home.verification_sheet.help'));
    await waitFor(() => expect(home.focused()?.name).toBe('ContactPage'));
  });
});

describe('the tiles', () => {
  // The sign stands before the currency mark, thousands are grouped and two decimals are kept, so
  // 1234567.891 ends in .89.
  it.each([
    [-1234.5, '-$1,234.50'],
    [0, '$0.00'],
    [1234567.891, '$1,234,567.89'],
  ])('writes a balance of %p as %p', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });

  // The focused route is read right after the press without waiting, so the tile has to navigate
  // within the press itself.
  it('opens the express request for a store with 4 points and no membership', async () => {
    const home = renderStoreHome(await ownStore({ points: 4 }));
    press('store_home.tiles.express');
    expect(home.focused()?.name).toBe('ExpressDeliveryInfo');
  });
});

describe('the action rows', () => {
  // `newStorePhone` drops three characters when there is a plus: '+523312345678' loses '+52' and
  // leaves '3312345678'. A number without a plus passes whole.
  it.each([
    ['+523312345678', '3312345678'],
    ['3312345678', '3312345678'],
  ])('starts a new store from the customer phone %p with %p', async (contactPhone, userPhoneNumber) => {
    const setup = await ownStore();
    const home = renderStoreHome({ ...setup, accounts: [{ ...createEmptyISupplierAccount(), contactPhone }] });
    press('store_home.buttons.new_business');
    expect(home.focused()).toMatchObject({ name: 'SupplierInfo', params: { userPhoneNumber } });
    // Compares the complete list of names, so a second event from the same press would fail too.
    expect(home.analytics.events.map((event) => event.name)).toEqual(['CreateNewSupplier']);
  });
});

describe('the information card', () => {
  // 'Tamales ri' has exactly ten characters, which pins down that the dots are added even when
  // nothing was cut off. The profile is patched before rendering, so the card's first read already
  // finds it.
  it('shows a ten-character description followed by "..." and prompts for the empty fields', async () => {
    const setup = await ownStore();
    await ServiceRegistry.SupplierService.patchSupplierUserProfile({ description: 'Tamales ri' }, setup.store.id);
    renderStoreHome(setup);
    await waitFor(() => expect(textOf('store_home.info.row_3')).toBe('Tamales ri...'));
    expect(textOf('store_home.info.row_0')).toBe(translate('AddYourWebPage'));
  });

  it("reads the profile again when the owner switches stores, and shows the new store's fields", async () => {
    const setup = await ownStore();
    await ServiceRegistry.SupplierService.patchSupplierUserProfile({ description: 'Tamales ri' }, setup.store.id);
    // Set after the patch and before the render, so it counts only reads made by the home.
    const read = jest.spyOn(ServiceRegistry.SupplierService, 'getProfile');
    const home = renderStoreHome(setup);
    await waitFor(() => expect(textOf('store_home.info.row_3')).toBe('Tamales ri...'));
    // Only the id differs from the first store, so the id alone has to trigger the new read.
    home.selectStore({ ...setup.store, id: 'another-store' });
    await waitFor(() => expect(textOf('store_home.info.row_3')).toBe(translate('AddYourDescription')));
    // Exactly one read per store, in the order they were shown.
    expect(read.mock.calls.map(([id]) => id)).toEqual([setup.store.id, 'another-store']);
  });

  it('keeps its four prompts when the profile read fails', async () => {
    const other = await ownStore();
    await ServiceRegistry.SupplierService.patchSupplierUserProfile({ description: 'De otra tienda' }, other.store.id);
    // The second sign-up supplies the token used below; the first owner's store holds a
    // description that must not appear on this screen.
    const setup = await ownStore();
    const read = jest.spyOn(ServiceRegistry.SupplierService, 'getProfile');
    // Another's store: the read is refused and answers the empty profile.
    renderStoreHome({ token: setup.token, store: { ...setup.store, id: other.store.id } });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // Awaits the very promise the card received. The prompts may be on screen before the answer
    // lands, so checking them earlier would prove nothing about the failure.
    await expect(read.mock.results[0]?.value).resolves.toMatchObject({ id: '', description: '' });
    expect(['row_0', 'row_1', 'row_2', 'row_3'].map((row) => textOf(`store_home.info.${row}`))).toEqual(
      (['AddYourWebPage', 'AddYourFacebook', 'AddYourInstagram', 'AddYourDescription'] as const).map((key) => translate(key)),
    );
  });
});
