/*
 * Drives the personal data step through the rendered wizard against a local backend, and checks
 * the bodies it sends through a recording proxy. Stores are signed up directly at the backend, and
 * the configuration is then pointed at the proxy where a test needs to see requests. One proxy
 * serves the whole run, so recorded bodies are looked up by the path of the test's own store. The
 * last group checks the phone and date helpers without any screen.
 */
import { Alert } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyPostMerchantInfo } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { captureErrorLog } from '../../testing/wire';
import { birthDateOfAccount, fullPhoneOf } from './personalInfo';
import { openWizardStep, pressButton, sentBodies, typeInto } from './testing/wizardTesting';

// Jest hoists this call above the imports, so the factory loads its helper itself with
// `requireActual`.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
let alert: jest.SpyInstance;

beforeAll(async () => {
  setLanguageForDevelopment('en');
  // The address is passed as a function, so it is read when the proxy asks for it and not at this
  // moment.
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => {
  // Removes the `Alert` spy, so calls counted in one test do not reach the next.
  jest.restoreAllMocks();
  // Undoes a test's switch to the proxy; the next sign-up goes straight to the backend again.
  pointConfigAt(standIn.url);
});

describe('the personal data step against the stand-in', () => {
  it('creates the account with the cleaned e-mail, the full phone, an empty address and the terms, then updates it', async () => {
    const { store } = await signUpStoreOwner(standIn, 'Tienda de Ana');
    // Switched after the sign-up, so the recording holds the wizard's traffic and not the
    // preparation.
    pointConfigAt(proxy.url);
    const wizard = openWizardStep('BankUserInformation', store.id);
    typeInto('form.firstName.field', 'Ana');
    typeInto('form.lastName.field', 'López');
    typeInto('form.phone.field.phone', '3312345678');
    typeInto('form.email.field', ' Ana@Mail.COM ');
    // Eight digits, day first; the mask adds the slashes, giving 05/03/1990 for 5 March.
    typeInto('form.birthDate.field', '05031990');
    expect(screen.getByTestId('form.birthDate.field.input')).toHaveDisplayValue('05/03/1990');
    await pressButton('bank_user_info.continue');
    await waitFor(() => expect(wizard.focused()?.name).toBe('BankAddressInfo'));
    // The phone is the `+52` prefix joined to the ten typed digits. The same object serves both
    // saves, with the first name replaced in the second.
    const individual = { firstName: 'Ana', lastName: 'López', email: 'ana@mail.com', phone: '+523312345678', dob: '05/03/1990' };
    // Comparing the whole list also proves that exactly one creation was sent.
    expect(sentBodies(proxy, 'POST', `/suppliers/${store.id}/accounts`)).toEqual([
      {
        country: 'MX',
        email: 'ana@mail.com',
        bussinesType: 'individual',
        businessProfile: { name: '', url: '' },
        individual: { ...individual, address: { city: '', country: 'MX', line1: '', line2: '', postalCode: '', state: '' } },
        tosAcceptance: true,
      },
    ]);

    // Back on the same step: the second save updates the person only.
    wizard.goBack();
    typeInto('form.firstName.field', 'Anabel');
    await pressButton('bank_user_info.save_and_exit');
    await waitFor(() => expect(wizard.focused()?.name).toBe('Profile'));
    expect(alert).not.toHaveBeenCalled();
    // The update carries neither address, country nor terms, unlike the creation above.
    expect(sentBodies(proxy, 'PATCH', `/suppliers/${store.id}/accounts`)).toEqual([{ email: 'ana@mail.com', individual: { ...individual, firstName: 'Anabel' } }]);
    // Still one creation after two saves: the step remembered that the account exists.
    expect(sentBodies(proxy, 'POST', `/suppliers/${store.id}/accounts`)).toHaveLength(1);
  });

  it.each([
    ['5/3/1990', '05/03/1990'],
    ['12/05/1984', '12/05/1984'],
  ])('fills the form from an account born %s: the phone without its calling code, the date %s, saved back day first', async (dob, shown) => {
    // The date is part of the name, so the two cases sign up differently named stores.
    const { store } = await signUpStoreOwner(standIn, `Tienda de Beto ${dob}`);
    const empty = emptyPostMerchantInfo();
    // Created through the service before the proxy is in use, so the wizard finds an existing
    // account and must update it.
    await ServiceRegistry.SubscriptionsService.postMerchantAccount(store.id, {
      ...empty,
      email: 'beto@mail.com',
      individual: { ...empty.individual, firstName: 'Beto', lastName: 'Ruiz', email: 'beto@mail.com', phone: '+523312345678', dob },
    });
    pointConfigAt(proxy.url);
    const wizard = openWizardStep('BankUserInformation', store.id);
    // The account arrives asynchronously. Once the phone is shown the other fields can be read
    // without waiting, as the form receives its values in one call.
    await waitFor(() => expect(screen.getByTestId('form.phone.field.phone.input')).toHaveDisplayValue('3312345678'));
    // In both rows day and month are 12 or less, so swapping them would still give a valid date;
    // the exact text catches such a swap.
    expect(screen.getByTestId('form.birthDate.field.input')).toHaveDisplayValue(shown);
    expect(screen.getByTestId('form.firstName.field.input')).toHaveDisplayValue('Beto');

    await pressButton('bank_user_info.continue');
    await waitFor(() => expect(wizard.focused()?.name).toBe('BankAddressInfo'));
    // Nothing was edited, yet the update holds the padded date: an account born `5/3/1990` is
    // saved back as `05/03/1990`.
    expect(sentBodies(proxy, 'PATCH', `/suppliers/${store.id}/accounts`)).toEqual([expect.objectContaining({ individual: expect.objectContaining({ dob: shown }) })]);
    // The address step has read the account too.
    await waitFor(() => expect(screen.getByTestId('form.country.field.box')).toHaveTextContent(/Mexico/));
    // Asks the backend itself, to show that the normalised date was stored and not merely sent.
    expect((await ServiceRegistry.SubscriptionsService.getMerchantAccount(store.id)).individual.dob).toBe(shown);
  });

  it('stays with its values and the generic alert when the store cannot be saved', async () => {
    const { store } = await signUpStoreOwner(standIn, 'Tienda Ajena');
    // Another owner signs in: the account of this store is not theirs.
    await signUpStoreOwner(standIn, 'Otra Tienda');
    captureErrorLog();
    const wizard = openWizardStep('BankUserInformation', store.id);
    typeInto('form.firstName.field', 'Ana');
    typeInto('form.lastName.field', 'López');
    typeInto('form.phone.field.phone', '3312345678');
    typeInto('form.email.field', 'ana@mail.com');
    typeInto('form.birthDate.field', '05031990');
    await pressButton('bank_user_info.continue');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Something went wrong. Contact support!'));
    // A failed save must not advance the wizard, lose what was typed or leave the button disabled.
    expect(wizard.focused()?.name).toBe('BankUserInformation');
    expect(screen.getByTestId('form.firstName.field.input')).toHaveDisplayValue('Ana');
    expect(screen.getByTestId('bank_user_info.continue')).toBeEnabled();
  });
});

describe('the personal data helpers', () => {
  // A calling code with or without its plus sign must give the same full number.
  it.each([
    [{ countryCode: '+52', iso2: 'MX' }, '+523312345678'],
    [{ countryCode: '52', iso2: 'MX' }, '+523312345678'],
  ])('joins the prefix %j and the number into %s', (prefix, full) => expect(fullPhoneOf(prefix, '3312345678')).toBe(full));

  // Slashed dates are read day first and padded; ISO dates are turned round, so `1984-05-12`
  // becomes `12/05/1984`, and a time part is dropped. Text in another form, such as a written
  // month, gives an empty date.
  it.each([
    ['5/3/1990', '05/03/1990'],
    ['15/11/1990', '15/11/1990'],
    ['12/05/1984', '12/05/1984'],
    ['1984-05-12', '12/05/1984'],
    ['1984-05-12T00:00:00.000Z', '12/05/1984'],
    ['', ''],
    ['May 12, 1984', ''],
  ])('reads the birth date %s as %s', (dob, shown) => expect(birthDateOfAccount(dob)).toBe(shown));
});
