import { Alert } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../../backend/src/seedStoreOwner';
import { twoStoresOwner } from '../../../backend/src/seedProfile';
import { setLanguageForDevelopment } from '../../localisation';
import { signUpTestUser } from '../../testing/session';
import { startStandIn } from '../../testing/standIn';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { SupplierRulesForm } from './SupplierRulesForm';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const alert = jest.spyOn(Alert, 'alert');

beforeAll(() => setLanguageForDevelopment('en'));
beforeEach(() => alert.mockClear());

const db = () => standIn.server.db;
const storedWeek = (storeId: string) =>
  db().prepare('SELECT day, start_hour AS s, end_hour AS e, anticipation_minutes AS a FROM service_days WHERE supplier_id = ? ORDER BY day').all(storeId);
const storedSettings = (storeId: string) => {
  const row = db().prepare('SELECT data FROM store_settings WHERE supplier_id = ?').get(storeId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as Record<string, unknown>) : undefined;
};
const storeNamed = (name: string) => (db().prepare('SELECT id FROM suppliers WHERE name = ?').get(name) as { id: string }).id;

const open = (storeId: string) => openStoreScreen({ AdvanceConfiguration: SupplierRulesForm as ComponentType<object> }, 'AdvanceConfiguration', { saveMode: true }, storeId);
const day = (index: number) => screen.getByTestId(`schedule.rows.day_${index}.start`);
const loaded = () => waitFor(() => expect(screen.getByTestId('rules.save')).toBeEnabled());

describe('the store rules screen against the stand-in', () => {
  it('opens a bare store at Monday to Saturday 8 to 20, delivery only, and saves the whole week at an hour of notice', async () => {
    const { store } = await signUpStoreOwner(standIn, 'Tienda Nueva');
    const screenOf = open(store.id);
    await loaded();
    expect(day(0)).toHaveTextContent('8:00 am');
    expect(day(6)).toHaveTextContent('Closed');
    await pressButton('rules.save');
    await waitFor(() => expect(screenOf.focused()?.name).toBe('CompleteActions'));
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
    await waitFor(() => expect(storedSettings(bakery)).toBeDefined());
    expect(new Set(storedWeek(bakery).map((row) => (row as { a: number }).a))).toEqual(new Set([30]));
  });

  it("changes the seeded store's settings, its shipping promotions untouched, and keeps a day the reply lacks closed", async () => {
    await signUpTestUser(standIn, seedStoreOwner.phone);
    const screenOf = open(SEEDED_OWNER_STORE_ID);
    await loaded();
    // Monday to Saturday are stored; Sunday is not.
    expect(day(4)).toHaveTextContent('8:00 am');
    expect(day(5)).toHaveTextContent('9:00 am');
    expect(day(6)).toHaveTextContent('Closed');
    const before = storedSettings(SEEDED_OWNER_STORE_ID);
    await pressButton('rules.save');
    // A second creation would be refused: saving at all means the settings were changed.
    await waitFor(() => expect(screenOf.focused()?.name).toBe('CompleteActions'));
    expect(alert).not.toHaveBeenCalled();
    expect(storedSettings(SEEDED_OWNER_STORE_ID)).toEqual(before);
    expect(before).toMatchObject({ pickUpService: true, sharedShipping: 75, freeShipping: 0 });
    expect(storedWeek(SEEDED_OWNER_STORE_ID)).toContainEqual({ day: 0, s: 0, e: 0, a: 90 });
  });

  it('shows the connection alert after a failed read and keeps Save disabled, sending nothing', async () => {
    await signUpTestUser(standIn, seedStoreOwner.phone);
    // A store of another user: its reads are refused.
    const bakery = storeNamed('Panadería Sol');
    const weekBefore = storedWeek(bakery);
    open(bakery);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Check your connection and try again.'));
    expect(screen.getByTestId('rules.save')).toBeDisabled();
    await pressButton('rules.save');
    expect(storedWeek(bakery)).toEqual(weekBefore);
  });

  it('sends no settings after a failed save of the week, and frees the button', async () => {
    await signUpTestUser(standIn, twoStoresOwner.phone);
    const other = storeNamed('Tacos Bruno');
    open(other);
    await loaded();
    db().exec(`CREATE TRIGGER refuse_week BEFORE INSERT ON service_days BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    try {
      await pressButton('rules.save');
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error updating data'));
    } finally {
      db().exec('DROP TRIGGER refuse_week');
    }
    expect(storedSettings(other)).toBeUndefined();
    expect(screen.getByTestId('rules.save')).toBeEnabled();
  });
});
