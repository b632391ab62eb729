import { translate, type TranslationKey } from '../../localisation';
import type { ReportEntityType } from '../../records/contacts';

/** The reasons a report may give, in the order shown; the last one takes a typed text. */
export const REPORT_REASON_KEYS = [
  'Report1',
  'Report2',
  'Report3',
  'Report4',
  'Report5',
  'Report6',
  'Report7',
  'Report8',
  'Report9',
  'Report10',
  'Report11',
  'Report12',
  'Report13',
  'Other',
] as const satisfies readonly TranslationKey[];

/** The most characters the typed reason may have. */
export const REPORT_TEXT_LIMIT = 150;

/** The reasons as shown, in the active language: what is sent is the shown text, never its key. */
export function reportReasons(): string[] {
  return REPORT_REASON_KEYS.map((key) => translate(key));
}

/**
 * The motive sent for a choice: the chosen reason's text, or under "Other" the
 * typed text exactly as typed. A text typed under "Other" and left there is
 * not sent for another reason.
 */
export function reportMotive(chosen: string, freeText: string): string {
  if (chosen === '') {
    return '';
  }
  return chosen === translate('Other') ? freeText : chosen;
}

/** Whether the report can be sent: not while busy, with a reason, and under "Other" with some text (blanks count). */
export function canSendReport(chosen: string, freeText: string, isBusy: boolean): boolean {
  return !isBusy && reportMotive(chosen, freeText) !== '';
}

const ENTITY_TYPES: readonly ReportEntityType[] = ['supplier', 'product', 'post'];

/** The kind of reported item a route names, or null for a kind the marketplace does not take. */
export function reportEntityType(value: string): ReportEntityType | null {
  return ENTITY_TYPES.find((kind) => kind === value) ?? null;
}
