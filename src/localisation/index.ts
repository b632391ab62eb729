import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { deviceLanguages } from './deviceLanguages';
import { translationTables } from './tableLoaders';
import type { TranslationKey } from './tables/es';
import type { PreferredLanguage, TranslationTable } from './tableTypes';

export type { TranslationKey } from './tables/es';
export type { PreferredLanguage, TranslationTable } from './tableTypes';
export { translationTables };
export * from './composedKeys';

/** The reference table: every key has a row here, and French falls back to it key by key. */
const REFERENCE_TAG = 'es';

export interface LanguageChoice {
  languageTag: string;
  isRTL: boolean;
}


const FALLBACK: LanguageChoice = { languageTag: REFERENCE_TAG, isRTL: false };

/**
 * The first of the device's preferred languages that has a table (a regional form counts as
 * its bare language), with its writing direction; Spanish, left to right, when none has one.
 */
export function chooseLanguage(preferred: readonly PreferredLanguage[]): LanguageChoice {
  const candidates = translationTables.map(([tag]) => tag);
  for (const locale of preferred) {
    const code = (locale.languageCode ?? '').toLowerCase();
    if (candidates.includes(code)) {
      return { languageTag: code, isRTL: locale.textDirection === 'rtl' };
    }
  }
  return FALLBACK;
}

function loaderOf(tag: string) {
  return translationTables.find(([candidate]) => candidate === tag)?.[1] ?? translationTables[0][1];
}

// Keys hold dots of their own meaning nothing, and texts hold no placeholders: neither a scope
// separator nor a placeholder pattern may ever match.
const NEVER = /(?!)/g;
const i18n = new I18n(
  {},
  {
    defaultLocale: REFERENCE_TAG,
    locale: REFERENCE_TAG,
    defaultSeparator: '\u0000',
    placeholder: NEVER,
    enableFallback: false,
  },
);
i18n.missingTranslation.register('marked', (_i18n, scope) => missingText(String(scope)));
i18n.missingBehavior = 'marked';

let choice: LanguageChoice | null = null;
const memo = new Map<string, string>();
/** Tables that have arrived, and the arrivals still awaited, by language tag. */
const loaded = new Map<string, TranslationTable>();
const arriving = new Map<string, Promise<void>>();

function currentChoice(): LanguageChoice {
  if (!choice) {
    let preferred: readonly PreferredLanguage[] = [];
    try {
      preferred = deviceLanguages();
    } catch {
      preferred = [];
    }
    choice = chooseLanguage(preferred);
  }
  return choice;
}

/** The tables a language reads: French holds a few rows only, every other key reads its Spanish text. */
function tagsOf(chosen: LanguageChoice): string[] {
  const needsReference = chosen.languageTag !== REFERENCE_TAG && chosen.languageTag !== 'en';
  return needsReference ? [chosen.languageTag, REFERENCE_TAG] : [chosen.languageTag];
}

/** Asks for a table once; gives the wait for its arrival, or nothing when it is already in. */
function requestTable(tag: string): Promise<void> | undefined {
  if (loaded.has(tag)) {
    return undefined;
  }
  const awaited = arriving.get(tag);
  if (awaited) {
    return awaited;
  }
  const table = loaderOf(tag)();
  if (!(table instanceof Promise)) {
    loaded.set(tag, table);
    return undefined;
  }
  const arrival = table.then(
    (arrived) => {
      loaded.set(tag, arrived);
      arriving.delete(tag);
      if (choice && tagsOf(choice).includes(tag)) {
        setI18nConfig();
      }
    },
    (error: unknown) => {
      // Asked again on the next configuration; until then the lookup gives the missing-text.
      arriving.delete(tag);
      console.log(`The "${tag}" translation table could not be loaded`, error);
    },
  );
  arriving.set(tag, arrival);
  return arrival;
}

/**
 * Starts loading the chosen language's tables and settles once they are installed (or could not
 * be loaded: the texts then read as missing). The root waits for it before the first screen draws.
 */
export async function prepareTranslations(): Promise<void> {
  const waits = tagsOf(currentChoice()).map(requestTable);
  await Promise.all(waits);
  setI18nConfig();
}

/** True once the chosen language's tables are in, so `translate` answers with their rows. */
export function areTranslationsReady(): boolean {
  return tagsOf(currentChoice()).every((tag) => loaded.has(tag));
}

/**
 * Installs the chosen language's table as the only one and empties the memo; the root
 * component calls it on every draw, before anything computes a text. A table that has not
 * arrived yet is asked for and installed when it does.
 */
export function setI18nConfig(): void {
  memo.clear();
  const chosen = currentChoice();
  I18nManager.forceRTL(chosen.isRTL);
  const tags = tagsOf(chosen);
  const translations: Record<string, TranslationTable> = {};
  for (const tag of tags) {
    void requestTable(tag);
    const table = loaded.get(tag);
    if (table) {
      translations[tag] = table;
    }
  }
  i18n.translations = translations;
  i18n.enableFallback = tags.length > 1;
  i18n.locale = chosen.languageTag;
}

function isInstalled(): boolean {
  return Boolean(i18n.translations[i18n.locale]);
}

function lookup(key: string): string {
  const text: unknown = i18n.t(key);
  // Names such as "constructor" reach the object prototype inside the library.
  return typeof text === 'string' ? text : missingText(key);
}

function missingText(key: string): string {
  return `[missing "${i18n.locale}.${key}" translation]`;
}

/** The text of a key in the active table, or a text holding the word "missing". Never throws. */
export function translate(key: TranslationKey): string {
  const remembered = memo.get(key);
  if (remembered !== undefined) {
    return remembered;
  }
  if (!isInstalled()) {
    setI18nConfig();
  }
  const text = lookup(key);
  memo.set(key, text);
  return text;
}

/** True when a value read from a record or the server names a row of the active tables. */
export function isTranslationKey(value: string): value is TranslationKey {
  if (!isInstalled()) {
    setI18nConfig();
  }
  return Object.values(i18n.translations).some((table) => Object.hasOwn(table, value));
}

/** The text of a value read from a record or the server: its row, or the missing-text when it names none. */
export function translateValue(value: string): string {
  return isTranslationKey(value) ? translate(value) : missingText(value);
}

/** True when a looked-up text is the missing-text, so a name bar shows the raw name instead. */
export function isMissingText(text: string): boolean {
  return text.includes('missing');
}

/** The tag chosen for this run: "es", "en" or "fr". */
export function getLanguageTag(): string {
  return currentChoice().languageTag;
}

/** The lookup's current language, equal to the chosen tag from the first draw on. */
export function getActiveLanguage(): string {
  return i18n.translations[i18n.locale] ? i18n.locale : '';
}

/**
 * Switches the language in the middle of a run and settles once its table is installed. Only the
 * development gallery calls it, to show the design system in each language; the app itself keeps
 * the device's choice for the whole run.
 */
export async function setLanguageForDevelopment(languageTag: string): Promise<void> {
  if (translationTables.some(([tag]) => tag === languageTag)) {
    choice = { languageTag, isRTL: false };
    await prepareTranslations();
  }
}

/** Forgets the language choice; tests use it to simulate a new run. */
export function resetLanguageChoiceForTests(): void {
  choice = null;
  i18n.translations = {};
  i18n.locale = REFERENCE_TAG;
  memo.clear();
}
