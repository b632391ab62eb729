/*
 * Pins the rows whose exact shape other code leans on: pieces joined around a value, words handed
 * to the backend, figures, day names and texts fixed by a screen. The tests read the tables
 * directly, so no language has to be chosen and their order does not matter. Spanish and English
 * must hold the same keys, and most checks run over both. French is held only to its own short set
 * of rows, with the Spanish table as the reference for its keys.
 */
import type { TranslationTable } from '../tableTypes';
import { EnglishTranslations } from './en';
import { SpanishTranslations } from './es';
import { FrenchTranslations } from './fr';

// Read by any name, as the lookup does.
const es: TranslationTable = SpanishTranslations;
const en: TranslationTable = EnglishTranslations;
const both = [
  ['Spanish', es],
  ['English', en],
] as const;

describe('the Spanish and English tables', () => {
  it('hold exactly the same keys', () => {
    // Sorted because the two tables may list their rows in different orders; a key present in just
    // one of them fails here.
    expect(Object.keys(en).sort()).toEqual(Object.keys(es).sort());
  });

  it.each(both)('hold plain texts in %s: no placeholder a lookup library would replace, no dotted key', (_language, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect(key).not.toContain('.');
      expect(text).not.toMatch(/%\{|\{\{/);
    }
  });

  it('give the empty text where a language needs nothing in a slot', () => {
    for (const table of [es, en]) {
      expect(table['']).toBe('');
      expect(table['-']).toBe('');
    }
    expect(es.away).toBe('');
    expect(en.away).not.toBe('');
    expect(es.Footer2).toBe('');
    expect(en.Footer2).not.toBe('');
    // With 200 between the two pieces, Spanish reads "Envío gratis, a partir de $200 de compra",
    // while English ends at the amount and so needs an empty second piece.
    expect(es.FreeShippingMinPurchase2).toBe(' de compra');
    expect(en.FreeShippingMinPurchase2).toBe('');
  });

  it('keep the blanks that separate a piece from the value joined to it', () => {
    for (const table of [es, en]) {
      for (const key of ['UpdateModalMessage', 'TheFieldMustHaveAtLest', 'Option', 'Status']) {
        // Exactly one blank must end the text: none or two would both fail, since the character
        // before the last blank has to be a non-blank.
        expect(table[key]).toMatch(/\S $/);
      }
      for (const key of ['Characters', 'Invalid']) {
        expect(table[key]).toMatch(/^ \S/);
      }
      const joined = `${table.TheFieldMustHaveAtLest}3${table.Characters}`;
      expect(joined).toMatch(/\S 3 \S/);
    }
  });

  it('turn the fulfilment words into the backend words, which read as display texts again', () => {
    // Each word takes two lookups to become display text: DELIVERY gives TO_USER_ADDRESS, which is
    // itself a key and gives "Entrega" or "Address delivery". Translating the first step's text
    // would break the backend value.
    const backendWords = { DELIVERY: 'TO_USER_ADDRESS', PICKUP: 'PICKUP_IN_SUPPLIER', RESERVATION: 'CONSUME_IN_SUPPLIER', ONLINESERVICE: 'ONLINE' };
    for (const table of [es, en]) {
      for (const [word, backendWord] of Object.entries(backendWords)) {
        expect(table[word]).toBe(backendWord);
        expect(table[backendWord]).toBeTruthy();
      }
    }
    expect([es.TO_USER_ADDRESS, en.TO_USER_ADDRESS]).toEqual(['Entrega', 'Address delivery']);
    expect([es.CONSUME_IN_SUPPLIER, en.CONSUME_IN_SUPPLIER]).toEqual(['Reservación', 'Reservation']);
  });

  it('spell the day and month names as the dates and the backend expect', () => {
    expect([es.WedC, es.SatC, es.Wed, es.Sat]).toEqual(['Miércoles', 'Sábado', 'Mie', 'Sab']);
    // The key is not always the text: `Tues` gives "Tue" and `Thurday` gives "Thursday". Keys must
    // keep their spelling, or these lookups find no row.
    expect([en.Tues, en.Thur, en.Thurday]).toEqual(['Tue', 'Thu', 'Thursday']);
    expect([es.May, es.Month5, FrenchTranslations.May]).toEqual(['May', 'Mayo', 'Mai']);
    expect([es.Today, en.Today]).toEqual(['Hoy', 'Today']);
    expect(es.Day).not.toBe(es.day);
    expect(en.Day).not.toBe(en.day);
  });

  it.each([
    ['PhoneTooShort', '10'],
    ['PhoneError', '10'],
    ['PhoneNumberDigits', '10'],
    ['ZipTooShort', '5'],
    ['ZipTooLong', '5'],
    ['ClabeTooShort', '18'],
    ['ClabeTooLong', '18'],
    ['Write16Digits', '16'],
    ['Number3Digits', '3'],
    ['DescriptionTooLong', '280'],
    ['MinValue10', '10'],
    ['FirstNameTooShort', '3'],
    ['CityTooShort', '3'],
    ['NameTooShort', '3'],
    ['MoreThan3Letters', '3'],
    ['YouCanOnlySelect1Option', '1'],
    ['Delay', '1'],
    ['RedeemAndParticipate', 'iPhone 11'],
  ])('state the figure of %s in both languages', (key, figure) => {
    // Only the figure has to appear, so the wording around it may change freely; a missing row
    // fails too.
    expect(es[key]).toContain(figure);
    expect(en[key]).toContain(figure);
  });

  it('announce the card check with the amount each language states', () => {
    // The two languages state different amounts, so this row cannot join the list above, which
    // expects one figure in both.
    expect(es.ForYourSecurity).toContain('16 pesos');
    expect(en.ForYourSecurity).toContain('less than $ 1');
  });

  it('name the brand where the rows speak of it, and differ in the sample addresses', () => {
    for (const key of ['TolvaneCoverageMap', 'AccessYourAccInMarvisto', 'BusinessInfoPlaceHolder', 'SomeoneInvitedYou', 'HowDidYouFindOut', 'WhereDidYouFindOut', 'SharedShippingFast']) {
      expect(es[key]).toContain('Marvisto');
      expect(en[key]).toContain('Marvisto');
    }
    expect(es.exampleMail).not.toBe(en.exampleMail);
    expect(es.WebPagePlaceHolder).not.toBe(en.WebPagePlaceHolder);
  });

  it('build the Spanish referral message around the code in bold', () => {
    // The asterisks that make the code bold are split between the pieces: the top piece ends with
    // one and the middle piece starts with the other. The middle piece also brings the empty line
    // before the address.
    const message = `${es.ShareMessageTop}ABC123${es.ShareMessageMid}https://example.test/share`;
    expect(message).toBe(
      '¡Te regalo *$50 pesos* para que comas lo que quieras en Marvisto!\n\nDescarga la app, activa mi código *ABC123* y haz tu primer pedido.\n\nhttps://example.test/share',
    );
  });

  it('build the English referral message from the pieces the sharing screen gives', () => {
    const message = `${en.ShareMessageTop}ABC123${en.ShareMessageMid}https://example.test/share`;
    // Anchored only at the end, so the opening of the English message is left open, unlike the
    // Spanish one, which is compared whole.
    expect(message).toMatch(/\n\nDownload the app, use my code \*ABC123\* and make your first order\.\n\nhttps:\/\/example\.test\/share$/);
  });

  it.each([
    ['UserProfile', 'Mi configuración', 'My settings'],
    ['CodeUsedTitle', 'Ya has utilizado un código de referido.', undefined],
    ['CreateAccount', 'Crear tienda', 'Create a store'],
  ])('use the text of %s that the screens give', (key, spanish, english) => {
    expect(es[key]).toBe(spanish);
    // An undefined English entry means that only the Spanish text is fixed for that key.
    if (english !== undefined) {
      expect(en[key]).toBe(english);
    }
  });

  // Rows whose texts the screens give in full, blanks at the edges included.
  it.each([
    ['es', 'FreeShippingMinPurchase', 'Envío gratis, a partir de $'],
    ['es', 'FreeShippingMinPurchase2', ' de compra'],
    ['en', 'FreeShippingMinPurchase', 'Free delivery on orders over $'],
    ['en', 'FreeShippingMinPurchase2', ''],
    ['en', 'VisitLink', 'Enter this link to see'],
    ['es', 'Online', 'Online'],
    ['en', 'Online', 'Online'],
  ] as const)('give in %s the text of %s that its screen shows', (language, key, text) => {
    expect({ es, en }[language][key]).toBe(text);
  });

  it('lay the shared-shipping explanation out as bullet lines', () => {
    for (const table of [es, en]) {
      // Counts only the lines that start with a tab, a bullet and a blank; other lines, such as a
      // heading, do not affect the three.
      expect(table.SharedShippingExplanation.split('\n').filter((line) => line.startsWith('\t• '))).toHaveLength(3);
    }
  });
});

describe('the French table', () => {
  it('holds its 26 rows, all but two of them keys of the reference table', () => {
    const keys = Object.keys(FrenchTranslations);
    expect(keys).toHaveLength(26);
    // Of the 26 rows, 24 must therefore be keys of the Spanish table; a new French row under an
    // unknown key fails here as well as in the count.
    expect(keys.filter((key) => !(key in es)).sort()).toEqual(['Detail', 'SelectLocation']);
    expect(FrenchTranslations.Home).toBe('Inicio');
  });
});
