/**
 * What the store-information rows read out of a store's rules and profile:
 * today's state on the device clock, the week's hours, the notice and the
 * social links that may be opened.
 */
import type { IAnticipationExpanded } from '../../records/catalogue';
import type { IFormatedRule, ISocialMedia } from '../../records/supplier';
import { DaysDictionary } from '../../helpers/dictionaries';

/** A weekday name as it compares: without accents, case or surrounding blanks ("Miércoles" = "miercoles"). */
export const plainDayName = (name: string): string =>
  name
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .trim()
    .toLowerCase();

/** The rule of a Spanish weekday name, compared as `plainDayName` does. */
export function ruleOfDay(rules: readonly IFormatedRule[], dayName: string): IFormatedRule | undefined {
  const wanted = plainDayName(dayName);
  return rules.find((rule) => plainDayName(rule.day) === wanted);
}

/** A whole hour on the twelve-hour clock: 8 → "8:00 am", 12 → "12:00 pm", 20 → "8:00 pm". */
export function twelveHourText(hour: number): string {
  return `${hour > 12 ? hour - 12 : hour}:00 ${hour >= 12 ? 'pm' : 'am'}`;
}

export type TodayState = { kind: 'Closed' } | { kind: 'Open' | 'CloseSoon'; closesAt: string };

/** Today's state of a store: open while start <= the hour < end, closing soon in its last hour. */
export function todayState(rules: readonly IFormatedRule[], now: Date): TodayState {
  const rule = ruleOfDay(rules, DaysDictionary[now.getDay()] ?? '');
  const hour = now.getHours();
  if (!rule || hour < rule.startHour || hour >= rule.endHour) {
    return { kind: 'Closed' };
  }
  return { kind: hour === rule.endHour - 1 ? 'CloseSoon' : 'Open', closesAt: twelveHourText(rule.endHour) };
}

/** The hours of one weekday row: its period, "closed" for equal hours, or nothing for a day without a rule. */
export type DayHours = { kind: 'Hours'; text: string } | { kind: 'Closed' } | { kind: 'None' };

export function dayHours(rules: readonly IFormatedRule[], dayName: string): DayHours {
  const rule = ruleOfDay(rules, dayName);
  if (!rule) {
    return { kind: 'None' };
  }
  if (rule.startHour === rule.endHour) {
    return { kind: 'Closed' };
  }
  return { kind: 'Hours', text: `${twelveHourText(rule.startHour)} - ${twelveHourText(rule.endHour)}` };
}

/** The notice's parts above zero, in the order days, hours, minutes. */
export function noticeParts(expanded: IAnticipationExpanded): { amount: number; unit: 'Days' | 'Day' | 'Hours' | 'Hour' | 'Minutes' }[] {
  const parts: { amount: number; unit: 'Days' | 'Day' | 'Hours' | 'Hour' | 'Minutes' }[] = [];
  if (expanded.days > 0) {
    parts.push({ amount: expanded.days, unit: expanded.days > 1 ? 'Days' : 'Day' });
  }
  if (expanded.hours > 0) {
    parts.push({ amount: expanded.hours, unit: expanded.hours > 1 ? 'Hours' : 'Hour' });
  }
  if (expanded.minutes > 0) {
    parts.push({ amount: expanded.minutes, unit: 'Minutes' });
  }
  return parts;
}

const SECURE_SCHEME = 'https://';
// Any scheme at the start of a value ("http:", "javascript:", "data:").
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i;

export type SocialNetwork = keyof ISocialMedia;

/** What a profile address is put before a bare value, per network. */
export const socialPrefixes: Readonly<Record<SocialNetwork, string>> = {
  facebook: `${SECURE_SCHEME}www.facebook.com/`,
  instagram: `${SECURE_SCHEME}www.instagram.com/`,
  webpage: SECURE_SCHEME,
};

export interface SocialLink {
  /** The text shown: the value without the network's address and its first "/". */
  shown: string;
  /** The secure web address a press opens; null when the value gives none (another scheme, a script). */
  url: string | null;
}

/** A social value as it is shown and opened: a whole secure address unchanged, a bare value under the network's address. */
export function socialLink(network: SocialNetwork, value: string): SocialLink {
  const prefix = socialPrefixes[network];
  const shown = value.replace(prefix, '').replace('/', '');
  let candidate: string | null = value.startsWith(SECURE_SCHEME) ? value : `${prefix}${value}`;
  if (!value.startsWith(SECURE_SCHEME) && ANY_SCHEME.test(value.trim())) {
    candidate = null;
  }
  return { shown, url: candidate !== null && isSecureWebAddress(candidate) ? candidate : null };
}

function isSecureWebAddress(text: string): boolean {
  if (!text.startsWith(SECURE_SCHEME)) {
    return false;
  }
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
