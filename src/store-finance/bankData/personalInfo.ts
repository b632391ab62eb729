import { object } from 'yup';

import {
  birthdateValidation,
  emailValidation,
  firstNameValidation,
  lastNameValidation,
  phoneValidation,
  type PhonePrefix,
} from '../../design/forms';
import { emptyPostMerchantInfo, type MerchantAccountRes, type PostMerchantInfo } from '../../records/contacts';
import type { MerchantAccountChange } from '../../services/SubscriptionsService';

export interface BankUserInformationValues {
  firstName: string;
  lastName: string;
  /** The national number, without the calling code. */
  phone: string;
  email: string;
  /** DD/MM/YYYY */
  birthDate: string;
}

export const BankUserInformationInitial: BankUserInformationValues = { firstName: '', lastName: '', phone: '', email: '', birthDate: '' };
export const BankUserInformationTouched = { firstName: true, lastName: true, phone: true, email: true, birthDate: true };
export const BankUserInformationSchema = object({
  firstName: firstNameValidation,
  lastName: lastNameValidation,
  phone: phoneValidation,
  email: emailValidation,
  birthDate: birthdateValidation,
});

/** What the phone prefix starts at, before the owner touches the phone field. */
export const INITIAL_PREFIX: PhonePrefix = { countryCode: '+52', iso2: 'MX' };

/** The calling code and the national number, with one "+" in front. */
export function fullPhoneOf(prefix: PhonePrefix, phone: string): string {
  const joined = `${prefix.countryCode}${phone}`;
  return joined.includes('+') ? joined : `+${joined}`;
}

/** Day, month and year, as the account gives them ("12/05/1984", "5/3/1990"). */
const DAY_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
/** The year first, as some stored accounts give it ("1984-05-12"), with or without a time. */
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:T.*)?$/;

const twoDigits = (part: string) => part.padStart(2, '0');

/**
 * The account's birth date as the field shows it, "DD/MM/YYYY": read in the
 * form it comes in, day first or year first, a day or month of one digit
 * with a leading zero. Any other form leaves the field empty for the owner
 * to type again.
 */
export function birthDateOfAccount(dob: string): string {
  const text = dob.trim();
  const dayFirst = DAY_FIRST.exec(text);
  if (dayFirst) {
    return `${twoDigits(dayFirst[1])}/${twoDigits(dayFirst[2])}/${dayFirst[3]}`;
  }
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) {
    return `${twoDigits(yearFirst[3])}/${twoDigits(yearFirst[2])}/${yearFirst[1]}`;
  }
  return '';
}

/** The form filled from the account's person; the phone loses as many characters as the prefix's code has. */
export function valuesOfAccount(account: MerchantAccountRes, prefix: PhonePrefix): BankUserInformationValues {
  const { individual } = account;
  return {
    firstName: individual.firstName,
    lastName: individual.lastName,
    email: individual.email,
    phone: individual.phone.slice(prefix.countryCode.length),
    birthDate: birthDateOfAccount(individual.dob),
  };
}

const cleanEmail = (email: string) => email.trim().toLowerCase();

/** The account's creation: the person with an empty address, the terms accepted. */
export function creationBody(values: BankUserInformationValues, fullPhone: string): PostMerchantInfo {
  const empty = emptyPostMerchantInfo();
  const email = cleanEmail(values.email);
  return {
    ...empty,
    email,
    individual: { ...empty.individual, firstName: values.firstName, lastName: values.lastName, email, phone: fullPhone, dob: values.birthDate },
    tosAcceptance: true,
  };
}

/** A later change of the person: no address, no terms. */
export function updateBody(values: BankUserInformationValues, fullPhone: string): MerchantAccountChange {
  const email = cleanEmail(values.email);
  return { email, individual: { firstName: values.firstName, lastName: values.lastName, email, phone: fullPhone, dob: values.birthDate } };
}
