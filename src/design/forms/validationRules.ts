import { number, string } from 'yup';

import { translate, type TranslationKey } from '../../localisation';

/**
 * The field rules that several forms share. A form schema takes a rule by name and puts it
 * under its own field name. Messages are looked up when a value is checked, so they always
 * read in the language installed at start-up. Lengths count characters as typed, separators
 * and blanks included.
 */

const message = (key: TranslationKey) => () => translate(key);

/** A day, a separator, a month, the same choice of separator and a year; the group may repeat. */
export const DATE_PATTERN = /^((0?[1-9]|[12][0-9]|3[01])[- /.](0?[1-9]|1[012])[- /.](19|20)?[0-9]{2})*$/;

const SINGLE_DATE = /^(\d{1,2})[- /.](\d{1,2})[- /.](\d{2}|\d{4})$/;

/**
 * True when the text names a day of the calendar: one date (day, month, year) whose day exists
 * in that month, 29/02 only in leap years.
 */
export function isRealDate(text: string): boolean {
  const parts = SINGLE_DATE.exec(text);
  if (!parts) {
    return false;
  }
  const day = Number(parts[1]);
  const month = Number(parts[2]);
  const year = parts[3].length === 2 ? 2000 + Number(parts[3]) : Number(parts[3]);
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);

export const addressValidation = string().min(5, message('AddressTooShort')).required(message('AddressRequired'));
export const cityValidation = string().min(3, message('CityTooShort')).required(message('CityRequired'));
export const stateValidation = string().min(3, message('StateTooShort')).required(message('StateRequired'));
export const zipValidation = string()
  .min(5, message('ZipTooShort'))
  .max(5, message('ZipTooLong'))
  .required(message('ZipRequired'));
export const countryValidation = string().min(3, message('CountryTooShort')).required(message('CountryRequired'));
export const neighborhoodValidation = string()
  .min(3, message('NeighborhoodTooShort'))
  .required(message('NeighborhoodRequired'));
export const cNumberValidation = string().min(16, message('Write16Digits')).required(message('Write16Digits'));
export const nameValidation = string()
  .min(5, message('WriteFirstAndLastName'))
  .required(message('WriteFirstAndLastName'));
export const cvcValidation = string().min(3, message('Number3Digits')).required(message('Number3Digits'));
export const descriptionValidation = string().max(280, message('DescriptionTooLong'));
export const descriptionRequiredValidation = string()
  .required(message('DescriptionRequired'))
  .max(280, message('DescriptionTooLong'));
export const singleNameValidation = string().min(3, message('NameTooShort')).required(message('NameRequired'));
/** 18 digits as the bank-number mask shows them: in groups of 3, 3, 4, 4 and 4, 22 characters. */
export const clabeValidation = string()
  .min(22, message('ClabeTooShort'))
  .max(22, message('ClabeTooLong'))
  .required(message('ClabeRequired'));
export const bankValidation = string().required(message('BankRequired'));
/** A domain with at least one dot, as the backend asks ("ana@correo" is no address it takes). */
const DOTTED_DOMAIN = /@[^\s@]+\.[^\s@]+$/;

/** Blanks before and after the address are not part of it. */
export const emailValidation = string()
  .transform(trimmed)
  .email(message('InvalidEmail'))
  .matches(DOTTED_DOMAIN, message('InvalidEmail'))
  .required(message('EmailRequired'));
export const phoneValidation = string()
  .min(10, message('PhoneTooShort'))
  .max(10, message('PhoneTooLong'))
  .required(message('PhoneRequired'));

/** An amount named by its label: present and above 0. Its messages are looked up on each call. */
export function currencyValidation(label: string) {
  return number()
    .required(`${label} ${translate('isRequired')}`)
    .test('Value more than', `${label} ${translate('mustBeGreaterThan')} 0`, (value) => value !== undefined && value > 0);
}

/** A real date, typed through the date mask as DD/MM/YYYY. */
export const birthdateValidation = string()
  .matches(DATE_PATTERN, message('InvalidDate'))
  .min(10, message('InvalidDate'))
  .test('real date', message('InvalidDate'), (value) => value === undefined || value === '' || isRealDate(value))
  .required(message('BirthDateRequired'));
export const firstNameValidation = string()
  .min(3, message('FirstNameTooShort'))
  .required(message('FirstNameRequired'));
export const lastNameValidation = string().min(3, message('LastNameTooShort')).required(message('LastNameRequired'));
export const payoutDescriptionValidation = string().required(message('RequiredField'));
