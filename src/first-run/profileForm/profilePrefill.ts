import { DEFAULT_PHONE_PREFIX, type PhonePrefix } from '../../design/forms';
import type { Attributes } from '../../records/customer';

function readsAsNumber(piece: string | undefined): boolean {
  return piece !== undefined && piece !== '' && !Number.isNaN(Number(piece));
}

/**
 * The prefix of a locale text: the calling code and the country, in either order ("52 MX" or
 * "MX 52"); Mexico's for what is missing.
 */
export function prefixFromLocale(locale: string): PhonePrefix {
  const [first, second] = locale.split(' ');
  const [countryCode, iso2] = readsAsNumber(first) ? [first, second] : [second, first];
  return {
    countryCode: countryCode || DEFAULT_PHONE_PREFIX.countryCode,
    iso2: iso2 || DEFAULT_PHONE_PREFIX.iso2,
  };
}

/** The locale text of a prefix: the calling code, a blank and the country ("52 MX"). */
export function localeOf(prefix: PhonePrefix): string {
  return `${prefix.countryCode} ${prefix.iso2}`;
}

/** The national number: the full number without its first "+" and calling code. */
export function nationalPhone(phoneNumber: string, countryCode: string): string {
  return phoneNumber.replace(`+${countryCode}`, '');
}

export interface ProfilePrefill {
  prefix: PhonePrefix;
  /** Field values to fill; empty when the attributes fill none. */
  values: Partial<Record<'phone' | 'name' | 'email' | 'birthDate', string>>;
}

/**
 * What the form takes from the user's attributes when it opens. Only a signed-in user (`sub` and
 * `phone_number`) gives a prefix; edit mode also fills the fields. A user without a locale gets
 * Mexico's prefix and no made-up number: the phone stays as it is, to be typed.
 */
export function prefillFromAttributes(attributes: Attributes, editMode: boolean): ProfilePrefill {
  if (!attributes.sub || !attributes.phone_number) {
    return { prefix: { ...DEFAULT_PHONE_PREFIX }, values: {} };
  }
  const prefix = prefixFromLocale(attributes.locale);
  if (!editMode) {
    return { prefix, values: {} };
  }
  return {
    prefix,
    values: {
      name: attributes.name,
      email: attributes.email,
      birthDate: attributes.birthdate,
      phone: nationalPhone(attributes.phone_number, prefix.countryCode),
    },
  };
}
