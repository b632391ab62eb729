import { Alert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../../backend/src/seed/stores';
import { OWNED_STORE_ID, storeOwner } from '../../../backend/src/seed/catalogue/laEsquina';
import { hasSettingsRow, storeDoc } from '../../../backend/src/supplier/storeRepository';
import { settingsOf } from '../../../backend/src/supplier/storeSettings';
import { PRESS_DELAY_MS } from '../../design/StandardButton';
import { setLanguageForDevelopment } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { signUpTestUser } from '../../testing/session';
import { startStandIn } from '../../testing/standIn';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { passTimeoutsOf } from '../../testing/testTime';
import { SharedShippingSupplierConfig } from './SharedShippingSupplierConfig';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
/**
 * One spy serves the whole file, so its calls are cleared before each test; otherwise an alert
 * from one test would break `not.toHaveBeenCalled` in another.
 */
const alert = jest.spyOn(Alert, 'alert');

beforeAll(() => setLanguageForDevelopment('en'));
beforeEach(() => alert.mockClear());

/** The settings as the stand-in answers them, or nothing while the store has none. */
const storedSettings = (storeId: string) => {
  // Reads the database directly, past the services under test, so a mistake in their reply cannot
  // hide a wrong row.
  const { db } = standIn.server;
  return hasSettingsRow(db, storeId) ? settingsOf(db, storeDoc(db, storeId)) : undefined;
};
const open = (storeId: string) => openStoreScreen({ SharedShippingConfig: SharedShippingSupplierConfig as ComponentType<object> }, 'SharedShippingConfig', undefined, storeId);
/**
 * Save is enabled only once the read is ready, which makes it the sign that the loaded values are
 * in the controls. It would time out after a failed read.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('shipping.save')).toBeEnabled());
/**
 * Sends the new value itself, as a native switch does; a press would not carry one.
 */
const turn = (testID: string, isOn: boolean) => fireEvent(screen.getByTestId(testID), 'valueChange', isOn);

describe('the shipping promotions against the stand-in', () => {
  it('turns sharing on at 50, explains each share and saves the service flags as they were loaded', async () => {
    const { store } = await signUpStoreOwner(standIn, 'Tienda de Envíos');
    // The flags are a mix of true and false, so a save that reset them all to one value would be
    // noticed.
    const flags = { deliveryService: false, pickUpService: true, reservationService: false, onlineService: true };
    // Creating the settings first makes the screen find them, so its own save takes the changing
    // path and not the creating one.
    await ServiceRegistry.SupplierService.postSupplierSettings(store.id, { ...flags, sharedShipping: 0, freeShipping: 200 });
    const screenOf = open(store.id);
    await loaded();
    expect(screen.getByTestId('shipping.shared_warning.line_0')).toHaveTextContent('Not Recommended');
    turn('shipping.shared_switch', true);
    // The stored share is 0, so turning the switch on falls back to 50: of 10 pesos, 5 each.
    expect(screen.getByTestId('shipping.shared_warning')).toHaveTextContent(/Most popular!.*You will pay 5 pesos and your customer 5 pesos/);
    fireEvent.press(screen.getByTestId('shipping.shared_choices.choice_25'));
    expect(screen.getByTestId('shipping.shared_warning.line_0')).toHaveTextContent('For every 10 pesos of delivery');
    // 25 per cent of 10 pesos is 2.5 for the store, which leaves 7.5 for the customer.
    expect(screen.getByTestId('shipping.shared_warning.line_1')).toHaveTextContent('You will pay 2.5 pesos and your customer 7.5 pesos');
    // Changing tabs must not lose the unsaved 25; the save below is made from the other tab and
    // still has to carry it.
    fireEvent.press(screen.getByTestId('shipping.tabs.tab_1'));
    expect(screen.getByTestId('shipping.free_warning.line_0')).toHaveTextContent('From 200 pesos of purchase');
    await pressButton('shipping.save');
    await waitFor(() => expect(screenOf.focused()?.name).toBe('CompleteActions'));
    expect(storedSettings(store.id)).toMatchObject({ ...flags, sharedShipping: 25, freeShipping: 200 });
    // The screen also puts the store's ID into the account as `customerId`, and this must be the
    // first action it dispatches.
    expect(screenOf.recording.dispatched[0]).toMatchObject({ type: 'SET_ACCOUNT', payload: { account: { customerId: store.id } } });
  });

  it('restores the loaded share after turning it off and on', async () => {
    await signUpTestUser(standIn, seedStoreOwner.phone);
    open(SEEDED_OWNER_STORE_ID);
    await loaded();
    // This store already has a share of 75, which differs from the default of 50, so the last line
    // can tell a restored value from a default one.
    expect(screen.getByTestId('shipping.shared_choices.choice_75')).toBeSelected();
    turn('shipping.shared_switch', false);
    // With the switch off the edited share is 0 and the choices are not drawn at all.
    expect(screen.queryByTestId('shipping.shared_choices')).toBeNull();
    turn('shipping.shared_switch', true);
    expect(screen.getByTestId('shipping.shared_choices.choice_75')).toBeSelected();
  });

  // The share of 30 is not among 25, 50, 75 and 100, so no choice stands for it; it must survive a
  // save that rounds or resets nothing.
  it('keeps a share off the offered choices as it stands when only free delivery changes', async () => {
    await signUpTestUser(standIn, storeOwner.phone);
    const before = storedSettings(OWNED_STORE_ID);
    expect(before).toMatchObject({ pickUpService: true, reservationService: true, sharedShipping: 30, freeShipping: 400 });
    const screenOf = open(OWNED_STORE_ID);
    await loaded();
    expect(screen.getByTestId('shipping.shared_warning.line_1')).toHaveTextContent('You will pay 3 pesos and your customer 7 pesos');
    fireEvent.press(screen.getByTestId('shipping.tabs.tab_1'));
    fireEvent.press(screen.getByTestId('shipping.free_choices.choice_300'));
    await pressButton('shipping.save');
    await waitFor(() => expect(screenOf.focused()?.name).toBe('CompleteActions'));
    expect(alert).not.toHaveBeenCalled();
    // The comparison is with the whole earlier record, so a change in any other setting fails the
    // test too.
    expect(storedSettings(OWNED_STORE_ID)).toEqual({ ...before, freeShipping: 300 });
  });

  // The new store is given no settings here, so the save has to create them.
  it('sends one creation for two fast presses', async () => {
    const { store } = await signUpStoreOwner(standIn, 'Tienda de Prisa');
    const screenOf = open(store.id);
    await loaded();
    turn('shipping.shared_switch', true);
    // Both presses are fired with nothing awaited between them, so the second comes before the
    // first request can be answered.
    await passTimeoutsOf(() => {
      fireEvent.press(screen.getByTestId('shipping.save'));
      fireEvent.press(screen.getByTestId('shipping.save'));
    }, PRESS_DELAY_MS);
    await waitFor(() => expect(screenOf.focused()?.name).toBe('CompleteActions'));
    // A second creation would have been refused with an alert.
    expect(alert).not.toHaveBeenCalled();
    // 50 is the share's default; free delivery was never turned on and stays at 0.
    expect(storedSettings(store.id)).toMatchObject({ deliveryService: true, sharedShipping: 50, freeShipping: 0 });
  });

  // The store is made by its owner before the second sign-in, and the screen is opened after it,
  // so the read is made as a user who does not own the store.
  it('shows the connection alert and the error view after a failed read, and sends nothing', async () => {
    const { store } = await signUpStoreOwner(standIn, 'Tienda Ajena');
    const service = ServiceRegistry.SupplierService;
    // The spies are placed before the screen opens, so a write at any moment of its life would be
    // counted.
    const writes = [jest.spyOn(service, 'postSupplierSettings'), jest.spyOn(service, 'patchSupplierSettings')];
    // Another user's store: its read fails.
    await signUpTestUser(standIn);
    open(store.id);
    // These spies sit on the shared service object and nothing else in the file restores them, so
    // `finally` does it even when an expectation fails.
    try {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Check your connection and try again.'));
      expect(screen.getByTestId('shipping.load_error')).toBeOnTheScreen();
      expect(screen.getByTestId('shipping.save')).toBeDisabled();
      // The press goes to a disabled button: the test checks that no write follows, beyond how the
      // button looks.
      await pressButton('shipping.save');
      writes.forEach((write) => expect(write).not.toHaveBeenCalled());
    } finally {
      writes.forEach((write) => write.mockRestore());
    }
  });
});
