/*
 * Checks the growth rules as plain functions, without rendering or a server. Expected messages are
 * built from the same translations and base URL that the rules use, so the tests pin the order,
 * separators and link shape rather than the wording. Tables of cases cover the limits of the
 * chance counter, birth dates and names.
 */
import { setLanguageForDevelopment, translate } from '../../localisation';
import { config } from '../../platform/config';
import { createEmptyAttributes } from '../../records/customer';
import { emptyICustomerChancesRes, emptyICustomerContactRes, type ICustomerContactRes, type ReferralStatus } from '../../records/contacts';
import {
  attributesToWrite,
  batchesOf,
  chancesFromContacts,
  chancesFromReply,
  customerBody,
  invitationMessage,
  isBirthDate,
  isFullName,
  referralMessage,
  searchContacts,
} from './growthRules';

beforeAll(() => setLanguageForDevelopment('en'));

/**
 * Uses the first name as id too, so contacts in one list need different names to stay distinct.
 */
const contact = (firstName: string, referralStatus: ReferralStatus = 'REGISTERED'): ICustomerContactRes => ({
  ...emptyICustomerContactRes(),
  id: firstName,
  firstName,
  referralStatus,
});

describe('chances', () => {
  const accepted = [contact('a', 'ACCEPTED'), contact('b', 'ACCEPTED'), contact('c', 'ACCEPTED'), contact('d', 'SENDED')];
  // The last value is the sum of both parts. First case: 2 + 1 from the reply plus 3 accepted
  // contacts gives 6, and the SENDED one adds nothing. With oportunities at 0 the reply's 5 + 1 is
  // ignored, leaving 3.
  it.each([
    ['a total of 10: referrals, extra chances and accepted contacts', { referrals: 2, extraChances: 1, oportunities: 10 }, accepted, 6],
    ['no total: the reply adds nothing', { referrals: 5, extraChances: 1, oportunities: 0 }, accepted, 3],
    ['no contacts', { referrals: 2, extraChances: 1, oportunities: 10 }, [], 3],
  ])('%s', (_case, reply, contacts, counter) => {
    expect(chancesFromReply({ ...emptyICustomerChancesRes(), ...reply }) + chancesFromContacts(contacts)).toBe(counter);
  });
});

describe('messages', () => {
  it('invitation: two texts, the code and the invitation link, each a blank line apart', () => {
    expect(invitationMessage('ZX12')).toBe(
      `${translate('ShareInviteTop')}\n\n${translate('ShareInviteBottom')}\n\nZX12\n\n${config.BASE_URL}/share?type=contact&id=ZX12`,
    );
  });

  it('referral page: the code between the asterisks, then the referral link', () => {
    const message = referralMessage('ZX12');
    // referralMessage adds no asterisks itself; they come from the end of the first text and the
    // start of the second. A translation that loses one fails here.
    expect(message).toContain('*ZX12*');
    expect(message.endsWith(`\n\n${config.BASE_URL}/share?type=refered&id=ZX12`)).toBe(true);
  });
});

it('search matches a first name anywhere in it, in any case; the empty text gives the full list', () => {
  const all = [contact('Mariana'), contact('Ana'), contact('Luis')];
  // Both sides are upper-cased: "AN" is found inside "MARIANA" and at the start of "ANA", but not
  // in "LUIS".
  expect(searchContacts(all, 'aN').map((entry) => entry.firstName)).toEqual(['Mariana', 'Ana']);
  expect(searchContacts(all, '')).toEqual(all);
});

it('cuts 1,001 entries into 500, 500 and 1, in order', () => {
  const entries = Array.from({ length: 1001 }, (_, index) => index);
  const batches = batchesOf(entries);
  // The slices start at 0, 500 and 1000, so the last one holds a single entry.
  expect(batches.map((batch) => batch.length)).toEqual([500, 500, 1]);
  expect(batches.flat()).toEqual(entries);
  expect(batchesOf([])).toEqual([]);
});

describe('profile completion', () => {
  // Months count from 0 in this constructor, so 11 is December. Only the year of this date matters
  // to the rule, which is why 31/12/2026 passes although it lies after the 27th.
  const today = new Date(2026, 11, 27);
  // The last day comes from day 0 of the following month: February gives 29 in 2000 but 28 in
  // 2001, so 29/02 passes only in the first.
  it.each([
    ['07/08/1995', true],
    ['29/02/2000', true],
    ['01/01/1900', true],
    ['31/12/2026', true],
    ['31/02/2000', false],
    ['31/04/2024', false],
    ['29/02/2001', false],
    ['00/05/2000', false],
    ['12/13/2000', false],
    ['01/01/2027', false],
    ['31/12/1899', false],
    ['07/08', false],
    ['99/99/9999', false],
  ])('birth date %p is %p', (text, valid) => {
    expect(isBirthDate(text, today)).toBe(valid);
  });

  // The two leading spaces of "  Al" count, giving length 4, which is more than 3. Trimming first
  // would leave 2 and refuse it.
  it.each([
    ['Ana', false],
    ['Anas', true],
    ['  Al', true],
  ])('full name %p is %p (counted as typed)', (text, valid) => {
    expect(isFullName(text)).toBe(valid);
  });

  it('writes only the three attributes, and the customer with its keys in order', () => {
    const values = { name: ' Ana Paz ', email: '  Ana@Mail.MX ', dateOfBirth: '07/08/1995' };
    const attributes = { ...createEmptyAttributes(), phone_number: '+523312345678', locale: '52 MX', sub: 'sub-1', address: 'NOUSER' };
    expect(attributesToWrite(values)).toEqual({ name: 'Ana Paz', birthdate: '07/08/1995', email: 'ana@mail.mx' });
    const body = customerBody(values, 'sub-1', attributes);
    // Compared as JSON text because toEqual ignores key order. It also shows that the address
    // "NOUSER" is not carried over: defaultAddress is "-1" whatever the attributes hold.
    expect(JSON.stringify(body)).toBe(
      '{"birthday":"07/08/1995","email":"ana@mail.mx","name":"Ana Paz","defaultAddress":"-1","id":"sub-1","phone":"+523312345678","locale":"52 MX"}',
    );
  });
});
