/*
 * Checks the key list by itself, for group sizes, uniqueness and letter case, and then holds each
 * language's table against it. The second half runs once per entry of `tables`. `translateValue`
 * is given only a key, so the language must be chosen before a table's tests run and reset after
 * them. The compared-text sets read the table directly and need no lookup.
 */
import { resetLanguageChoiceForTests, setLanguageForDevelopment, translateValue } from '..';
import type { TranslationTable } from '../tableTypes';
import { EnglishTranslations } from './en';
import { SpanishTranslations } from './es';
import { allTranslationKeys, keyGroups } from './keyList';

const tables: readonly (readonly [string, string, TranslationTable])[] = [
  ['Spanish', 'es', SpanishTranslations],
  ['English', 'en', EnglishTranslations],
];

/**
 * Both ends are included: range(1, 13) has length 13 - 1 + 1 = 13 and gives 1 to 13, so the report
 * keys run from Report1 to Report13.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_unused, i) => from + i);

/** Keys whose texts screens compare with one another: within one language they must all differ. */
const comparedTexts: readonly (readonly [string, readonly string[]])[] = [
  ['the invitation tabs', ['Contacts', 'InvitesSent', 'InvitesAccepted']],
  ['the chips of the customer order calendar', ['InProgress', 'History']],
  ['the chips of the store order manager', ['Requests', 'InProgress', 'History']],
  ['the chips of the subscriptions page', ['ActiveMembership', 'History']],
  ['the report reasons', [...range(1, 13).map((n) => `Report${n}`), 'Other']],
  ['the reasons to cancel a courier delivery', ['ServiceWasDelayed', 'ItIsExpensive', 'IDoNotNeedItAnymore', 'Other']],
  ['the reasons to cancel a membership', ['BadService', 'NoValue', 'OutOfBudget']],
  ['the steps of a courier request', ['Address', 'Data', 'Vehicle', 'Payment']],
  ['the identity document kinds', ['VoterIDCard', 'Passport', 'CURP', 'BirthCertificate', 'DriverLicense', 'ConsularID']],
  ['the fulfilment labels', ['HomeDelivery', 'StoreConsumption', 'StorePickup', 'Online']],
  ['the short fulfilment labels', ['HomeDeliveryS', 'StoreConsumptionS', 'StorePickupS', 'OnlineS']],
];

/** Keys of the list grouped by their lower-case form, for the forms that more than one key shares. */
function caseFamilies(): string[][] {
  const families = new Map<string, string[]>();
  for (const key of allTranslationKeys) {
    const family = families.get(key.toLowerCase()) ?? [];
    family.push(key);
    families.set(key.toLowerCase(), family);
  }
  return [...families.values()].filter((family) => family.length > 1);
}

describe('the key list', () => {
  it('holds every key once, each part of the app with its own number of keys', () => {
    const sizes = Object.fromEntries(Object.entries(keyGroups).map(([name, keys]) => [name, keys.length]));
    expect(sizes).toEqual({
      shellKeys: 66,
      designKeys: 30,
      firstRunKeys: 91,
      discoveryKeys: 41,
      productPageKeys: 42,
      cartKeys: 80,
      customerAccountKeys: 142,
      storeEditorKeys: 144,
      storeOperationsKeys: 181,
      storeOnboardingKeys: 195,
      storeFinanceKeys: 188,
      sharedKeys: 251,
      spareKeys: 352,
    });
    expect(allTranslationKeys).toHaveLength(1803);
    // The group sizes above also add up to 1803. A key listed twice, in one group or across two,
    // would shrink the set to 1802 even with the list's length unchanged.
    expect(new Set(allTranslationKeys).size).toBe(1803);
    expect(allTranslationKeys).toEqual(expect.arrayContaining(['', '-', 'Customer id missing', 'MembershipCost:', '0%commission']));
  });

  it('keeps keys that differ only in case as keys of their own', () => {
    // The default sort puts capitals before small letters, giving ONLINE, Online, online. The
    // families below must be written in that order, because arrays are compared position by
    // position.
    const families = caseFamilies().map((family) => [...family].sort());
    for (const family of [
      ['Day', 'day'],
      ['DELIVERY', 'Delivery', 'delivery'],
      ['ONLINE', 'Online', 'online'],
      ['PICKUP', 'PickUp', 'Pickup', 'pickup'],
    ]) {
      expect(families).toContainEqual(family);
    }
  });
});

describe.each(tables)('the %s table', (_language, tag, table) => {
  beforeAll(() => setLanguageForDevelopment(tag));
  afterAll(() => resetLanguageChoiceForTests());

  it('has a row for every key of the list', () => {
    const missing = allTranslationKeys.filter((key) => !Object.hasOwn(table, key));
    expect(missing).toEqual([]);
  });

  it('answers every key, letter case included, with its own row, never with the missing-text', () => {
    // Keys without a row are left to the test above. A lookup that ignored case would show up here
    // wherever two such keys have different texts, as `Day` and `day` do.
    const wrong = allTranslationKeys.filter((key) => Object.hasOwn(table, key) && translateValue(key) !== table[key]);
    expect(wrong).toEqual([]);
  });

  it.each(comparedTexts)('gives %s texts that differ from one another', (_set, keys) => {
    // Must come before the set comparison: a single missing row would read as undefined, count as
    // one more distinct value and let the test pass.
    const withoutRow = keys.filter((key) => !Object.hasOwn(table, key));
    expect(withoutRow).toEqual([]);
    const texts = keys.map((key) => table[key]);
    expect(new Set(texts).size).toBe(keys.length);
  });
});
