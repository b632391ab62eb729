import { screen, waitFor } from '@testing-library/react-native';

import type { RecentAddress } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { signUpTestUser } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { recordCalls } from '../../testing/wire';
import { openOnboardingScreen, pressAndAwaitSave } from '../testing/onboardingHarness';
import { ConfirmedSupplierAddress } from './ConfirmedSupplierAddress';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

/**
 * This point differs slightly from the lat and long passed in the route below, so an assertion can
 * tell which of the two was saved.
 */
const libertad: RecentAddress = {
  address: 'C. Libertad 1850',
  detail: 'Col. Americana, Guadalajara, Jal.',
  latitude: 20.6741,
  longitude: -103.3701,
  streetNumber: '1850',
  postalCode: '44160',
  state: 'Jalisco',
};

const open = (storeId: string, saveMode: boolean) =>
  openOnboardingScreen({ ConfirmedAddress: ConfirmedSupplierAddress as never }, 'ConfirmedAddress', {
    lat: 20.6745,
    long: -103.3712,
    location: libertad,
    newSupplierId: storeId,
    saveMode,
  });

beforeEach(() => resetDevice());

describe('the store address confirmation', () => {
  it('saves the street text and the pin as exactly three keys, then opens the business information step', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const view = open(store.id, false);
    await pressAndAwaitSave('confirmed_address.next');
    await waitFor(() => expect(view.focused()).toMatchObject({ name: 'SupplierBusinessInfo', params: { newSupplierId: store.id } }));
    // The stored point is the route's 20.6745 / -103.3712, not the location's own 20.6741 /
    // -103.3701, and the detail line is not part of the name.
    expect((await ServiceRegistry.SupplierService.getProfile(store.id)).address).toEqual({ name: 'C. Libertad 1850', latitude: 20.6745, longitude: -103.3712 });
    expect(view.recording.state().account).toMatchObject({ customerId: store.id, info: { address: { name: 'C. Libertad 1850' } } });
    expect(view.analytics.events.map((event) => event.name)).toEqual(['OnboardingAddress']);

    const path = `/supplier-api/suppliers/${store.id}/profile`;
    // The canned address name "x" is enough for the save to count, since only an empty name is
    // refused.
    const { requests } = await recordCalls(standIn, { [path]: { status: 200, body: JSON.stringify({ id: store.id, address: { name: 'x' } }) } }, async () => {
      open(store.id, false);
      await pressAndAwaitSave('confirmed_address.next');
    });
    // Comparing the whole parsed body also fails on an extra key, such as the postal code.
    expect(JSON.parse(requests[0].body)).toEqual({ address: 'C. Libertad 1850', latitude: 20.6745, logitude: -103.3712 });
  });

  // The status is 200, so it is the empty name alone that marks the save as not done.
  it('stays, button usable, when the reply names no address', async () => {
    await signUpTestUser(standIn);
    const path = '/supplier-api/suppliers/store-1/profile';
    const { requests } = await recordCalls(standIn, { [path]: { status: 200, body: JSON.stringify({ id: 'store-1', address: { name: '' } }) } }, async () => {
      const view = open('store-1', false);
      await pressAndAwaitSave('confirmed_address.next');
      expect(view.focused()?.name).toBe('ConfirmedAddress');
      // Nothing may reach the state before the reply has passed the check, or the account would
      // take over a profile without an address.
      expect(view.recording.dispatched).toEqual([]);
    });
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('confirmed_address.next').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The same save as in the first test; only the button text and the route afterwards differ.
  it('with saveMode reads "Save" and returns to the profile once saved', async () => {
    const { store } = await signUpStoreOwner(standIn);
    const view = open(store.id, true);
    expect(screen.getByTestId('confirmed_address.next')).toHaveTextContent('Save');
    await pressAndAwaitSave('confirmed_address.next');
    await waitFor(() => expect(view.focused()?.name).toBe('Profile'));
  });
});
