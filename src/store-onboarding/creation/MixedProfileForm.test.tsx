import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { chatSupport } from '../../platform/chatSupport';
import { createDefaultCityAddress } from '../../records/address';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types } from '../../state';
import { signUpTestCustomer, signUpTestUser, type TestSession } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { withRefusedConnection } from '../../testing/wire';
import { openOnboardingScreen, pressAndAwaitSave } from '../testing/onboardingHarness';
import { MixedProfileForm } from './MixedProfileForm';
import { personalPhoneOf, prefixOfLocale } from './storeSignUp';
import { createEmptyAttributes } from '../../records/customer';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const { AuthService: auth, SupplierService: suppliers } = ServiceRegistry;

/**
 * Returns once the "Use" link ends in ten digits, such as 3312345678. Pressing the link earlier
 * would copy whatever the screen holds before the attributes arrive.
 */
async function openForm() {
  const view = openOnboardingScreen({ MixedProfileForm: MixedProfileForm as never }, 'MixedProfileForm');
  // The personal phone comes from the user pool.
  await waitFor(() => expect(screen.getByTestId('mixed_profile.use_phone')).toHaveTextContent(/\d{10}$/));
  return view;
}

/**
 * Covers the four inputs that Continue checks: two names are typed, the business phone is copied
 * by the link, and the personal phone is already loaded.
 */
async function fillAndContinue(fullName: string, businessName: string) {
  fireEvent.changeText(screen.getByTestId('mixed_profile.full_name.input'), fullName);
  fireEvent.changeText(screen.getByTestId('mixed_profile.business_name.input'), businessName);
  fireEvent.press(screen.getByTestId('mixed_profile.use_phone'));
  // Flushes pending updates, so that the press reaches a handler from a render that already has
  // the new values and validity flags.
  await act(async () => undefined);
  await pressAndAwaitSave('mixed_profile.continue');
}

