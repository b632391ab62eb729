import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveStore } from '../../../backend/src/supplier/stores';
import { storeDoc } from '../../../backend/src/supplier/storeRepository';
import { seedSettingsRow } from '../../../backend/src/seed/stores';
import { storeSetUp } from '../../helpers/storeSetUp';
import { setLanguageForDevelopment } from '../../localisation';
import { stepOfCode } from '../../records/onboardingSteps';
import type { IOnboardingStep, ISupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { renderStoreHome } from '../testing/storeHomeHarness';
import { setUpDestination } from './storeSetUp';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

// The strip's sentences are compared as literal English text.
beforeAll(() => setLanguageForDevelopment('en'));
afterEach(() => resetDevice());

/**
 * Leaves `missingSteps` and `visible` absent unless given, which is how the rows below express a
 * reply that carries the next step only.
 */
const reply = (code: string, more: Partial<IOnboardingStep> = {}): IOnboardingStep => ({ code, ...more });

describe('whether the store is hidden from customers, and which steps it lacks', () => {
  // Columns are the case name, the reply, the record's active flag, then the expected hidden flag
  // and missing step ids. Where the reply has `visible`, it decides: false hides even an active
  // store, true shows even an inactive one. Without it the active flag decides. The missing steps
  // come from the list, or from the single code when there is no list; 'COMPLETED', an empty code
  // and codes outside the step table add nothing.
  it.each<[string, IOnboardingStep, boolean, boolean, string[]]>([
    ['a store in its set-up, as the stand-in lists it', reply('UPLOAD_MEDIA', { missingSteps: ['UPLOAD_MEDIA', 'FILL_SOCIALMEDIA'], visible: false }), true, true, ['UPLOAD_MEDIA', 'FILL_SOCIALMEDIA']],
    // A store open to customers may lack social links: customers see it all the same.
    ['an open store without social links', reply('FILL_SOCIALMEDIA', { missingSteps: ['FILL_SOCIALMEDIA'], visible: true }), false, false, ['FILL_SOCIALMEDIA']],
    ['a store the reply calls visible though its record is not active yet', reply('COMPLETED', { missingSteps: [], visible: true }), false, false, []],
    ['a reply with the next step only, of an inactive store', reply('UPLOAD_MEDIA'), false, true, ['UPLOAD_MEDIA']],
    ['a reply with the next step only, of an active store', reply('FILL_SOCIALMEDIA'), true, false, ['FILL_SOCIALMEDIA']],
    ['a complete reply with the next step only', reply('COMPLETED'), true, false, []],
    ['a failed read of an inactive store', reply(''), false, true, []],
    ['steps outside the step table', reply('NEW_STEP', { missingSteps: ['NEW_STEP', 'SELECT_LOCATION'], visible: false }), false, true, ['SELECT_LOCATION']],
  ])('%s', (_case, onboarding, active, isHidden, missing) => {
    // `_case` serves only the test's title.
    const state = storeSetUp(onboarding, { active });
    expect([state.isHidden, state.missing.map((step) => step.id)]).toEqual([isHidden, missing]);
  });

  // Four screens take the store id; the two steps that share 'AdvanceConfiguration' are told apart
  // by the tab alone, 0 for the working days and 1 for the delivery services.
  it.each([
    ['SELECT_LOCATION', { name: 'SupplierAddress', params: { newSupplierId: 'store-1', saveMode: true } }],
    ['FILL_DETAILS', { name: 'SupplierBusinessInfo', params: { newSupplierId: 'store-1', saveMode: true } }],
    ['WORKING_DAYS', { name: 'AdvanceConfiguration', params: { saveMode: true, currentTab: 0 } }],
    ['SELECT_DELIVERY', { name: 'AdvanceConfiguration', params: { saveMode: true, currentTab: 1 } }],
    // Without `supplierPage`: once saved, the photo step goes back to the home that opened it.
    ['UPLOAD_MEDIA', { name: 'SupplierPhotos', params: { newSupplierId: 'store-1', saveMode: true } }],
    ['FILL_SOCIALMEDIA', { name: 'SupplierSocials', params: { newSupplierId: 'store-1', saveMode: true } }],
  ])('the button of %s opens its screen in its editing form', (code, destination) => {
    // `stepOfCode` supplies the step with its route, so a changed route in the step table shows up
    // here as well.
    expect(setUpDestination(stepOfCode(code), 'store-1')).toEqual(destination);
  });
});

/** A new owner's store with every step done but its photos and its social links, as the account list holds it. */
async function storeWithoutPhotosOrSocials(): Promise<{ token: string; store: ISupplierAccount }> {
  const { session, store } = await signUpStoreOwner(standIn, 'Tamales Sin Fotos');
  const db = standIn.server.db;
  // Address and details go through the service, as the app would send them.
  await ServiceRegistry.SupplierService.patchSupplierUserProfile(
    { address: 'Calle Morelos 455', latitude: 20.67, logitude: -103.35, description: 'Tamales de elote', categoryId: 'Comida mexicana' },
    store.id,
  );
  // The remaining steps are written straight to the database: one day, 0, from 9 to 18 with 30
  // minutes of anticipation, and after it the settings row.
  db.prepare('INSERT INTO service_days (supplier_id, day, start_hour, end_hour, anticipation_minutes) VALUES (?, 0, 9, 18, 30)').run(store.id);
  seedSettingsRow(db, store.id, new Date().toISOString());
  // Listed after the writes, so the record reflects them, and picked by id rather than by
  // position.
  const row = (await ServiceRegistry.SupplierService.getSupplierAccounts()).accountsList.find((account) => account.id === store.id);
  // Stops with a clear message instead of a confusing failure later on, and narrows the type for
  // the return below.
  if (!row) {
    throw new Error('the new store is not in the account list');
  }
  return { token: session.accessToken, store: row };
}

describe('the set-up strip of the store home', () => {
  it('names the steps a hidden store lacks, opens the next, and follows the steps done meanwhile until the store shows', async () => {
    const { token, store } = await storeWithoutPhotosOrSocials();
    const home = renderStoreHome({ token, store });
    // `findBy` waits for the strip's first read; the steps are named in the order in which they
    // are missing.
    expect(await screen.findByTestId('store_home.set_up.text')).toHaveTextContent('Your store will show to customers once you complete: Photos, Social networks');
    // The button belongs to the first step in that list, the photos.
    expect(screen.getByTestId('store_home.set_up.next')).toHaveTextContent('Add a picture');

    fireEvent.press(screen.getByTestId('store_home.set_up.next'));
    await waitFor(() => expect(home.focused()).toMatchObject({ name: 'SupplierPhotos', params: { newSupplierId: store.id, saveMode: true } }));

    // The photos are saved meanwhile; back on the home, the strip names what is left.
    saveStore(standIn.server.db, { ...storeDoc(standIn.server.db, store.id), imageUrl: `supplier/${store.id}/logo.jpg` });
    // The photo was saved without the app knowing, so the new text can only come from a fresh read
    // on return.
    home.back();
    // Anchored at the end and starting from "complete:", so the text passes only when the social
    // networks are the sole step left.
    await waitFor(() => expect(screen.getByTestId('store_home.set_up.text')).toHaveTextContent(/complete: Social networks$/));
    expect(screen.getByTestId('store_home.set_up.next')).toHaveTextContent('Add networks');

    // The last step opens the store to customers: the strip goes.
    await ServiceRegistry.SupplierService.patchSupplierUserProfile({ instagram: 'tamales.sin.fotos' }, store.id);
    // No screen was opened since the last patch, so the home must be given focus again before the
    // strip reads anew.
    home.refocus();
    // `queryBy` returns null for a missing element instead of throwing, which lets the wait
    // succeed on absence.
    await waitFor(() => expect(screen.queryByTestId('store_home.set_up')).not.toBeOnTheScreen());
  });

  it('shows nothing for a store customers see, though it lacks photos and social links', async () => {
    const { token, store } = await storeWithoutPhotosOrSocials();
    // The inner `json('true')` stores a JSON boolean; a bare 'true' would be stored as a string.
    standIn.server.db.prepare("UPDATE suppliers SET data = json_set(data, '$.active', json('true'), '$.status', 'ACTIVE') WHERE id = ?").run(store.id);
    // The record was listed before the update, so its active flag is laid over by hand to match
    // the server.
    renderStoreHome({ token, store: { ...store, active: true } });
    await screen.findByTestId('store_home.info');
    // The strip's read has landed once the home's own cards have drawn theirs.
    await act(() => ServiceRegistry.SupplierService.getOnboardingStep(store.id));
    expect(screen.queryByTestId('store_home.set_up')).not.toBeOnTheScreen();
  });
});
