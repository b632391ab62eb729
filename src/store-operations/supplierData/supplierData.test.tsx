import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { setLanguageForDevelopment, translate } from '../../localisation';
import { emptyAddress } from '../../records/address';
import { createEmptyISupplierAccount, type ISupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore, createInitialState } from '../../state';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner, uploadStorePhoto } from '../../testing/storeOwner';
import { AdjustAddress } from './AdjustAddress';
import { ProfileSupplierForm } from './ProfileSupplierForm';
import { isBusinessNameValid, storePhone } from './supplierForm';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

// One fixed language lets the expected texts be built with `translate`, the same function the
// form's own messages use.
beforeAll(() => setLanguageForDevelopment('en'));
afterEach(async () => {
  // Undoes the spies on `fetch`, `Alert` and `console`, so that recorded calls don't run on into
  // the next test.
  jest.restoreAllMocks();
  await resetDevice();
});

describe('the store phone the form opens with', () => {
  // In the swapped row "MX" is not a number, so "52" from `locale` becomes the dialling code and
  // "+52" is cut from "+523312345678", leaving "3312345678". An empty `countryCode` does read as a
  // number, so the dialling code is empty and the number is split by its own calling code.
  it.each([
    ['"+52" and ten digits', { contactPhone: '+523312345678', countryCode: '52', locale: 'MX' }, '52', 'MX', '3312345678'],
    ['the swapped pair', { contactPhone: '+523312345678', countryCode: 'MX', locale: '52' }, '52', 'MX', '3312345678'],
    ['empty fields: the number\'s own calling code', { contactPhone: '+523312345678', countryCode: '', locale: '' }, '52', 'MX', '3312345678'],
    ['a dialling code the number lacks', { contactPhone: '+523312345678', countryCode: '1', locale: 'US' }, '52', 'MX', '3312345678'],
    ['a shared calling code keeps the stored country', { contactPhone: '+13125550100', countryCode: '', locale: 'CA' }, '1', 'CA', '3125550100'],
    ['a shared calling code without a country', { contactPhone: '+13125550100', countryCode: '', locale: '' }, '1', 'US', '3125550100'],
    ['a number without "+" stays whole', { contactPhone: '3312345678', countryCode: '52', locale: 'MX' }, '52', 'MX', '3312345678'],
  ])('%s', (_case, account, countryCode, iso2, localPhone) => {
    // `fullPhone` must come back exactly as stored in each case; only the local part loses the
    // dialling code.
    expect(storePhone(account)).toEqual({ prefix: { countryCode, iso2 }, fullPhone: account.contactPhone, localPhone });
  });

  it('fills nothing without a phone; a name needs four characters', () => {
    // Null rather than empty fields: the form then skips its fill and keeps its starting prefix,
    // 52 and MX.
    expect(storePhone({ contactPhone: '', countryCode: '52', locale: 'MX' })).toBeNull();
    expect([isBusinessNameValid('Pan'), isBusinessNameValid('Pans')]).toEqual([false, true]);
  });
});

const Stack = createNativeStackNavigator();

/**
 * Opens the form for this account on top of Tools. Tools is the first screen of the stack, so it
 * is where a finished save or a step back from the form lands.
 */