let session: TestSession;
beforeEach(async () => {
  await resetDevice();
  // A test below compares the complete list of identity registrations, so entries from earlier
  // tests would make it fail.
  chatSupport.clearRecord();
});
let alerts: string[] = [];
beforeEach(() => {
  alerts = [];
  // Keeps the native alert from showing and records its title, which is where the form puts its
  // error code.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
// Also undoes the spy that one test places on updateUserAttributes, so its failing write does not
// carry over.
afterEach(() => jest.restoreAllMocks());

describe('the store sign-up after the SMS code', () => {
  it('creates the customer, the store with its locale, writes the pool attributes and reaches the address step', async () => {
    session = await signUpTestUser(standIn);
    const view = await openForm();
    await fillAndContinue('Ana Luz Pérez', 'Cocina Ana Luz');
    // The sign-up is a chain of several requests, so the wait is longer than the library's default
    // of one second.
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierAddress'), { timeout: 5000 });
    const [account] = (await suppliers.getSupplierAccounts()).accountsList;
    // The store keeps the country as two fields, 'MX' and '52', while the customer record and the
    // pool attributes checked below hold the joined form '52 MX'.
    expect(account).toMatchObject({ name: 'Cocina Ana Luz', contactPhone: session.phone, locale: 'MX', countryCode: '52' });
    expect(view.focused()?.params).toEqual({ userName: 'Ana Luz Pérez', newSupplierId: account.id });
    expect(await auth.getCustomer()).toMatchObject({ id: session.sub, name: 'Ana Luz Pérez', phone: session.phone, locale: '52 MX' });
    expect(await auth.getUserAttributes()).toMatchObject({ name: 'Ana Luz Pérez', email: '', locale: '52 MX', sub: session.sub });
    // The order matters: a sign-up that stops early leaves a shorter list, as the refused store
    // below shows with SetAddress alone.
    expect(view.recording.dispatched.map((action) => action.type)).toEqual([Types.SetAddress, Types.SetAccount, Types.SetOnboarding]);
    expect(view.recording.dispatched[0].payload).toEqual({ address: createDefaultCityAddress() });
    expect(view.recording.state()).toMatchObject({ onboarding: true, account: { customerId: account.id } });
    // One chat identity for the person: the pool subject.
    expect(chatSupport.operations.filter((operation) => operation.kind === 'registerIdentifiedUser')).toEqual([{ kind: 'registerIdentifiedUser', userId: session.sub }]);
    expect(view.analytics.distinctId).toBe(session.sub);
    // The event carries the account id read before the sign-up, which is empty here, and not the
    // id of the new store.
    expect(view.analytics.events.map((event) => [event.name, event.properties.CustomerId])).toEqual([['OnboardingPhoneName', '']]);
  });

  it('sends a user who already has a customer record to the main tabs, creating nothing', async () => {
    await signUpTestCustomer(standIn);
    const view = await openForm();
    await fillAndContinue('Ana Luz Pérez', 'Cocina Ana Luz');
    // A single route shows that the stack was reset, leaving no form to go back to.
    await waitFor(() => expect(view.routes()).toEqual(['BottomTabNavigator']));
    expect((await suppliers.getSupplierAccounts()).accountsList).toEqual([]);
    expect(view.recording.dispatched).toEqual([]);
  });

  it('shows COUUC when the store is refused, with the customer record kept', async () => {
    session = await signUpTestUser(standIn);
    for (let index = 0; index < 10; index += 1) {
      await suppliers.postSupplierUserProfile({ supplierName: `Tienda ${index}`, supplierPhone: session.phone, termsConditions: true });
    }
    const view = await openForm();
    await fillAndContinue('Ana Luz Pérez', 'Cocina Ana Luz');
    await waitFor(() => expect(alerts).toEqual(['Error code COUUC']));
    // The customer is created before the store and is not rolled back when the store is refused.
    expect((await auth.getCustomer()).id).toBe(session.sub);
    expect(view.recording.dispatched.map((action) => action.type)).toEqual([Types.SetAddress]);
    expect(view.focused()?.name).toBe('MixedProfileForm');
  });

  it('shows UUAMF when the attribute write fails, already in store mode', async () => {
    session = await signUpTestUser(standIn);
    // Keeps hold of the real method before the spy replaces it, so the mock can call it without
    // calling itself. The connection is refused around this one write, and the other requests go
    // through.
    const write = auth.updateUserAttributes.bind(auth);
    jest.spyOn(auth, 'updateUserAttributes').mockImplementation((attributes) => withRefusedConnection(standIn, () => write(attributes)));
    const view = await openForm();
    await fillAndContinue('Ana Luz Pérez', 'Cocina Ana Luz');
    await waitFor(() => expect(alerts).toEqual(['Error code UUAMF']));
    // The store exists and store mode is on by the time the attributes are written, so a failure
    // there changes neither, and the form stays in front.
    expect(view.recording.state().onboarding).toBe(true);
    expect((await suppliers.getSupplierAccounts()).accountsList).toHaveLength(1);
    expect(view.focused()?.name).toBe('MixedProfileForm');
  });

  // Both names in a row have the same length, with the space counted: "Ana L" and "Tacos" have
  // five characters, "Ana Lu" and "Tacos1" have six.
  it.each([
    ['five-character names are refused', 'Ana L', 'Tacos', false],
    ['six-character names pass', 'Ana Lu', 'Tacos1', true],
  ])('%s', async (_case, fullName, businessName, isSent) => {
    session = await signUpTestUser(standIn);
    const view = await openForm();
    await fillAndContinue(fullName, businessName);
    await waitFor(() => expect(view.focused()?.name).toBe(isSent ? 'SupplierAddress' : 'MixedProfileForm'), { timeout: 5000 });
    expect((await suppliers.getSupplierAccounts()).accountsList).toHaveLength(isSent ? 1 : 0);
  });

  it('keeps the hardware back key inert', async () => {
    session = await signUpTestUser(standIn);
    const view = await openForm();
    act(() => {
      BackHandler.exitApp = jest.fn();
      // The cast is needed because mockPressBack is not part of BackHandler's public type.
      (BackHandler as unknown as { mockPressBack?: () => void }).mockPressBack?.();
    });
    expect(view.focused()?.name).toBe('MixedProfileForm');
  });
});

describe('the personal phone from the user pool', () => {
  // The two parts are recognised in either order and a plus sign is dropped. With calling code 52,
  // '+523312345678' then splits into the prefix and the digits '3312345678'.
  it.each(['52 MX', 'MX 52', '+52 MX'])('reads the locale %j as calling code 52 and Mexico', (locale) => {
    expect(prefixOfLocale(locale)).toEqual({ countryCode: '52', iso2: 'MX' });
    expect(personalPhoneOf({ ...createEmptyAttributes(), sub: 's', phone_number: '+523312345678', locale })).toEqual({
      prefix: { countryCode: '52', iso2: 'MX' },
      digits: '3312345678',
      fullPhone: '+523312345678',
    });
  });

  // Without a locale there is no calling code to split off, so the result is empty digits and not
  // the whole number.
  it('leaves the phone empty without a locale', () => {
    expect(personalPhoneOf({ ...createEmptyAttributes(), sub: 's', phone_number: '+523312345678' }).digits).toBe('');
  });
});
