/*
 * Replaces the global `navigator` with chosen language lists and reads back the language codes the
 * web lookup derives from them, in order. The real property is put back after each test.
 */
import { deviceLanguages } from './deviceLanguages.web';

const languagesOf = (languages: readonly string[], language = languages[0] ?? '') => {
  // The property must stay configurable, or neither the next call nor the restore in `afterEach`
  // could define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  return deviceLanguages().map((preferred) => preferred.languageCode);
};

describe('the browser languages on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) {
      Object.defineProperty(globalThis, 'navigator', original);
    }
  });

  it.each([
    ['regional tags, in order', ['es-MX', 'en-US'], ['es', 'en']],
    ['a bare and a scripted tag', ['fr', 'zh-Hant-TW'], ['fr', 'zh']],
    ['a tag Intl refuses, by its first part', ['es-!!'], ['es']],
  ])('%s', (_case, languages, expected) => {
    expect(languagesOf(languages)).toEqual(expected);
  });

  it('falls back to the single language when the list is empty', () => {
    expect(languagesOf([], 'en-GB')).toEqual(['en']);
  });
});
