/*
 * Checks the shared field rules by the message a user would see, not by yup's raw errors. Each
 * table row goes through formMessage, which puts the rule in a one-field schema, validates it with
 * Formik's own helpers and returns the message or null. The expected text comes from the same
 * translate call the rules use, so the tests hold in whichever language is installed. The date
 * check is also tested directly, without the form around it.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';
import { object, type Schema } from 'yup';

import { translate, type TranslationKey } from '../../localisation';
import {
  addressValidation,
  bankValidation,
  birthdateValidation,
  cityValidation,
  clabeValidation,
  cNumberValidation,
  countryValidation,
  currencyValidation,
  cvcValidation,
  descriptionRequiredValidation,
  descriptionValidation,
  emailValidation,
  firstNameValidation,
  isRealDate,
  lastNameValidation,
  nameValidation,
  neighborhoodValidation,
  payoutDescriptionValidation,
  phoneValidation,
  singleNameValidation,
  stateValidation,
  zipValidation,
} from './validationRules';

/** The message a form shows for the value under the rule, as the form-state facility runs it; null when valid. */
async function formMessage(rule: Schema, value: unknown): Promise<string | null> {
  try {
    // Formik turns an empty string into undefined before yup sees it. That is why '' gives the
    // "required" message in the rows below and not the "too short" one, and why an empty optional
    // description passes.
    await validateYupSchema({ field: value }, object({ field: rule }));
    return null;
  } catch (error) {
    // Formik collects all failures and keeps the first for each field, so a value that breaks
    // several tests still yields one message.
    const errors = yupToFormErrors<{ field: unknown }>(error);
    return typeof errors.field === 'string' ? errors.field : null;
  }
}

const text = (length: number, character = 'a') => character.repeat(length);

/** rule name, rule, value, message key (null: passes). */
type Row = [string, Schema, unknown, TranslationKey | null];

/**
 * Limits are tried on both sides: a zip of 4, 5 and 6 characters, a description of 280 and 281.
 * The bank number counts its blanks, so 18 digits and 4 blanks make 22, and one digit less or more
 * gives 21 or 23. Birth dates pass several tests in turn: '15/08/2190' fails the pattern, which
 * takes only 19 or 20 as the century, '1/8/1990' fits the pattern but is under 10 characters, and
 * '31/02/1999' passes both and fails only the calendar check.
 */
