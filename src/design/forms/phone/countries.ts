import { getCountryDataList } from 'countries-list';

/** A country of the phone picker: its two-letter code, the name shown, its flag and its calling codes (digits). */
export interface PhoneCountry {
  iso2: string;
  /** Its own name when written in Latin letters, else its English name. */
  name: string;
  flag: string;
  callingCodes: string[];
  /** Every name the search looks at: the shown one, the own one and the English one. */
  searchNames: string[];
}

/** The flag emoji of a two-letter code: the two regional-indicator letters; empty for anything else. */
export function flagOf(iso2: string): string {
  const code = iso2.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) {
    return '';
  }
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

const startsWithLatinLetter = (text: string): boolean => /^[A-Z]/.test(normalise(text).toUpperCase());

let cached: readonly PhoneCountry[] | null = null;

/** Every country with a calling code, by name, Mexico first. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (!cached) {
    const list = getCountryDataList()
      .filter((country) => country.phone.length > 0)
      .map((country) => {
        const own = country.native || country.name;
        const name = startsWithLatinLetter(own) ? own : country.name;
        return {
          iso2: country.iso2,
          name,
          flag: flagOf(country.iso2),
          callingCodes: country.phone.map(String),
          searchNames: [...new Set([name, own, country.name])].map(normalise),
        };
      })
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

// Where several countries share a calling code, the one a bare number is taken to be from.
const MAIN_COUNTRY_OF_CODE: Record<string, string> = {
  '1': 'US',
  '7': 'RU',
  '44': 'GB',
  '47': 'NO',
  '61': 'AU',
  '64': 'NZ',
  '212': 'MA',
  '262': 'RE',
  '290': 'SH',
  '358': 'FI',
  '377': 'MC',
  '381': 'RS',
  '386': 'SI',
  '500': 'FK',
  '590': 'GP',
  '672': 'NF',
};

/** An international number taken apart: its calling code, the country it names and the national number. */
export interface SplitPhone {
  callingCode: string;
  iso2: string;
  national: string;
}

/**
 * Takes "+", the calling code and the national number apart, by the longest calling code the
 * number starts with. Of the countries sharing that code, `preferredCountry` wins when it is one
 * of them. Null for a number without "+" or with no known calling code.
 */
export function splitInternationalPhone(phone: string, preferredCountry = ''): SplitPhone | null {
  const digits = phone.trim();
  if (!digits.startsWith('+')) {
    return null;
  }
  const rest = digits.slice(1);
  const countries = phoneCountries();
  const callingCode = countries
    .flatMap((country) => country.callingCodes)
    .filter((code) => rest.startsWith(code))
    .reduce((longest, code) => (code.length > longest.length ? code : longest), '');
  if (callingCode === '') {
    return null;
  }
  const sharing = countries.filter((country) => country.callingCodes.includes(callingCode));
  const preferred = preferredCountry.toUpperCase();
  const country =
    sharing.find((candidate) => candidate.iso2 === preferred) ??
    sharing.find((candidate) => candidate.iso2 === MAIN_COUNTRY_OF_CODE[callingCode]) ??
    sharing[0];
  return { callingCode, iso2: country.iso2, national: rest.slice(callingCode.length) };
}

/** The letter a country is listed under: the first letter of its shown name, without accents. */
export function initialOf(country: PhoneCountry): string {
  return normalise(country.name).charAt(0).toUpperCase();
}

/** The letters that begin at least one of the countries' names, in alphabetical order. */
export function initialsOf(countries: readonly PhoneCountry[]): string[] {
  return [...new Set(countries.map(initialOf))].sort();
}

/**
 * Countries whose name, code or calling code holds the text and, with a letter, whose name
 * begins with it.
 */
export function filterCountries(countries: readonly PhoneCountry[], text: string, letter = ''): readonly PhoneCountry[] {
  const wanted = normalise(text.replace(/^\+/, ''));
  if (wanted === '' && letter === '') {
    return countries;
  }
  return countries.filter(
    (country) =>
      (letter === '' || initialOf(country) === letter) &&
      (wanted === '' ||
        country.searchNames.some((name) => name.includes(wanted)) ||
        country.iso2.toLowerCase() === wanted ||
        country.callingCodes.some((code) => code.startsWith(wanted))),
  );
}

function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}
