import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { translate } from '../../../localisation';
import { emptyAdvanceConfiguration, emptyISupplierSettings } from '../../../records/store';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import { resetDevice, startStandIn } from '../../../testing/standIn';
import { signUpStoreOwner } from '../../../testing/storeOwner';
import { openOnboardingScreen, pressAndAwaitSave } from '../../testing/onboardingHarness';
import { NewSupplierFreeShipping } from './NewSupplierFreeShipping';
import { NewSupplierServices } from './NewSupplierServices';
import { NewSupplierSharedShipping } from './NewSupplierSharedShipping';

// Jest moves this mock above the imports, so the config is already replaced when the service
// modules load.
jest.mock('../../../platform/config', () => jest.requireActual('../../../testing/standIn').standInConfig());

const standIn = startStandIn();
const suppliers = ServiceRegistry.SupplierService;

let alerts: string[] = [];
beforeEach(async () => {
  await resetDevice();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps just the six members under test, so exact comparisons are not disturbed by anything else
 * in the server's reply.
 */
const settingsOf = async (storeId: string) => {
  const { pickUpService, deliveryService, reservationService, onlineService, sharedShipping, freeShipping } = await suppliers.getSupplierSettings(storeId);
  return { pickUpService, deliveryService, reservationService, onlineService, sharedShipping, freeShipping };
};

describe('the services step', () => {
  // Covers the switch from creating to patching within one mounted screen, which a newly opened
  // screen could not show.
  it('creates the settings of the chosen services, and changes them when the owner comes back from the photos step', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const view = openOnboardingScreen({ SupplierServices: NewSupplierServices as never }, 'SupplierServices', {
      newSupplierId: store.id,
      previousConfig: emptyAdvanceConfiguration(),
      instantDelivery: true,
    });
    fireEvent.press(screen.getByTestId('services_picker.PickUp'));
    fireEvent.press(screen.getByTestId('services_picker.Online'));
    // Delivery is selected when the screen opens, so this press removes it, whereas the two
    // presses before it add their services.
    fireEvent.press(screen.getByTestId('services_picker.Delievery'));
    await pressAndAwaitSave('supplier_services.next');
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierPhotos'));
    const chosen = { pickUpService: true, deliveryService: false, reservationService: false, onlineService: true, sharedShipping: 0, freeShipping: 0 };
    expect(view.focused()?.params).toEqual({ newSupplierId: store.id, settings: chosen });
    // Read back from the server, as the route params only show what the screen meant to save.
    expect(await settingsOf(store.id)).toEqual(chosen);

    // A second creation would be refused: the same screen now changes what it created.
    act(() => view.goBack());
    // The earlier choices are still selected after going back, so this press adds reservations to
    // them.
    fireEvent.press(screen.getByTestId('services_picker.Reservation'));
    await pressAndAwaitSave('supplier_services.next');
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierPhotos'));
    // No alert means the second save was accepted, which it would not have been as another
    // creation.
    expect(alerts).toEqual([]);
    expect(await settingsOf(store.id)).toMatchObject({ reservationService: true });
    // Each successful save sends its own event, so coming back and saving again counts twice.
    expect(view.analytics.events.map((event) => event.name)).toEqual(['OnboardingDelivery', 'OnboardingDelivery']);
  });

  it('tells a refused save and stays', async () => {
    const { store } = await signUpStoreOwner(standIn);
    // Creating the settings beforehand makes the screen's own creation the second one for this
    // store, which the server refuses.
    await suppliers.postSupplierSettings(store.id, emptyISupplierSettings());
    const view = openOnboardingScreen({ SupplierServices: NewSupplierServices as never }, 'SupplierServices', { newSupplierId: store.id, previousConfig: emptyAdvanceConfiguration(), instantDelivery: true });
    await pressAndAwaitSave('supplier_services.next');
    expect(alerts).toEqual([translate('ErrorUpdatingData')]);
    expect(view.focused()?.name).toBe('SupplierServices');
  });
});

describe('the shipping promotion steps', () => {
  // Both records have the same shape so that one test body can serve either step; `member` names
  // the setting the step is responsible for.
  const shared = { screen: NewSupplierSharedShipping, route: 'SupplierSharedShipping', id: 'shared_shipping', chips: 'shipping.shared_choices', member: 'sharedShipping' as const };
  const free = { screen: NewSupplierFreeShipping, route: 'SupplierFreeShipping', id: 'free_shipping', chips: 'shipping.free_choices', member: 'freeShipping' as const };
  // Each row gives the step, the presses in order, the amount expected in the store and the next
  // route. For "free 300, off, on" the switch discards the 300 and restores 250, while "free 300"
  // keeps the chosen chip.
  it.each([
    ['shared at once', shared, [], 50, 'SupplierFreeShipping'],
    ['shared 75, off, on', shared, [75, 'off', 'on'], 50, 'SupplierFreeShipping'],
    ['shared off', shared, ['off'], 0, 'SupplierFreeShipping'],
    ['free off', free, ['off'], 0, 'SupplierSocials'],
    ['free 300, off, on', free, [300, 'off', 'on'], 250, 'SupplierSocials'],
    ['free 300', free, [300], 300, 'SupplierSocials'],
  ] as const)('%s saves its value and opens the next step', async (_case, step, presses, saved, next) => {
    const { store } = await signUpStoreOwner(standIn);
    // A share of 25 differs from every amount the rows expect, so a value left untouched can be
    // told from one that was written. Pick-up is on to show that unrelated settings survive the
    // patch.
    const settings = { ...emptyISupplierSettings(), pickUpService: true, sharedShipping: 25 };
    await suppliers.postSupplierSettings(store.id, settings);
    const view = openOnboardingScreen({ [step.route]: step.screen as never }, step.route, { newSupplierId: store.id, settings });
    // Numbers press the chip of that amount; the words flip the switch, with anything but "on"
    // turning it off.
    for (const press of presses) {
      if (typeof press === 'number') {
        fireEvent.press(screen.getByTestId(`${step.chips}.choice_${press}`));
      } else {
        fireEvent(screen.getByTestId(`${step.id}.switch`), 'valueChange', press === 'on');
      }
    }
    // The chips must be missing exactly when the amount is 0, so this covers both directions in
    // one check.
    expect(screen.queryByTestId(step.chips) === null).toBe(saved === 0);
    await pressAndAwaitSave(`${step.id}.next`);
    await waitFor(() => expect(view.focused()?.name).toBe(next));
    const stored = await settingsOf(store.id);
    expect(stored[step.member]).toBe(saved);
    expect(stored.pickUpService).toBe(true);
    // The shared step starts the free-shipping offer from nothing; the free step keeps the share.
    expect(step === shared ? stored.freeShipping : stored.sharedShipping).toBe(step === shared ? 0 : 25);
  });
});
