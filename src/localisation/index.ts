import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

export type TranslationTable = Readonly<Record<string, string>>;

/** Language tag to the loader of its table, in the order handed to the locale detector. */
// Loaders, so that a table nobody chooses is never evaluated.
/* eslint-disable @typescript-eslint/no-require-imports */
export const translationTables: readonly (readonly [string, () => TranslationTable])[] = [
  ['es', () => require('./tables/es').SpanishTranslations as TranslationTable],
  ['en', () => require('./tables/en').EnglishTranslations as TranslationTable],
  ['fr', () => require('./tables/fr').FrenchTranslations as TranslationTable],
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The reference table: every key has a row here, and French falls back to it key by key. */
const REFERENCE_TAG = 'es';

export interface LanguageChoice {
  languageTag: string;
  isRTL: boolean;
}

export interface PreferredLanguage {
  languageCode: string | null;
  textDirection?: string | null;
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

function loadTable(tag: string): TranslationTable {
  const loader = translationTables.find(([candidate]) => candidate === tag)?.[1] ?? translationTables[0][1];
  return loader();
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

function currentChoice(): LanguageChoice {
  if (!choice) {
    let preferred: readonly PreferredLanguage[] = [];
    try {
      preferred = getLocales() ?? [];
    } catch {
      preferred = [];
    }
    choice = chooseLanguage(preferred);
  }
  return choice;
}

/**
 * Installs the chosen language's table as the only one and empties the memo; the root
 * component calls it on every draw, before anything computes a text.
 */
export function setI18nConfig(): void {
  memo.clear();
  const chosen = currentChoice();
  I18nManager.forceRTL(chosen.isRTL);
  const translations: Record<string, TranslationTable> = { [chosen.languageTag]: loadTable(chosen.languageTag) };
  // French holds a few rows only; every other key reads its Spanish text.
  const needsReference = chosen.languageTag !== REFERENCE_TAG && chosen.languageTag !== 'en';
  if (needsReference) {
    translations[REFERENCE_TAG] = loadTable(REFERENCE_TAG);
  }
  i18n.translations = translations;
  i18n.enableFallback = needsReference;
  i18n.locale = chosen.languageTag;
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
export function translate(key: string): string {
  const remembered = memo.get(key);
  if (remembered !== undefined) {
    return remembered;
  }
  if (!i18n.translations[i18n.locale]) {
    setI18nConfig();
  }
  const text = lookup(key);
  memo.set(key, text);
  return text;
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
 * Switches the language in the middle of a run. Only the development gallery calls it, to show
 * the design system in each language; the app itself keeps the device's choice for the whole run.
 */
export function setLanguageForDevelopment(languageTag: string): void {
  if (translationTables.some(([tag]) => tag === languageTag)) {
    choice = { languageTag, isRTL: false };
    setI18nConfig();
  }
}

/** Forgets the language choice; tests use it to simulate a new run. */
export function resetLanguageChoiceForTests(): void {
  choice = null;
  i18n.translations = {};
  i18n.locale = REFERENCE_TAG;
  memo.clear();
}
