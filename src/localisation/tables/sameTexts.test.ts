import type { TranslationTable } from '../tableTypes';
import { EnglishTranslations } from './en';
import { SpanishTranslations } from './es';

const es: TranslationTable = SpanishTranslations;
const en: TranslationTable = EnglishTranslations;

/**
 * Rows whose text is rightly the same in Spanish and English. Anything else that reads alike in
 * both tables is a row left untranslated in one of them.
 */
const SAME_IN_BOTH: Readonly<Record<string, string>> = {
  // Names: the brand, other companies' brands, countries spelt alike in both languages.
  AppTitle: 'the brand',
  Google: 'a brand',
  Whatsapp: 'a brand',
  Australia: 'a country',
  Austria: 'a country',
  Bulgaria: 'a country',
  Estonia: 'a country',
  HongKong: 'a country',
  India: 'a country',
  Malt: 'a country',
  Portugal: 'a country',
  // Mexican codes and acronyms, and the card-number mask.
  MXN: 'currency code',
  Clabe: 'bank account code',
  PayoutCLABE: 'bank account code label',
  CURP: 'identity code',
  XXXX: 'card-number mask',
  // Words both languages share.
  Ok: 'OK',
  Total: 'same word',
  Subtotal: 'same word',
  Pesos: 'the currency',
  Cashback: 'loan word the Spanish rows use throughout',
  Report11: 'Spam: loan word',
  ONLINE: 'Online: loan word',
  Online: 'Online: loan word',
  // Month abbreviations that coincide.
  Feb: 'month', Mar: 'month', May: 'month', Jun: 'month', Jul: 'month', Sep: 'month', Oct: 'month', Nov: 'month',
  MonthS2: 'month', MonthS3: 'month', MonthS5: 'month', MonthS6: 'month',
  MonthS7: 'month', MonthS9: 'month', MonthS10: 'month', MonthS11: 'month',
};

/** No letter at all: empty texts, figures and symbols read alike in every language. */
const hasNoLetter = (text: string) => !/\p{L}/u.test(text);

/** Rows of the Spanish table that read exactly as their English rows, less the texts rightly shared. */
function rowsAlike(spanish: TranslationTable, english: TranslationTable): string[] {
  // A row that hands on a backend word ("TO_USER_ADDRESS"), itself a key, is never shown.
  const isBackendWord = (text: string) => /^[A-Z_]+$/.test(text) && Object.hasOwn(spanish, text);
  return Object.keys(spanish)
    .filter((key) => spanish[key] === english[key])
    .filter((key) => !hasNoLetter(spanish[key]) && !isBackendWord(spanish[key]) && !Object.hasOwn(SAME_IN_BOTH, key))
    .map((key) => `${key}: ${JSON.stringify(spanish[key])}`);
}

describe('Spanish rows against English rows', () => {
  it('differ, unless the text is a figure, a backend word or one of the few texts both languages share', () => {
    expect(rowsAlike(es, en)).toEqual([]);
  });

  it('keep the list of shared texts true: each of its rows exists and still reads the same in both tables', () => {
    const stale = Object.keys(SAME_IN_BOTH).filter((key) => !Object.hasOwn(es, key) || es[key] !== en[key]);
    expect(stale).toEqual([]);
  });

  it.each([
    ['a row left untranslated', { Late: 'Late', Tarde: 'Tarde' }, { Late: 'Late', Tarde: 'Tarde' }, ['Late: "Late"', 'Tarde: "Tarde"']],
    ['translated rows, figures and backend words', { Late: 'Tarde', Ten: '10 %', PICK: 'PICK_UP', PICK_UP: 'Recoger' }, { Late: 'Late', Ten: '10 %', PICK: 'PICK_UP', PICK_UP: 'Pick up' }, []],
    ['a shared word under another key', { Sum: 'Total' }, { Sum: 'Total' }, ['Sum: "Total"']],
  ])('find %s', (_case, spanish, english, expected) => {
    expect(rowsAlike(spanish, english)).toEqual(expected);
  });
});