function openForm(account: ISupplierAccount, token: string) {
  // The store is put in the app state as well as in the route params, so a test can tell whether a
  // save changed the shared record.
  const appStore = createAppStore({ ...createInitialState(), token, account: { info: account, customerId: '' } });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProvider store={appStore}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tools" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="ProfileSupplierFormPage" component={ProfileSupplierForm as ComponentType<object>} />
          <Stack.Screen name="SearchAddressSupplierPage" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="AdjustAddressPage" component={AdjustAddress as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  // A complete address, so that the address field is valid from the start and a failed check must
  // come from another field.
  const address = { ...emptyAddress(), streetAddress: 'Av. Vallarta 1200', latitude: 20.67, longitude: -103.37 };
  // Navigation has to follow `render`, because the ref works only once its container is mounted.
  act(() => ref.navigate('ProfileSupplierFormPage', { account, address }));
  // `focused` is a function so that each call, also inside `waitFor`, reads the route of that
  // moment.
  return { appStore, ref, focused: () => ref.getCurrentRoute() };
}

async function ownerWithStore() {
  const { session, store } = await signUpStoreOwner(standIn, 'Cocina Clara');
  const logo = await uploadStorePhoto(store.id);
  await ServiceRegistry.SupplierService.patchSupplierUserProfile({ imageUrl: logo, email: 'clara@cocina.mx' }, store.id);
  // The profile is laid over an empty account, so members the reply leaves out still hold their
  // defaults.
  const account = { ...createEmptyISupplierAccount(), ...(await ServiceRegistry.SupplierService.getProfile(store.id)) };
  return { token: session.accessToken, account };
}

/**
 * Reads the form's draft from device storage; null means that there is none.
 */
const cached = () => ServiceRegistry.StorageService.getObject(StorageKeys.SupplierAccountCache);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
const phoneShown = () => screen.getByTestId('supplier_form.phone.phone.input').props.value as string;
/**
 * A save button without an accessibility state counts as enabled.
 */
const isSaveDisabled = () => screen.getByTestId('supplier_form.save').props.accessibilityState?.disabled === true;

async function chooseFirstCategory() {
  fireEvent.press(screen.getByTestId('supplier_form.category'));
  await waitFor(() => expect(screen.getByTestId('supplier_form.categories.row_0')).toBeTruthy());
  fireEvent.press(screen.getByTestId('supplier_form.categories.row_0'));
}

/**
 * Replaces the native alert and collects its titles. The returned array is the one the mock fills,
 * so later alerts show up in it.
 */
function recordAlerts() {
  const alerts: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
  return alerts;
}

describe('the data form against the stand-in', () => {
  it('cleans the e-mail as typed and saves the fields in order, keeping the logo, then shows the merged store', async () => {
    const { token, account } = await ownerWithStore();
    const form = openForm(account, token);
    // The new store's record names no dialling code: the number's own "+52" is split off, once.
    expect(account.countryCode).toBe('');
    // The phone is filled only after the customer read ends. `slice(3)` drops the three characters
    // of "+52".
    await waitFor(() => expect(phoneShown()).toBe(account.contactPhone.slice(3)));
    expect(screen.getByTestId('supplier_form.phone.phone.calling_code').props.children).toBe('+52');
    type('supplier_form.phone.phone', '3398765432');
    // The space and the comma must vanish on the way into the field, leaving a usable address.
    type('supplier_form.email', 'cla ra,@cocina.mx');
    expect(screen.getByTestId('supplier_form.email.input').props.value).toBe('clara@cocina.mx');
    type('supplier_form.name', 'Cocina Clara y Luna');
    await chooseFirstCategory();
    const sent = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByTestId('supplier_form.save'));
    await waitFor(() => expect(form.focused()?.name).toBe('Tools'));

    const patch = sent.mock.calls.find(([, init]) => init?.method === 'PATCH');
    // Parsed JSON keeps the order of these keys, so this comparison fixes the field order of
    // `profileUpdateBody` and not just its members.
    expect(Object.keys(JSON.parse(String(patch?.[1]?.body)))).toEqual([
      'name', 'address', 'latitude', 'logitude', 'contactName', 'contactPhone', 'RFC', 'locale', 'countryCode', 'categoryId', 'imageUrl', 'email',
    ]);
    const saved = await ServiceRegistry.SupplierService.getProfile(account.id);
    expect(saved).toMatchObject({ name: 'Cocina Clara y Luna', email: 'clara@cocina.mx', contactPhone: '+523398765432', imageUrl: account.imageUrl });
    // Without this, the logo check above would also pass if both values were empty.
    expect(saved.imageUrl).not.toBe('');
    expect(form.appStore.getState().account.info.name).toBe('Cocina Clara y Luna');
    expect(await cached()).toBeNull();
  });

  it('says where the form is wrong and sends nothing; a refused save alerts and leaves the form usable', async () => {
    const { token, account } = await ownerWithStore();
    const alerts = recordAlerts();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = jest.spyOn(globalThis, 'fetch');
    const form = openForm({ ...account, name: 'Pan' }, token);
    await waitFor(() => expect(phoneShown()).toBe(account.contactPhone.slice(3)));
    await waitFor(() => expect(screen.getByTestId('supplier_form.name.input').props.value).toBe('Pan'));

    // A three-letter name and no category yet.
    fireEvent.press(screen.getByTestId('supplier_form.save'));
    expect(await screen.findByTestId('supplier_form.save_error')).toHaveTextContent(translate('InvalidCheckYourInfo'));
    expect(screen.getByTestId('supplier_form.name.error')).toHaveTextContent(`${translate('TheFieldMustHaveAtLest')}4${translate('Characters')}`);
    expect(screen.getByTestId('supplier_form.category.error')).toHaveTextContent(translate('PickACategory'));
    // The phone and the address are filled in, so only the name and the category may show an
    // error.
    expect(screen.queryByTestId('supplier_form.phone.error')).toBeNull();
    expect(screen.queryByTestId('supplier_form.address.error')).toBeNull();
    // Looks for the method, because the form's reads go through `fetch` too and may be among the
    // calls.
    expect(sent.mock.calls.some(([, init]) => init?.method === 'PATCH')).toBe(false);

    type('supplier_form.name', 'Pan Sol');
    await chooseFirstCategory();
    // The message goes away once the fields are corrected, without another press on save.
    expect(screen.queryByTestId('supplier_form.save_error')).toBeNull();
    // An RFC longer than thirteen characters: the backend refuses the change.
    type('supplier_form.rfc', 'XAXX010101000XX');
    fireEvent.press(screen.getByTestId('supplier_form.save'));
    await waitFor(() => expect(alerts).toEqual([translate('GenericAlert')]));
    expect(form.focused()?.name).toBe('ProfileSupplierFormPage');
    // The button must become usable again after the refusal, or the owner could not try a second
    // time.
    await waitFor(() => expect(isSaveDisabled()).toBe(false));
    // The app state still has the name it was opened with: a refused change is not merged.
    expect(form.appStore.getState().account.info.name).toBe('Pan');

    // Exactly thirteen characters, the longest length that is accepted.
    type('supplier_form.rfc', 'XAXX010101000');
    fireEvent.press(screen.getByTestId('supplier_form.save'));
    await waitFor(() => expect(form.focused()?.name).toBe('Tools'));
    // Still the one alert from the refused save; the successful one adds none.
    expect(alerts).toHaveLength(1);
    expect(form.appStore.getState().account.info).toMatchObject({ name: 'Pan Sol', rfc: 'XAXX010101000' });
  });

  it('keeps its draft on the device from the address tap until the form leaves the stack', async () => {
    const { token, account } = await ownerWithStore();
    const form = openForm(account, token);
    fireEvent.press(screen.getByTestId('supplier_form.address'));
    await waitFor(() => expect(form.focused()?.name).toBe('SearchAddressSupplierPage'));
    await waitFor(async () => expect(await cached()).toMatchObject({ name: 'Cocina Clara', email: 'clara@cocina.mx' }));
    // Returns from the search to the form, which stayed mounted underneath, so its cleanup has not
    // run and the draft remains.
    act(() => form.ref.goBack());
    expect(await cached()).not.toBeNull();
    // Now the form itself leaves the stack and its effect cleanup deletes the draft. The deletion
    // is not awaited there, hence the `waitFor` after it.
    act(() => form.ref.goBack());
    await waitFor(async () => expect(await cached()).toBeNull());
  });
});

describe('the address adjustment', () => {
  it.each([
    ['"Missing"', 'Missing', false],
    ['empty', '', true],
  ])('with a %s street number, Continue disabled: %p', async (_case, streetNumber, isDisabled) => {
    const { token, account } = await ownerWithStore();
    const form = openForm(account, token);
    // The form's own reads end before the adjustment opens over it.
    await waitFor(() => expect(screen.getByTestId('supplier_form.phone.phone.input').props.value).not.toBe(''));
    // Both cases share this place and differ only in `streetNumber`, so the button's state depends
    // on that value alone.
    const place = { address: 'Av. Libertad 1850', detail: 'Americana', latitude: 20.67, longitude: -103.37, streetNumber, postalCode: '44160', state: 'Jalisco' };
    act(() => form.ref.navigate('AdjustAddressPage', { address: place, account }));
    expect(screen.getByTestId('supplier_adjust.continue').props.accessibilityState.disabled).toBe(isDisabled);
  });
});
