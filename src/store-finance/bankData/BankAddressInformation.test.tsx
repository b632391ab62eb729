import { Alert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyPostMerchantInfo } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { createShareUrl } from '../../helpers/links';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { captureErrorLog } from '../../testing/wire';
import { countries, countriesWithCode, banks, countryCodeOf, countryNameOf } from './wizardTables';
import { openWizardStep, pressButton, saveAddress, sentBodies, typeInto } from './testing/wizardTesting';

// The factory runs before the imports are ready, because Jest hoists it, so it requires the helper
// on its own.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
let alert: jest.SpyInstance;

beforeAll(async () => {
  setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => {
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
});

/** A new owner whose store already has a payout account with its person. */
async function ownerWithAccount(name: string) {
  const owner = await signUpStoreOwner(standIn, name);
  const account = await ServiceRegistry.SubscriptionsService.postMerchantAccount(owner.store.id, { ...emptyPostMerchantInfo(), email: 'duena@mail.com' });
  expect(account.id).not.toBe('');
  return owner;
}

/**
 * Options are found by their place in `countries`, not by their text, so the lookup does not
 * depend on the language. A name missing from the table gives index -1, for which no option
 * exists, and the query throws.
 */
const chooseCountry = (name: string) => {
  fireEvent.press(screen.getByTestId('form.country.field.box'));
  fireEvent.press(screen.getByTestId(`form.country.field.sheet.option_${countries.indexOf(name)}`));
};
/**
 * Leaves the country out on purpose, as it is the value the tests vary.
 */
const fillAddress = () => {
  typeInto('form.zip.field', '44160');
  typeInto('form.state.field', 'Jalisco');
  typeInto('form.neighborhood.field', 'Americana');
  typeInto('form.streetAddress.field', 'Av. Chapultepec 15');
  typeInto('form.city.field', 'Guadalajara');
};
/** The account's address has arrived: its country code reads as Mexico. */
const loaded = () => waitFor(() => expect(screen.getByTestId('form.country.field.box')).toHaveTextContent(/Mexico/));
/**
 * Reads the value the input is given, so an emptied field compares as an empty string.
 */
const shown = (field: string) => screen.getByTestId(`form.${field}.field.input`).props.value as string;

describe('the address and business steps against the stand-in', () => {
  it('sends the address with the chosen country code and the terms, then the business e-mail and the store link', async () => {
    const { store } = await ownerWithAccount('Tienda Americana');
    pointConfigAt(proxy.url);
    const wizard = openWizardStep('BankAddressInfo', store.id);
    // Typing before this point would be lost, because the arriving account sets all the values of
    // the form.
    await loaded();
    fillAddress();
    chooseCountry('Mexico');
    await pressButton('bank_address.continue');
    await waitFor(() => expect(wizard.focused()?.name).toBe('MerchantBusinessInfo'));
    // Shows the mapping of the fields: the street goes to `line1`, the neighbourhood to `line2`
    // and the zip to `postalCode`, while the country is sent as its code. The acceptance of the
    // terms travels in the same request.
    expect(sentBodies(proxy, 'PATCH', `/suppliers/${store.id}/accounts`)).toEqual([
      {
        individual: { address: { city: 'Guadalajara', country: 'MX', line1: 'Av. Chapultepec 15', line2: 'Americana', postalCode: '44160', state: 'Jalisco' } },
        tosAcceptance: true,
      },
    ]);

    // The e-mail given when the account was created comes back as the business step's starting
    // value.
    await waitFor(() => expect(shown('email')).toBe('duena@mail.com'));
    // Two letters are one below the minimum of three, so the step shows an error and sends
    // nothing.
    typeInto('form.businessName.field', 'Ta');
    await pressButton('business_info.continue');
    expect(screen.getByTestId('form.businessName.field.error')).toHaveTextContent(/at least 3 letters/);
    typeInto('form.businessName.field', 'Tacos Ana');
    typeInto('form.email.field', ' Negocio@Mail.MX ');
    await pressButton('business_info.continue');
    await waitFor(() => expect(wizard.focused()?.name).toBe('BankAccountForm'));
    // Index 1 is the second update of the account, after the address. Had the two-letter name been
    // sent, it would stand here instead. The typed e-mail arrives trimmed and in lower case.
    expect(sentBodies(proxy, 'PATCH', `/suppliers/${store.id}/accounts`)[1]).toEqual({
      email: 'negocio@mail.mx',
      businessProfile: { name: 'Tacos Ana', url: createShareUrl(store.id, 'supplier') },
    });
  });

  // The country passes the form's validation, as Cyprus is in the table with the code CY; the
  // refusal comes from the server. The alert text is this step's own, not the general one.
  it('a country other than Mexico is refused: the account error, and the step keeps its values', async () => {
    const { store } = await ownerWithAccount('Tienda Chipre');
    const wizard = openWizardStep('BankAddressInfo', store.id);
    await loaded();
    captureErrorLog();
    fillAddress();
    chooseCountry('Cyprus');
    await pressButton('bank_address.continue');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error updating the account'));
    expect([wizard.focused()?.name, shown('city')]).toEqual(['BankAddressInfo', 'Guadalajara']);
    expect(screen.getByTestId('form.country.field.box')).toHaveTextContent(/Cyprus/);
  });

  // The list of expected alerts also tells the two cases apart at the end: an empty list means
  // that the address was saved.
  it.each([
    ['a saved address', 'Mexico', []],
    ['a refused address', 'Cyprus', ['Error updating the account']],
  ])('save and exit with %s closes the step to the profile, after the alert of a refusal', async (_case, country, alerts) => {
    const { store } = await ownerWithAccount(`Tienda ${country}`);
    const wizard = openWizardStep('BankAddressInfo', store.id);
    await loaded();
    captureErrorLog();
    fillAddress();
    chooseCountry(country);
    await pressButton('bank_address.save_and_exit');
    // Both cases end on the profile, because this step asks to leave even when save and exit
    // fails.
    await waitFor(() => expect(wizard.focused()?.name).toBe('Profile'));
    expect(alert.mock.calls.map(([title]) => title as string)).toEqual(alerts);
    // The step is closed by now, so the result is read from the server. The saved case holds
    // Guadalajara and the refused one still has an empty city.
    const { individual } = await ServiceRegistry.SubscriptionsService.getMerchantAccount(store.id);
    expect(individual.address.city).toBe(alerts.length === 0 ? 'Guadalajara' : '');
  });

  it('in Spanish shows México with its accent and still sends its code', async () => {
    await setLanguageForDevelopment('es');
    // The language outlives the test, so it is put back in `finally`; otherwise a failure here
    // would break the later tests that expect English texts.
    try {
      const { store } = await ownerWithAccount('Tienda en Español');
      pointConfigAt(proxy.url);
      const wizard = openWizardStep('BankAddressInfo', store.id);
      // `loaded` cannot be used here, as its pattern has no accent and would not match México.
      await waitFor(() => expect(screen.getByTestId('form.country.field.box')).toHaveTextContent(/^México/));
      fireEvent.press(screen.getByTestId('form.country.field.box'));
      // The table keeps its English names as keys and only the shown text is translated, so the
      // index is still looked up with Cyprus.
      expect(screen.getByTestId(`form.country.field.sheet.option_${countries.indexOf('Cyprus')}`)).toHaveTextContent('Chipre');
      fireEvent.press(screen.getByTestId(`form.country.field.sheet.option_${countries.indexOf('Mexico')}`));
      fillAddress();
      await pressButton('bank_address.continue');
      await waitFor(() => expect(wizard.focused()?.name).toBe('MerchantBusinessInfo'));
      expect(sentBodies(proxy, 'PATCH', `/suppliers/${store.id}/accounts`)).toEqual([expect.objectContaining({ individual: { address: expect.objectContaining({ country: 'MX' }) } })]);
    } finally {
      await setLanguageForDevelopment('en');
    }
  });
});

describe('the saved-address link', () => {
  // A single address is applied straight from the link, with an empty country, so the user has to
  // choose one before continuing.
  it('with one address fills street, zip, state and neighbourhood and empties city and country', async () => {
    const { store } = await ownerWithAccount('Tienda Una');
    await saveAddress('Calle Libertad 1200', 'Col. Americana');
    openWizardStep('BankAddressInfo', store.id);
    await loaded();
    // Typed first so that the empty city checked below proves that the link clears the field and
    // does not merely leave it blank.
    typeInto('form.city.field', 'Zapopan');
    const link = screen.getByTestId('bank_address.saved_link');
    // The link names the street only once the addresses have arrived; until then it is disabled
    // and a press would do nothing.
    await waitFor(() => expect(link).toHaveTextContent('Use: Calle Libertad 1200'));
    fireEvent.press(link);
    expect(['streetAddress', 'neighborhood', 'zip', 'state', 'city'].map(shown)).toEqual(['Calle Libertad 1200', 'Col. Americana', '44160', 'Jalisco', '']);
    expect(screen.getByTestId('form.country.field.box')).not.toHaveTextContent(/Mexico/);
  });

  it('with two addresses opens the chooser, whose pick sets the country to Mexico', async () => {
    const { store } = await ownerWithAccount('Tienda Dos');
    await saveAddress('Calle Libertad 1200', 'Col. Americana');
    await saveAddress('Av. Vallarta 3000', 'Col. Vallarta Poniente');
    openWizardStep('BankAddressInfo', store.id);
    await loaded();
    const link = screen.getByTestId('bank_address.saved_link');
    await waitFor(() => expect(link).toHaveTextContent('Use a saved address'));
    fireEvent.press(link);
    // Rows count from zero, so `row_1` is the second saved address, Av. Vallarta 3000.
    fireEvent.press(screen.getByTestId('bank_address.chooser.list.row_1.press'));
    await waitFor(() => expect(shown('streetAddress')).toBe('Av. Vallarta 3000'));
    await waitFor(() => expect(screen.getByTestId('form.country.field.box')).toHaveTextContent(/Mexico/));
    expect(screen.queryByTestId('bank_address.chooser.list')).toBeNull();
  });

  it('without a token asks for no addresses and stays disabled', async () => {
    const { store } = await ownerWithAccount('Tienda Sin Sesión');
    // An address does exist, so the disabled link at the end comes from not asking and not from an
    // empty list.
    await saveAddress('Calle Libertad 1200', 'Col. Americana');
    pointConfigAt(proxy.url);
    // Only requests after this mark are looked at, so earlier traffic through the shared proxy
    // cannot affect the result.
    const before = proxy.requests.length;
    openWizardStep('BankAddressInfo', store.id, '');
    // Waiting for the account read shows that the step has opened and sent its first request,
    // which gives the next check, that no address request was made, its meaning.
    await waitFor(() => expect(proxy.requests.slice(before).some((request) => request.path.endsWith('/accounts'))).toBe(true));
    expect(proxy.requests.slice(before).some((request) => request.path.includes('/customer/address'))).toBe(false);
    expect(screen.getByTestId('bank_address.saved_link')).toBeDisabled();
  });
});

describe('the option tables', () => {
  // The two lookups treat the unknown differently: an unknown or empty code falls back to Mexico,
  // while an unknown name gives undefined, which callers must handle. Names are table keys without
  // spaces, such as UnitedKingdom.
  it('hold 41 countries and 80 banks; codes are looked up both ways, Mexico for an unknown code', () => {
    expect([countriesWithCode.length, countries.length, banks.length]).toEqual([41, 41, 80]);
    expect([countryNameOf('CY'), countryNameOf('ZZ'), countryNameOf('')]).toEqual(['Cyprus', 'Mexico', 'Mexico']);
    expect([countryCodeOf('UnitedKingdom'), countryCodeOf('Finland'), countryCodeOf('Slovaquia'), countryCodeOf('Nowhere')]).toEqual(['GB', 'FI', 'SK', undefined]);
  });
});
