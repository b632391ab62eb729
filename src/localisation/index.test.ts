/*
 * Runs the translation lookup against a simulated device: which language is chosen, what a key or
 * a server value reads as, and which tables get loaded. The module keeps its choice, memo and
 * loaded tables between calls, so `startRun` sets the device languages, resets the choice and
 * configures again, in that order. The loading tests need tables nobody has requested yet, so they
 * load a fresh copy of the module in an isolated registry instead.
 */
import { I18nManager } from 'react-native';

import {
  getActiveLanguage,
  getLanguageTag,
  isMissingText,
  isTranslationKey,
  resetLanguageChoiceForTests,
  setI18nConfig,
  translate,
  translateValue,
} from '.';

type FakeLocale = { languageCode: string | null; languageTag: string; textDirection: 'ltr' | 'rtl' | null };

/**
 * Jest moves `jest.mock` calls above the other code and lets their factories refer to outside
 * variables only when the name starts with "mock". The factory reads it inside `getLocales`, so a
 * later assignment is seen by the next call.
 */
let mockDeviceLocales: FakeLocale[] = [];

jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

function locale(languageTag: string, textDirection: 'ltr' | 'rtl' = 'ltr'): FakeLocale {
  return { languageTag, languageCode: languageTag.split('-')[0], textDirection };
}

function startRun(...preferred: FakeLocale[]) {
  mockDeviceLocales = preferred;
  // The choice is cached on first use, so without this reset the new device languages would be
  // ignored. Tables already loaded stay loaded.
  resetLanguageChoiceForTests();
  setI18nConfig();
}

describe('language choice', () => {
  it.each([
    ['Spanish of Mexico', [locale('es-MX')], 'es', 'Menú'],
    ['English of the United States', [locale('en-US')], 'en', 'Menu'],
    ['German, then English', [locale('de-DE'), locale('en-GB')], 'en', 'Menu'],
    ['German only', [locale('de-DE')], 'es', 'Menú'],
    ['no preferred language at all', [], 'es', 'Menú'],
    ['French of France', [locale('fr-FR')], 'fr', 'Menú'],
  ])('%s', (_label, preferred, tag, menuText) => {
    startRun(...preferred);
    expect(getLanguageTag()).toBe(tag);
    expect(getActiveLanguage()).toBe(tag);
    expect(translate('Menu')).toBe(menuText);
  });

  it('forces left to right on a device whose only language is written right to left', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    // Arabic has no table, so the Spanish fallback applies with its own direction; the device's
    // "rtl" must not reach `forceRTL`.
    startRun(locale('ar-EG', 'rtl'));
    expect(getLanguageTag()).toBe('es');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    forceRTL.mockRestore();
  });

  it('keeps the choice for the whole run, whatever the device says later', () => {
    startRun(locale('en-US'));
    mockDeviceLocales = [locale('es-MX')];
    // Configuring again reuses the cached choice and does not ask the device, so the Spanish
    // locale set above has no effect.
    setI18nConfig();
    expect(getLanguageTag()).toBe('en');
    expect(translate('Orders')).toBe('Orders');
  });

  it('reads the French rows on a French device and the Spanish text of every other key', () => {
    startRun(locale('fr-CA'));
    expect(translate('Today')).toBe("Aujourd'hui");
    expect(translate('May')).toBe('Mai');
    expect(translateValue('SelectLocation')).toBe("Sélectionnez l'emplacement");
    // Home and Orders have no French row, so the library falls back to the Spanish table, which is
    // installed beside the French one for this purpose.
    expect(translate('Home')).toBe('Inicio');
    expect(translate('Orders')).toBe('Pedidos');
  });
});

