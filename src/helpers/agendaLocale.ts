import { getLocales } from 'expo-localization';
import { LocaleConfig } from 'react-native-calendars';

import { translate, type TranslationKey } from '../localisation';

/** A locale of the calendar component. */
export interface AgendaLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/** The calendar component's locale registry. */
export interface AgendaLocaleRegistry {
  locales: Record<string, unknown>;
  defaultLocale: string;
}

// Translation keys as the tables spell them ("Month5" is the full May, "May" the short one).
const MONTHS: readonly TranslationKey[] = ['January', 'February', 'March', 'April', 'Month5', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS_SHORT: readonly TranslationKey[] = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS: readonly TranslationKey[] = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thurday', 'Friday', 'Saturday'];
const DAYS_SHORT: readonly TranslationKey[] = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'];

/** Month and day names of the calendar in the active language, Sunday first. */
export function createAgendaLocale(): AgendaLocale {
  return {
    monthNames: MONTHS.map((key) => translate(key)),
    monthNamesShort: MONTHS_SHORT.map((key) => translate(key)),
    dayNames: DAYS.map((key) => translate(key)),
    dayNamesShort: DAYS_SHORT.map((key) => translate(key)),
    today: translate('Today'),
  };
}

function deviceCountryCode(): string {
  try {
    return (getLocales()[0]?.regionCode ?? '').toLowerCase();
  } catch {
    return '';
  }
}

/**
 * Registers the calendar's locale under the device's country code and makes it
 * the default; registering again replaces it. Returns the locale's name. Called
 * once the translation table is in, so the names are those of the active language.
 */
export function configureAgendaTranslation(
  registry: AgendaLocaleRegistry = LocaleConfig as AgendaLocaleRegistry,
  localeName: string = deviceCountryCode(),
): string {
  registry.locales[localeName] = createAgendaLocale();
  registry.defaultLocale = localeName;
  return localeName;
}
