import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { translate } from '../../localisation';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { signUpTestUser } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { recordCalls } from '../../testing/wire';
import { openOnboardingScreen, pressAndAwaitSave, pressButton } from '../testing/onboardingHarness';
import { NewSupplier } from './NewSupplier';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const Screen = NewSupplier as (props: ScreenProps<'SupplierInfo'>) => React.JSX.Element;
/**
 * The id links the two scripted replies: creating the store returns it, and the locale request has
 * to use it in its path.
 */
const createdStore = { id: 'store-9', name: 'Sol', address: { name: '', latitude: 0, longitude: 0 } };

/**
 * The last argument overrides parts of the starting state. The default number matches what the
 * tests type, so the "Use" test passes a different one to prove that its digits came from the
 * route.
 */
function open(userPhoneNumber = '3312345678', initial = {}) {
  return openOnboardingScreen({ SupplierInfo: Screen as never }, 'SupplierInfo', { userPhoneNumber, hasAddress: false }, initial);
}

async function fill(name: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('new_supplier.store_name.input'), name);
  fireEvent.changeText(screen.getByTestId('new_supplier.phone.phone.input'), phone);
  // Lets the updates caused by typing settle before a test presses the button.
  await act(async () => undefined);
}

/** The creation and locale requests the screen sends, answered by a scripted store. */
async function createAgainstScript(press: () => Promise<void>) {
  // Keyed by request path. The second path contains store-9, so it matches just when the screen
  // uses the id from the first reply.
  const replies = {
    '/supplier-api/suppliers/account': { status: 200, body: JSON.stringify(createdStore) },
    '/supplier-api/suppliers/store-9/profile': { status: 200, body: JSON.stringify(createdStore) },
  };
  const { requests } = await recordCalls(standIn, replies, press);
  // Cuts each request down to method, path and parsed body, in sending order. An empty body
  // becomes null, since JSON.parse would throw on an empty string.
  return requests.map((request) => [request.method, request.path, JSON.parse(request.body || 'null')]);
}

beforeEach(async () => {
  await resetDevice();
  await signUpTestUser(standIn);
});
let alerts: string[] = [];
beforeEach(() => {
  alerts = [];
  // Collects alert titles, so the refusal test can compare the whole list and would notice a
  // second alert.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the new store form', () => {
  // Each row breaks one rule and keeps the other field valid. A null text means the exact message
  // is not checked, just that there is one.
  it.each([
    ['a two-letter name', 'So', '3312345678', 'new_supplier.store_name.error', translate('StoreNameTooShort')],
    ['an empty name', '', '3312345678', 'new_supplier.store_name.error', translate('StoreNameRequired')],
    ['nine digits', 'Sol', '331234567', 'new_supplier.phone.error', null],
  ])('blocks %s without a request', async (_case, name, phone, errorId, text) => {
    open();
    await fill(name, phone);
    // Uses the plain press because a blocked form starts no save to wait for.
    const sent = await createAgainstScript(() => pressButton('new_supplier.create'));
    expect(sent).toEqual([]);
    const error = String(screen.getByTestId(errorId).props.children ?? '');
    if (text === null) {
      // A blank string counts as no message, so it is trimmed before the comparison.
      expect(error.trim()).not.toBe('');
    } else {
      expect(error).toContain(text);
    }
  });

  it('creates "Sol" with the typed phone, then sets its locale, switches to the store and opens the address step', async () => {
    const view = open();
    await fill('Sol', '3312345678');
    const sent = await createAgainstScript(() => pressAndAwaitSave('new_supplier.create'));
    // The order is fixed because the locale request needs the id returned by the creation. The ten
    // typed digits go out with calling code 52 in front, as +523312345678.
    expect(sent).toEqual([
      ['POST', '/supplier-api/suppliers/account', { supplierName: 'Sol', supplierPhone: '+523312345678', termsConditions: true }],
      ['PATCH', '/supplier-api/suppliers/store-9/profile', { locale: 'MX', countryCode: '52' }],
    ]);
    // Here userName is the store's name, as this form asks for no personal name.
    await waitFor(() => expect(view.focused()).toMatchObject({ name: 'SupplierAddress', params: { userName: 'Sol', newSupplierId: 'store-9' } }));
    expect(view.recording.state().account).toMatchObject({ customerId: 'store-9', info: { id: 'store-9', name: 'Sol' } });
    // From customer mode the event carries the empty account id of the press.
    expect(view.analytics.events).toEqual([{ name: 'OnboardingPhoneName', properties: { CustomerId: '' } }]);
  });

  // The digits stay and the calling code changes: 3398765432 under code 1 is sent as +13398765432,
  // and the locale request follows with US and 1.
  it('takes the user\'s number with "Use", and another country changes the phone and the locale', async () => {
    open('3398765432');
    fireEvent.changeText(screen.getByTestId('new_supplier.store_name.input'), 'Sol de Mayo');
    fireEvent.press(screen.getByTestId('new_supplier.use_phone'));
    fireEvent.press(screen.getByTestId('new_supplier.phone.phone.country'));
    fireEvent.changeText(await screen.findByTestId('new_supplier.phone.phone.country_sheet.search'), 'us');
    fireEvent.press(await screen.findByTestId('new_supplier.phone.phone.country_sheet.US'));
    await act(async () => undefined);
    // Opening the country sheet and choosing from it must not clear the name typed earlier.
    expect(screen.getByTestId('new_supplier.store_name.input').props.value).toBe('Sol de Mayo');
    const sent = await createAgainstScript(() => pressAndAwaitSave('new_supplier.create'));
    expect(sent.map(([, , body]) => body)).toEqual([
      { supplierName: 'Sol de Mayo', supplierPhone: '+13398765432', termsConditions: true },
      { locale: 'US', countryCode: '1' },
    ]);
  });

  it('keeps the app in its mode when the stand-in refuses an eleventh store', async () => {
    // These ten stores are created through the service itself, so the form's request is the
    // eleventh.
    for (let index = 0; index < 10; index += 1) {
      await ServiceRegistry.SupplierService.postSupplierUserProfile({ supplierName: `Tienda ${index}`, supplierPhone: '+523312345678', termsConditions: true });
    }
    const previous = createEmptySupplierAccountContext();
    // Starts with another store as the current account, so a switch made despite the refusal would
    // show up as a dispatched action.
    const view = open('3312345678', { account: { ...previous, info: { ...previous.info, id: 'store-old' }, customerId: 'store-old' } });
    await fill('Sol', '3312345678');
    await pressAndAwaitSave('new_supplier.create');
    await waitFor(() => expect(alerts).toEqual([translate('GenericAlert')]));
    expect(view.recording.dispatched).toEqual([]);
    expect(view.focused()?.name).toBe('SupplierInfo');
    // The button has to be enabled again after the refusal, or the form would be stuck in its busy
    // state.
    expect(screen.getByTestId('new_supplier.create').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
