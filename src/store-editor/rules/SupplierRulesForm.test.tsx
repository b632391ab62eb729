import { Alert } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { stableId } from '../../../backend/src/ids';
import { seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../../backend/src/seed/stores';
import { OWNED_STORE_ID, storeOwner } from '../../../backend/src/seed/catalogue/laEsquina';
import { twoStoresOwner } from '../../../backend/src/seed/customers';
import { hasSettingsRow, storeDoc } from '../../../backend/src/supplier/storeRepository';
import { settingsOf } from '../../../backend/src/supplier/storeSettings';
import { setLanguageForDevelopment } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { signUpTestUser } from '../../testing/session';
import { startStandIn } from '../../testing/standIn';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { SupplierRulesForm } from './SupplierRulesForm';

// Jest moves this call above the imports, so the factory fetches `standInConfig` itself with
// `requireActual`; an imported name would not be ready yet.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const alert = jest.spyOn(Alert, 'alert');

// The cases compare displayed texts such as "Closed" and "Error updating data", so the language
// has to be fixed before the first screen opens.
beforeAll(() => setLanguageForDevelopment('en'));
// Drops the recorded calls but keeps the spy in place, so a check that no alert was shown covers
// the current case alone.
beforeEach(() => alert.mockClear());

/**
 * A function, so that the database is looked up when a case needs it and not while the module
 * loads.
 */
const db = () => standIn.server.db;
/**
 * Stored days count from Sunday as 0, and the ordering by day lets a case compare the rows with a
 * plain array.
 */
const storedWeek = (storeId: string) =>
  db().prepare('SELECT day, start_hour AS s, end_hour AS e, anticipation_minutes AS a FROM service_days WHERE supplier_id = ? ORDER BY day').all(storeId);
/** The settings as the stand-in answers them, or nothing while the store has none. */
const storedSettings = (storeId: string) => (hasSettingsRow(db(), storeId) ? settingsOf(db(), storeDoc(db(), storeId)) : undefined);
/**
 * A name without a row makes `get` return undefined, so reading `id` throws here and the case
 * stops at the wrong name rather than at a later check.
 */
const storeNamed = (name: string) => (db().prepare('SELECT id FROM suppliers WHERE name = ?').get(name) as { id: string }).id;

/**
 * `saveMode` makes a successful save update the account and go back, which the cases use as the
 * sign that saving has finished.
 */
const open = (storeId: string) => openStoreScreen({ AdvanceConfiguration: SupplierRulesForm as ComponentType<object> }, 'AdvanceConfiguration', { saveMode: true }, storeId);
/**
 * Screen rows start at Monday: row 0 is stored day 1, and row 6 is Sunday, stored day 0.
 */
const day = (index: number) => screen.getByTestId(`schedule.rows.day_${index}.start`);
/**
 * Save is disabled during the read and after a failed one, so an enabled button means that the
 * form holds the store's rules.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('rules.save')).toBeEnabled());

describe('the store rules screen against the stand-in', () => {
  it('opens a bare store at Monday to Saturday 8 to 20, delivery only, and saves the whole week at an hour of notice', async () => {
    const { store } = await signUpStoreOwner(standIn, 'Tienda Nueva');
    const screenOf = open(store.id);
    await loaded();
    expect(day(0)).toHaveTextContent('8:00 am');
    expect(day(6)).toHaveTextContent('Closed');
    await pressButton('rules.save');
    // The form goes back only after both the week and the settings were saved, so the database can
    // be read right after this.
    await waitFor(() => expect(screenOf.focused()?.name).toBe('CompleteActions'));
    // Row 6 showed "Closed", and it is stored as day 0 with hours 0 to 0. A closed day still gets
    // a row, with the same notice of 60 minutes as the open days.
    expect(storedWeek(store.id)).toEqual([
      { day: 0, s: 0, e: 0, a: 60 },
      ...[1, 2, 3, 4, 5, 6].map((weekday) => ({ day: weekday, s: 8, e: 20, a: 60 })),
    ]);
    expect(storedSettings(store.id)).toMatchObject({
      deliveryService: true,
      pickUpService: false,
      reservationService: false,
      onlineService: false,
      sharedShipping: 0,
      freeShipping: 0,
    });
    // The store's id becomes the account's `customerId` as well, while `info` keeps the id it had.
    const [action] = screenOf.recording.dispatched;
    expect(action).toMatchObject({ type: 'SET_ACCOUNT', payload: { account: { customerId: store.id, info: { id: store.id } } } });
  });

  it('keeps the half hour of an instant store and creates its settings', async () => {
    await signUpTestUser(standIn, twoStoresOwner.phone);
    const bakery = storeNamed('Panadería Sol');
    open(bakery);
    await loaded();
    expect(day(0)).toHaveTextContent('9:00 am');
    await pressButton('rules.save');
    // The settings are written after the week, so once they exist the new week is stored too.
    await waitFor(() => expect(storedSettings(bakery)).toBeDefined());
    // The set folds the notices of the week into their distinct values: equal rows give {30},
    // while a single day at 60 would give {30, 60} and fail.
    expect(new Set(storedWeek(bakery).map((row) => (row as { a: number }).a))).toEqual(new Set([30]));
  });

  // `week` pairs a displayed opening time with its screen row, and `sunday` is the stored row
  // expected after the save. For the second store, row 6 shows 10:00 am and is stored as day 0
  // from 10 to 18.
  test.each([
    {
      name: 'Cocina Rosa (no Sunday in its reply)',
      phone: seedStoreOwner.phone,
      storeId: SEEDED_OWNER_STORE_ID,
      week: [['8:00 am', 4], ['9:00 am', 5], ['Closed', 6]] as const,
      sunday: { day: 0, s: 0, e: 0, a: 90 },
      kept: { pickUpService: true, reservationService: false, sharedShipping: 75, freeShipping: 0 },
    },
    {
      name: 'La Esquina (pickup, reservation, 30 % shared, free from 400 pesos)',
      phone: storeOwner.phone,
      storeId: OWNED_STORE_ID,
      week: [['8:00 am', 0], ['10:00 am', 6]] as const,
      sunday: { day: 0, s: 10, e: 18, a: 90 },
      kept: { pickUpService: true, reservationService: true, sharedShipping: 30, freeShipping: 400 },
    },
  ])('$name: saving the week changes its settings and keeps its services and promotions', async ({ phone, storeId, week, sunday, kept }) => {
    await signUpTestUser(standIn, phone);
    const screenOf = open(storeId);
    await loaded();
    for (const [text, index] of week) {
      expect(day(index)).toHaveTextContent(text);
    }
    // Taken before the press and compared whole afterwards, so a save that lost the id, a service
    // or a promotion would fail the case.
    const before = storedSettings(storeId);
    expect(before).toMatchObject({ id: stableId('settings', storeId), ...kept });
    await pressButton('rules.save');
    // A second creation would be refused: saving at all means the settings were changed.
    await waitFor(() => expect(screenOf.focused()?.name).toBe('CompleteActions'));
    expect(alert).not.toHaveBeenCalled();
    expect(storedSettings(storeId)).toEqual(before);
    // A Sunday missing from the reply is written as a closed day, 0 to 0, and still carries the
    // store's notice of 90 minutes.
    expect(storedWeek(storeId)).toContainEqual(sunday);
  });

  it('shows the connection alert and the error view after a failed read, sending nothing, and loads again on Reload', async () => {
    const user = await signUpTestUser(standIn, seedStoreOwner.phone);
    // A store of another user: its reads are refused.
    const bakery = storeNamed('Panadería Sol');
    const service = ServiceRegistry.SupplierService;
    // These spies have no replacement behaviour, so they count the calls and let them through.
    // They sit on the same service object that the form takes from the registry.
    const writes = (['postSupplierServiceDays', 'postSupplierSettings', 'patchSupplierSettings'] as const).map((name) => jest.spyOn(service, name));
    open(bakery);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Check your connection and try again.'));
    expect(screen.getByTestId('rules.load_error')).toBeOnTheScreen();
    expect(screen.getByTestId('rules.save')).toBeDisabled();
    // Save is pressed although it is disabled, to show that the form sends neither the week nor
    // the settings after a failed read.
    await pressButton('rules.save');
    writes.forEach((write) => expect(write).not.toHaveBeenCalled());

    // The store handed to this user: Reload reads it and Save opens.
    const { owner_sub: ownerSub } = db().prepare('SELECT owner_sub FROM suppliers WHERE id = ?').get(bakery) as { owner_sub: string };
    db().prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(user.sub, bakery);
    try {
      await pressButton('rules.load_error.reload');
      await loaded();
      expect(day(0)).toHaveTextContent('9:00 am');
    } finally {
      // The former owner and the real service methods come back even when a check above throws, so
      // the change of hands does not outlast this case.
      db().prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(ownerSub, bakery);
      writes.forEach((write) => write.mockRestore());
    }
  });

  it('sends no settings after a failed save of the week, and frees the button', async () => {
    await signUpTestUser(standIn, twoStoresOwner.phone);
    const other = storeNamed('Tacos Bruno');
    open(other);
    await loaded();
    // Refuses inserts of service days inside the database while the settings table stays writable,
    // so missing settings afterwards show that the form stopped after the week.
    db().exec(`CREATE TRIGGER refuse_week BEFORE INSERT ON service_days BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    try {
      await pressButton('rules.save');
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error updating data'));
    } finally {
      // Left in place, the trigger would refuse each later insert of service days in this
      // database.
      db().exec('DROP TRIGGER refuse_week');
    }
    expect(storedSettings(other)).toBeUndefined();
    // The form clears its busy state before it shows the alert, so the button is already free
    // here.
    expect(screen.getByTestId('rules.save')).toBeEnabled();
  });
});