describe('translate', () => {
  beforeEach(() => startRun(locale('es-MX')));

  it.each(['', '-'] as const)('gives the empty text for the key %p, not the missing-text', (key) => {
    // These keys have rows whose text is empty. The memo tests for undefined and the lookup for a
    // string, so an empty text counts as found.
    expect(translate(key)).toBe('');
  });

  it('takes only the keys of the tables', () => {
    // @ts-expect-error: a misspelt key fails the typecheck.
    expect(translate('Menú')).toContain('missing');
  });

  // "constructor" and "toString" exist on every plain object's prototype, so only an own-property
  // check rejects them. The dotted values must be taken as whole keys, not as a path into the
  // table.
  it.each(['NoSuchKey', 'menu', 'constructor', 'toString', 'a.b', 'Menu.x'])('marks the value %p as missing', (value) => {
    expect(isTranslationKey(value)).toBe(false);
    const text = translateValue(value);
    expect(text).toContain('missing');
    expect(text).toContain(value);
  });

  it('reads a value that names a row as that row', () => {
    expect(isTranslationKey('Menu')).toBe(true);
    expect(translateValue('Menu')).toBe(translate('Menu'));
  });

  it('lets a name bar tell a backend name without a row from a name with one', () => {
    // The server's name has no row, so the result carries the word "missing" that `isMissingText`
    // searches for.
    expect(isMissingText(translateValue('Pozolería'))).toBe(true);
    expect(isMissingText(translateValue('Mercado'))).toBe(false);
    expect(translate('Mercado')).toBe('Mercado');
  });

  it('tells rows apart by case', () => {
    expect(translate('Day')).not.toBe(translate('day'));
    expect(translate('Day')).not.toContain('missing');
    expect(translate('day')).not.toContain('missing');
  });

  it('gives the same text again, also after the root redraws', () => {
    const first = translate('Profile');
    expect(translate('Profile')).toBe(first);
    // Configuring empties the memo, so the read after it is looked up anew, while the second read
    // above came from the memo.
    setI18nConfig();
    expect(translate('Profile')).toBe(first);
  });

  it('installs a table on first use when nobody configured the lookup yet', () => {
    mockDeviceLocales = [locale('en-US')];
    // The reset also empties the installed translations, which makes `translate` configure the
    // lookup by itself.
    resetLanguageChoiceForTests();
    expect(translate('Feed')).toBe('Feed');
  });
});

describe('table loading', () => {
  it('loads only the chosen table on a Spanish or English device', () => {
    jest.isolateModules(() => {
      mockDeviceLocales = [locale('en-US')];
      const loaded: string[] = [];
      // `doMock` is not hoisted, so its factory can use `loaded`. A factory runs when its module
      // is first required, which makes the list a record of the tables really loaded.
      jest.doMock('./tables/es', () => {
        loaded.push('es');
        return jest.requireActual('./tables/es');
      });
      jest.doMock('./tables/fr', () => {
        loaded.push('fr');
        return jest.requireActual('./tables/fr');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('.') as typeof import('.');
      fresh.setI18nConfig();
      expect(fresh.translate('Feed')).toBe('Feed');
      expect(loaded).toEqual([]);
    });
  });
});

describe('tables fetched apart, as in the web build', () => {
  /** A new run whose tables arrive as chunks; `requested` names the tables fetched so far. */
  async function inWebRun(preferred: FakeLocale[], check: (fresh: typeof import('.'), requested: string[]) => Promise<void>) {
    mockDeviceLocales = preferred;
    // A fresh registry gives the module empty table maps and no language choice, so a table loaded
    // by an earlier test cannot hide a fetch.
    await jest.isolateModulesAsync(async () => {
      const requested: string[] = [];
      for (const tag of ['es', 'en', 'fr']) {
        jest.doMock(`./tables/${tag}`, () => {
          requested.push(tag);
          return jest.requireActual(`./tables/${tag}`);
        });
      }
      // The phone loaders, each answering a tick later, like a chunk that arrives.
      jest.doMock('./tableLoaders', () => {
        const { translationTables } = jest.requireActual<typeof import('./tableLoaders.native')>('./tableLoaders.native');
        return { translationTables: translationTables.map(([tag, load]) => [tag, () => Promise.resolve().then(load)]) };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      await check(require('.') as typeof import('.'), requested);
    });
  }

  it('fetches only the chosen table, and reads its rows once it has arrived', async () => {
    await inWebRun([locale('en-US')], async (fresh, requested) => {
      fresh.setI18nConfig();
      expect(fresh.areTranslationsReady()).toBe(false);
      // This early read stores the missing-text in the memo. The table's arrival configures the
      // lookup again and clears the memo, without which the later read would still give the
      // missing-text.
      expect(fresh.translate('Feed')).toContain('missing');
      await fresh.prepareTranslations();
      expect(fresh.areTranslationsReady()).toBe(true);
      expect(fresh.translate('Feed')).toBe('Feed');
      expect(requested).toEqual(['en']);
    });
  });

  it('fetches the French rows and the Spanish table they fall back to', async () => {
    await inWebRun([locale('fr-FR')], async (fresh, requested) => {
      await fresh.prepareTranslations();
      expect([fresh.translate('Today'), fresh.translate('Orders')]).toEqual(["Aujourd'hui", 'Pedidos']);
      // Sorted, because the test is about which tables are fetched and not about their order.
      expect([...requested].sort()).toEqual(['es', 'fr']);
    });
  });

  it('switches the development gallery to a table it has not fetched yet', async () => {
    await inWebRun([locale('es-MX')], async (fresh, requested) => {
      await fresh.prepareTranslations();
      await fresh.setLanguageForDevelopment('en');
      expect(fresh.translate('Orders')).toBe('Orders');
      // The Spanish table came with the device's choice, and the switch adds only the English one.
      expect(requested).toEqual(['es', 'en']);
    });
  });
});
