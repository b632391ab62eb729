import { getCountryDataList } from 'countries-list';

/** A country of the phone picker: its two-letter code, its own name and its calling codes (digits). */
export interface PhoneCountry {
  iso2: string;
  name: string;
  callingCodes: string[];
}

let cached: readonly PhoneCountry[] | null = null;

/** Every country with a calling code, by name, Mexico first. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (!cached) {
    const list = getCountryDataList()
      .filter((country) => country.phone.length > 0)
      .map((country) => ({
        iso2: country.iso2,
        name: country.native || country.name,
        callingCodes: country.phone.map(String),
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'es'));
    const mexico = list.filter((country) => country.iso2 === 'MX');
    cached = [...mexico, ...list.filter((country) => country.iso2 !== 'MX')];
  }
  return cached;
}

/** The country of a two-letter code (any case); Mexico for an unknown one. */
export function findPhoneCountry(iso2: string): PhoneCountry {
  const code = iso2.toUpperCase();
  const countries = phoneCountries();
  return countries.find((country) => country.iso2 === code) ?? countries[0];
}

/** True when the text is made of digits only (a calling code stored where a country belongs). */
export function isNumberText(text: string): boolean {
  return text.trim() !== '' && !Number.isNaN(Number(text));
}

/** The country a phone input starts on: the prefix's country unless that text is a number, else Mexico. */
export function initialCountryOf(iso2: string | undefined): string {
  return iso2 && !isNumberText(iso2) ? findPhoneCountry(iso2).iso2 : 'MX';
}

/** Countries whose name, code or calling code holds the text. */
export function filterCountries(countries: readonly PhoneCountry[], text: string): readonly PhoneCountry[] {
  const wanted = normalise(text.replace(/^\+/, ''));
  if (wanted === '') {
    return countries;
  }
  return countries.filter(
    (country) =>
      normalise(country.name).includes(wanted) ||
      country.iso2.toLowerCase() === wanted ||
      country.callingCodes.some((code) => code.startsWith(wanted)),
  );
}

function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}
