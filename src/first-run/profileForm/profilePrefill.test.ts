/*
 * Pins down the pure conversions around the profile form: locale text to prefix and back,
 * attributes to prefill values, and form data to the phone and address id of the customer body. No
 * service or screen is involved; each case passes plain records in and compares the result.
 */
import { createEmptyAttributes, type Attributes } from '../../records/customer';
import { createDefaultCityAddress, emptyAddress } from '../../records/address';
import { localeOf, nationalPhone, prefillFromAttributes, prefixFromLocale } from './profilePrefill';
import { defaultAddressOf, fullPhone } from './saveProfile';

/**
 * A complete signed-in user; `changes` is spread last, so each case overrides just the attributes
 * it is about.
 */
const signedIn = (changes: Partial<Attributes>): Attributes => ({
  ...createEmptyAttributes(),
  sub: 'sub-1',
  phone_number: '+523312345678',
  name: 'Ana Paz',
  email: 'ana@example.mx',
  birthdate: '15/08/1990',
  ...changes,
});

describe('the prefix of a locale text', () => {
  // 'US' is not a number, so it is taken as the country and the missing calling code falls back to
  // 52. '57' is a number, so it becomes the calling code and the country falls back to MX.
  it.each([
    ['52 MX', { countryCode: '52', iso2: 'MX' }],
    ['MX 52', { countryCode: '52', iso2: 'MX' }],
    ['1 US', { countryCode: '1', iso2: 'US' }],
    ['US', { countryCode: '52', iso2: 'US' }],
    ['57', { countryCode: '57', iso2: 'MX' }],
    ['', { countryCode: '52', iso2: 'MX' }],
  ])('%p reads as %p', (locale, prefix) => {
    expect(prefixFromLocale(locale)).toEqual(prefix);
  });

  it('is written calling code first', () => {
    expect(localeOf({ countryCode: '52', iso2: 'MX' })).toBe('52 MX');
  });
});

describe('what the form takes from the attributes', () => {
  it('fills every field in edit mode, the phone without its calling code', () => {
    expect(prefillFromAttributes(signedIn({ locale: 'MX 52' }), true)).toEqual({
      prefix: { countryCode: '52', iso2: 'MX' },
      values: { name: 'Ana Paz', email: 'ana@example.mx', birthDate: '15/08/1990', phone: '3312345678' },
    });
  });

  it('fills nothing the first time, only the prefix', () => {
    expect(prefillFromAttributes(signedIn({ locale: '1 US', phone_number: '+15551234567' }), false)).toEqual({
      prefix: { countryCode: '1', iso2: 'US' },
      values: {},
    });
  });

  it('makes up no phone number for attributes without a locale', () => {
    expect(prefillFromAttributes(createEmptyAttributes(), false)).toEqual({ prefix: { countryCode: '52', iso2: 'MX' }, values: {} });
    expect(prefillFromAttributes(signedIn({ locale: '' }), true).values.phone).toBe('3312345678');
  });

  it('keeps a number that does not start with its calling code whole, so its length tells', () => {
    // The text removed is '+52', plus sign included. Without the plus nothing matches and all
    // twelve digits stay, two more than a national number has.
    expect(nationalPhone('523312345678', '52')).toBe('523312345678');
    expect(nationalPhone('+523312345678', '52')).toBe('3312345678');
  });
});

describe('the customer body', () => {
  it('names the default city address as it is, and any other address as "0"', () => {
    const city = createDefaultCityAddress();
    expect(defaultAddressOf(city)).toBe(city.id);
    // The street is not among the default city streets, so the id 'a-1' is ignored.
    expect(defaultAddressOf({ ...emptyAddress(), id: 'a-1', streetAddress: 'Calle Libertad 1820' })).toBe('0');
  });

  it('writes the phone as "+", the calling code and the national number', () => {
    expect(fullPhone({ countryCode: '52', iso2: 'MX' }, '3312345678')).toBe('+523312345678');
  });
});
