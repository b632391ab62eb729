/*
 * Checks the calendar locale against a plain registry object, then through the drawn `Calendar`,
 * which takes its names from the library's shared `LocaleConfig`. The second check sets the
 * language, registers and draws in that order, because names are translated when the locale is
 * registered.
 */
import { render, screen } from '@testing-library/react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { resetLanguageChoiceForTests, setLanguageForDevelopment, translate } from '../localisation';
import { configureAgendaTranslation, createAgendaLocale } from './agendaLocale';

// The language choice outlives a test, so it is undone after each one.
afterEach(() => resetLanguageChoiceForTests());

describe('calendar locale', () => {
  test('registers the translated names under the country code and makes it the default', () => {
    const registry = { locales: {} as Record<string, unknown>, defaultLocale: '' };
    configureAgendaTranslation(registry, 'mx');
    const locale = createAgendaLocale();
    expect(registry.defaultLocale).toBe('mx');
    expect(registry.locales.mx).toEqual(locale);
    expect(locale.monthNames[4]).toBe(translate('Month5'));
    expect(locale.monthNamesShort[4]).toBe(translate('May'));
    expect(locale.dayNames[0]).toBe(translate('Sunday'));
    expect(locale.dayNames[4]).toBe(translate('Thurday'));
    expect(locale.today).toBe(translate('Today'));
  });

  // The calendar of the order date pickers, drawn after the start-up registered the locale.
  test.each([
    ['es', 'Diciembre 2026', ['Dom', 'Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab']],
    ['en', 'December 2026', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ])('gives the calendar component its month and day names in %s, registering again replacing the last', async (language, month, days) => {
    // The other language is registered first under the same name: for `es` the registry holds the
    // English names until the second call. Without this step the test could not show that
    // registering again replaces the earlier names.
    await setLanguageForDevelopment(language === 'es' ? 'en' : 'es');
    // Passing undefined selects the default parameter, the library's own registry.
    configureAgendaTranslation(undefined, 'mx');
    await setLanguageForDevelopment(language);
    expect(configureAgendaTranslation(undefined, 'mx')).toBe('mx');
    expect(LocaleConfig.defaultLocale).toBe('mx');
    render(<Calendar current="2026-12-10" testID="calendar" />);
    // The header hides its texts from the accessibility tree.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('calendar.header.title', hidden).props.children).toBe(month);
    expect(screen.getAllByTestId(/^calendar\.header\.dayName_/, hidden).map((day) => day.props.children)).toEqual(days);
  });
});