const rows: Row[] = [
  ['addressValidation', addressValidation, 'Av 1', 'AddressTooShort'],
  ['addressValidation', addressValidation, 'Av 12', null],
  ['addressValidation', addressValidation, '', 'AddressRequired'],
  ['cityValidation', cityValidation, 'GD', 'CityTooShort'],
  ['cityValidation', cityValidation, 'Gdl', null],
  ['cityValidation', cityValidation, undefined, 'CityRequired'],
  ['stateValidation', stateValidation, 'Ja', 'StateTooShort'],
  ['stateValidation', stateValidation, 'Jal', null],
  ['stateValidation', stateValidation, '', 'StateRequired'],
  ['zipValidation', zipValidation, '4416', 'ZipTooShort'],
  ['zipValidation', zipValidation, '441600', 'ZipTooLong'],
  ['zipValidation', zipValidation, '44160', null],
  // Characters are counted, not digits.
  ['zipValidation', zipValidation, '44 16', null],
  ['zipValidation', zipValidation, '', 'ZipRequired'],
  ['countryValidation', countryValidation, 'MX', 'CountryTooShort'],
  ['countryValidation', countryValidation, 'México', null],
  ['countryValidation', countryValidation, '', 'CountryRequired'],
  ['neighborhoodValidation', neighborhoodValidation, 'Am', 'NeighborhoodTooShort'],
  ['neighborhoodValidation', neighborhoodValidation, 'Americana', null],
  ['neighborhoodValidation', neighborhoodValidation, '', 'NeighborhoodRequired'],
  ['cNumberValidation', cNumberValidation, text(15, '4'), 'Write16Digits'],
  ['cNumberValidation', cNumberValidation, text(16, '4'), null],
  // No upper limit.
  ['cNumberValidation', cNumberValidation, text(19, '4'), null],
  ['cNumberValidation', cNumberValidation, '', 'Write16Digits'],
  ['nameValidation', nameValidation, 'Ana', 'WriteFirstAndLastName'],
  ['nameValidation', nameValidation, 'Ana P', null],
  ['nameValidation', nameValidation, '', 'WriteFirstAndLastName'],
  ['cvcValidation', cvcValidation, '12', 'Number3Digits'],
  ['cvcValidation', cvcValidation, '123', null],
  ['cvcValidation', cvcValidation, '1234', null],
  ['cvcValidation', cvcValidation, '', 'Number3Digits'],
  ['descriptionValidation', descriptionValidation, text(280), null],
  ['descriptionValidation', descriptionValidation, text(281), 'DescriptionTooLong'],
  ['descriptionValidation', descriptionValidation, '', null],
  ['descriptionRequiredValidation', descriptionRequiredValidation, '', 'DescriptionRequired'],
  ['descriptionRequiredValidation', descriptionRequiredValidation, text(280), null],
  ['descriptionRequiredValidation', descriptionRequiredValidation, text(281), 'DescriptionTooLong'],
  ['singleNameValidation', singleNameValidation, 'Al', 'NameTooShort'],
  ['singleNameValidation', singleNameValidation, 'Ale', null],
  ['singleNameValidation', singleNameValidation, '', 'NameRequired'],
  ['clabeValidation', clabeValidation, '012 180 0012 3456 7890', null],
  ['clabeValidation', clabeValidation, '012 180 0012 3456 789', 'ClabeTooShort'],
  ['clabeValidation', clabeValidation, '012 180 0012 3456 78901', 'ClabeTooLong'],
  ['clabeValidation', clabeValidation, '', 'ClabeRequired'],
  ['bankValidation', bankValidation, 'BBVA', null],
  ['bankValidation', bankValidation, '', 'BankRequired'],
  ['emailValidation', emailValidation, 'ana@example.mx', null],
  ['emailValidation', emailValidation, '  ana@example.mx ', null],
  ['emailValidation', emailValidation, 'ana@', 'InvalidEmail'],
  ['emailValidation', emailValidation, 'ana example.mx', 'InvalidEmail'],
  ['emailValidation', emailValidation, 'ana@correo', 'InvalidEmail'],
  ['emailValidation', emailValidation, '', 'EmailRequired'],
  ['phoneValidation', phoneValidation, '3312345678', null],
  ['phoneValidation', phoneValidation, '331234567', 'PhoneTooShort'],
  ['phoneValidation', phoneValidation, '33123456789', 'PhoneTooLong'],
  ['phoneValidation', phoneValidation, '', 'PhoneRequired'],
  ['birthdateValidation', birthdateValidation, '15/08/1990', null],
  ['birthdateValidation', birthdateValidation, '29/02/2000', null],
  ['birthdateValidation', birthdateValidation, '31/12/2099', null],
  // Real dates only.
  ['birthdateValidation', birthdateValidation, '31/02/1999', 'InvalidDate'],
  ['birthdateValidation', birthdateValidation, '29/02/1999', 'InvalidDate'],
  ['birthdateValidation', birthdateValidation, '31/04/1999', 'InvalidDate'],
  ['birthdateValidation', birthdateValidation, '99/99/9999', 'InvalidDate'],
  // Day and month swapped: month above 12.
  ['birthdateValidation', birthdateValidation, '08/15/1990', 'InvalidDate'],
  // One-digit day and month: 8 characters.
  ['birthdateValidation', birthdateValidation, '1/8/1990', 'InvalidDate'],
  ['birthdateValidation', birthdateValidation, '15/08/2190', 'InvalidDate'],
  ['birthdateValidation', birthdateValidation, '15/08/1890', 'InvalidDate'],
  // The pattern repeats, but a date typed twice is no date.
  ['birthdateValidation', birthdateValidation, '15/08/199015/08/1990', 'InvalidDate'],
  ['birthdateValidation', birthdateValidation, '', 'BirthDateRequired'],
  ['firstNameValidation', firstNameValidation, 'Lu', 'FirstNameTooShort'],
  ['firstNameValidation', firstNameValidation, 'Lus', null],
  ['firstNameValidation', firstNameValidation, '', 'FirstNameRequired'],
  ['lastNameValidation', lastNameValidation, 'Paz', null],
  ['lastNameValidation', lastNameValidation, 'Pa', 'LastNameTooShort'],
  ['lastNameValidation', lastNameValidation, '', 'LastNameRequired'],
  ['payoutDescriptionValidation', payoutDescriptionValidation, 'Retiro', null],
  ['payoutDescriptionValidation', payoutDescriptionValidation, '', 'RequiredField'],
];

describe('shared validation rules', () => {
  it.each(rows)('%s with %p gives %p', async (_name, rule, value, key) => {
    // The key is translated here, while the test runs, just as the rule looks up its message when
    // it checks the value.
    await expect(formMessage(rule, value)).resolves.toBe(key === null ? null : translate(key));
  });

  it('never show a missing-text message', async () => {
    // The table test compares two results of translate, which would agree even for a key without a
    // text. This one therefore looks at the words themselves.
    const messages = await Promise.all(rows.map(([, rule, value]) => formMessage(rule, value)));
    // Passing rows give null and are dropped first. Comparing with an empty list makes a failure
    // print the messages at fault.
    expect(messages.filter((shown) => shown !== null && shown.includes('missing'))).toEqual([]);
  });
});

describe('currencyValidation', () => {
  // This rule fixes its messages when it is built, unlike the others. The expected texts below are
  // built at the same stage, while the tests are being collected, so both read the same language.
  const rule = currencyValidation('Precio');

  // The limit itself is excluded: 0 fails and 0.01 passes. An undefined amount is not above 0
  // either, but the "required" message is the one that must show.
  it.each([
    [12.5, null],
    [0.01, null],
    [0, `Precio ${translate('mustBeGreaterThan')} 0`],
    [-3, `Precio ${translate('mustBeGreaterThan')} 0`],
    [undefined, `Precio ${translate('isRequired')}`],
  ])('%p gives %p', async (value, shown) => {
    await expect(formMessage(rule, value)).resolves.toBe(shown);
  });
});

describe('isRealDate', () => {
  // The last day of a month is found as day 0 of the next, so 29/02/1900 is compared with 28, as
  // 1900 is no leap year, and 29/02/2024 with 29. Month 13 and day 0 must be turned away before
  // that, because Date would roll a month past 12 into the next year. Dots count as separators,
  // and an empty text is no date here, although the birth date rule leaves that case to its
  // "required" test.
  it.each([
    ['28/02/2023', true],
    ['29/02/2024', true],
    ['29/02/1900', false],
    ['31/06/2001', false],
    ['00/01/2001', false],
    ['01.01.2001', true],
    ['01/13/2001', false],
    ['', false],
  ])('%p is %p', (value, real) => {
    expect(isRealDate(value)).toBe(real);
  });
});
