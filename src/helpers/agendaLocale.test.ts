/*
 * Checks the locale registration against a plain object, which leaves the calendar library's
 * shared registry untouched.
 */
import { translate } from '../localisation';
import { createAgendaLocale, configureAgendaTranslation } from './agendaLocale';

describe('calendar locale', () => {
  test('registers the translated names under the country code and makes it the default', () => {
    const registry = { locales: {} as Record<string, unknown>, defaultLocale: '' };
    configureAgendaTranslation(registry, 'mx');
    const locale = createAgendaLocale();
    expect(registry.defaultLocale).toBe('mx');
    expect(registry.locales.mx).toEqual(locale);
    // Index 4 is May in both month lists, under a different key in each.
    expect(locale.monthNames[4]).toBe(translate('Month5'));
    expect(locale.monthNamesShort[4]).toBe(translate('May'));
    expect(locale.dayNames[0]).toBe(translate('Sunday'));
    // Sunday is index 0, which puts Thursday at 4.
    expect(locale.dayNames[4]).toBe(translate('Thurday'));
    expect(locale.today).toBe(translate('Today'));
  });
});
