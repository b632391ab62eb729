import dayjs from 'dayjs';
import 'dayjs/locale/en-au';
import 'dayjs/locale/es';

import type { TranslationKey } from '../../localisation';
import type { CancelDeliveryResponse } from '../../services/ShipmentService';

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

/**
 * The alert of a cancellation that did not go through: a refusal because a driver already has
 * the delivery says so; any other refusal (nothing, a record without fields, one that carries
 * `error`) gets the generic alert. None when the delivery was cancelled.
 */
export function cancelRefusalKeyOf(reply: CancelDeliveryResponse | undefined): TranslationKey | undefined {
  if (typeof reply !== 'object' || reply === null || Object.keys(reply).length === 0) {
    return 'GenericAlert';
  }
  if (reply.tooLate === true) {
    return 'CancelDeliveryLate';
  }
  return 'error' in reply ? 'GenericAlert' : undefined;
}
