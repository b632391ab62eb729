import dayjs from 'dayjs';
import 'dayjs/locale/en-au';
import 'dayjs/locale/es';

import type { TranslationKey } from '../../localisation';

/** The short number of a delivery: its id before the first "-", upper-cased. */
export const shortNumberOf = (id: string): string => id.split('-')[0].toUpperCase();

const DATE_LOCALES: Readonly<Record<string, string>> = { es: 'es', en: 'en-au' };

/** "Vie 27/dic": abbreviated weekday, two-digit day and abbreviated month in the language's conventions; now when empty. */
export function historyDateOf(date: string, languageTag: string, now: Date = new Date()): string {
  const day = (date ? dayjs(date) : dayjs(now)).locale(DATE_LOCALES[languageTag] ?? 'en');
  // The library's Spanish abbreviations end in a period; the pattern's do not.
  const text = `${day.format('ddd').replace(/\.$/, '')} ${day.format('DD/MMM').replace(/\.$/, '')}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The reasons to cancel, in the order offered; the translated text is what is sent. */
export const CANCEL_REASONS: readonly { id: string; key: TranslationKey }[] = [
  { id: 'ServiceWasDelayedMotive', key: 'ServiceWasDelayed' },
  { id: 'ItIsExpensiveMotive', key: 'ItIsExpensive' },
  { id: 'IDoNotNeedItAnymoreMotive', key: 'IDoNotNeedItAnymore' },
  { id: 'OtherMotive', key: 'Other' },
];

/** A cancellation reply that failed: nothing, a record without fields, or one that carries `error`. */
export function cancelFailureOf(reply: unknown): { failed: boolean; message: string } {
  if (typeof reply !== 'object' || reply === null || Object.keys(reply).length === 0) {
    return { failed: true, message: '' };
  }
  if ('error' in reply) {
    const { error } = reply as { error: unknown };
    return { failed: true, message: typeof error === 'string' ? error : '' };
  }
  return { failed: false, message: '' };
}
