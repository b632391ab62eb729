import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { translate } from '../../../localisation';
import { emptyAdvanceConfiguration } from '../../../records/store';
import { resetDevice, startStandIn } from '../../../testing/standIn';
import { signUpStoreOwner } from '../../../testing/storeOwner';
import { recordCalls } from '../../../testing/wire';
import { openOnboardingScreen, pressAndAwaitSave } from '../../testing/onboardingHarness';
import { NewSupplierAnticipation } from './NewSupplierAnticipation';
import { NewSupplierSchedule } from './NewSupplierSchedule';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported binding.
jest.mock('../../../platform/config', () => jest.requireActual('../../../testing/standIn').standInConfig());

const standIn = startStandIn();

/**
 * Opens the schedule with the params the notice step hands over for instant delivery: a notice of
 * 30 minutes and the instant flag set.
 */
const openSchedule = (storeId: string) =>
  openOnboardingScreen({ SupplierSchedule: NewSupplierSchedule as never }, 'SupplierSchedule', {
    newSupplierId: storeId,
    previousConfig: emptyAdvanceConfiguration(),
    instantDelivery: true,
    anticipation: 30,
  });

let alerts: string[] = [];
beforeEach(async () => {
  await resetDevice();
  alerts = [];
  // Replacing the alert keeps its titles for the assertions, in the order they were shown.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the schedule step', () => {
  // The two saves use separate screens on the same store, so the second starts without anything
  // left over from the failed one.
  it('sends the week Monday first and Sunday closed last, every day with the route notice, then opens the services step', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const path = `/supplier-api/suppliers/${store.id}/serviceDays`;
    // A reply without periods is a failed save, whatever its status.
    const { requests } = await recordCalls(standIn, { [path]: { status: 200, body: JSON.stringify({ periodsList: [], supplierId: store.id, timeZone: '' }) } }, async () => {
      const view = openSchedule(store.id);
      await pressAndAwaitSave('supplier_schedule.next');
      expect(view.focused()?.name).toBe('SupplierSchedule');
    });
    expect(alerts).toEqual([translate('ErrorUpdatingData')]);
    // The request body is taken from the failed attempt, since what is sent does not depend on the
    // reply.
    const body = JSON.parse(requests[0].body) as { periods: { day: number; anticipation: number; startHour: number; endHour: number }[]; timeZone: string };
    expect(body.timeZone).toBe('America/Mexico_City');
    // Days count Sunday as 0, so the Monday-first order puts Sunday at index 6, the entry checked
    // below for a closed day with both hours at 0.
    expect(body.periods.map((period) => period.day)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(body.periods.map((period) => period.anticipation)).toEqual(Array(7).fill(30));
    expect(body.periods[6]).toMatchObject({ startHour: 0, endHour: 0 });

    const view = openSchedule(store.id);
    await pressAndAwaitSave('supplier_schedule.next');
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierServices'));
    // An exact match: the notice has been saved with the periods and is not passed on to the
    // services step.
    expect(view.focused()?.params).toEqual({ newSupplierId: store.id, previousConfig: emptyAdvanceConfiguration(), instantDelivery: true });
    expect(view.analytics.events.map((event) => event.name)).toEqual(['OnboardingDays']);
  });
});

describe('the notice step', () => {
  // The minutes follow from the unit: 2 days are 2 × 24 × 60 = 2880 and 3 hours are 3 × 60 = 180.
  // A typed "00" stays 0, while a single "0" is read as 1 hour, hence 60.
  it.each([
    ['instant delivery', null, null, 30],
    ['2 days', '2', 'Days', 2880],
    ['3 hours', '3', 'Hours', 180],
    ['"00" as typed', '00', 'Hours', 0],
    ['"0" read as 1', '0', 'Hours', 60],
  ])('%s opens the schedule with its notice in minutes', (_case, amount, unit, minutes) => {
    const view = openOnboardingScreen({ SupplierAnticipation: NewSupplierAnticipation as never }, 'SupplierAnticipation', { newSupplierId: 'store-1' });
    // A null amount leaves the switch alone, which is the instant-delivery path with its 30
    // minutes.
    if (amount !== null) {
      fireEvent(screen.getByTestId('supplier_anticipation.notice'), 'valueChange', true);
      fireEvent.changeText(screen.getByTestId('supplier_anticipation.amount'), amount);
      fireEvent.press(screen.getByTestId(`supplier_anticipation.unit_${unit}`));
    }
    fireEvent.press(screen.getByTestId('supplier_anticipation.next'));
    return waitFor(() => expect(view.focused()).toMatchObject({ name: 'SupplierSchedule', params: { anticipation: minutes, instantDelivery: amount === null } }));
  });
});
