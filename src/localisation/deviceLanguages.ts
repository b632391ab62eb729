import { getLocales } from 'expo-localization';

import type { PreferredLanguage } from './tableTypes';

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): readonly PreferredLanguage[] {
  return getLocales() ?? [];
}
