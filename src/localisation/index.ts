import { getLocales, Locale } from 'expo-localization';
import { I18nManager } from 'react-native';

type Table = Record<string, string>;

/** Language tag to the loader of its table; the order is the candidate order. */
// Loaders, so a table that is never chosen is never evaluated.
/* eslint-disable @typescript-eslint/no-require-imports */
export const translationTables: readonly (readonly [string, () => Table])[] = [
  ['es', () => require('./tables/es').SpanishTranslations as Table],
  ['en', () => require('./tables/en').EnglishTranslations as Table],
  ['fr', () => require('./tables/fr').FrenchTranslations as Table],
];
/* eslint-enable @typescript-eslint/no-require-imports */

interface LanguageChoice {
  languageTag: string;
  isRTL: boolean;
}

const FALLBACK: LanguageChoice = { languageTag: 'es', isRTL: false };

/** The first of the device's preferred languages that has a table, else Spanish. */
export function chooseLanguage(preferred: readonly { languageCode: string | null; textDirection?: string | null }[]): LanguageChoice {
  const candidates = translationTables.map(([tag]) => tag);
  for (const locale of preferred) {
    const code = (locale.languageCode ?? '').toLowerCase();
    if (candidates.includes(code)) {
      return { languageTag: code, isRTL: locale.textDirection === 'rtl' };
    }
  }
  return FALLBACK;
}

let choice: LanguageChoice | null = null;
let table: Table = {};
let activeLanguage = '';
const memo = new Map<string, string>();

function currentChoice(): LanguageChoice {
  if (!choice) {
    let preferred: readonly Locale[] = [];
    try {
      preferred = getLocales() ?? [];
    } catch {
      preferred = [];
    }
    choice = chooseLanguage(preferred);
  }
  return choice;
}

/** Installs the chosen language's table; called by the root on every draw. */
export function setI18nConfig(): void {
  memo.clear();
  const chosen = currentChoice();
  // Every table is written left to right.
  I18nManager.forceRTL(chosen.isRTL);
  const loader = translationTables.find(([tag]) => tag === chosen.languageTag)?.[1] ?? translationTables[0][1];
  table = loader();
  activeLanguage = chosen.languageTag;
}

/** The text of a key in the active table, or a text containing "missing". */
export function translate(key: string): string {
  const remembered = memo.get(key);
  if (remembered !== undefined) {
    return remembered;
  }
  if (!activeLanguage) {
    setI18nConfig();
  }
  const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : `[missing "${key}" translation]`;
  memo.set(key, text);
  return text;
}

export function getLanguageTag(): string {
  return currentChoice().languageTag;
}

export function getActiveLanguage(): string {
  return activeLanguage;
}

/** Forgets the language choice; tests use it to simulate a new run. */
export function resetLanguageChoiceForTests(): void {
  choice = null;
  table = {};
  activeLanguage = '';
  memo.clear();
}
