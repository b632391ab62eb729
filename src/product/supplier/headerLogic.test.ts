/*
 * Checks the header's pure text functions: opening badge, promotion lines, distance and greeting
 * link. Each takes its input as arguments, the current time included, so fixed dates and
 * coordinates give fixed results without drawing a screen.
 */
import { setLanguageForDevelopment } from '../../localisation';
import { emptyISupplierRules, type ISupplierRules } from '../../records/supplier';
import { distanceText, greetingLink, openingBadge, promotionLines } from './headerLogic';

// The badges take their words from translate, so the English expectations hold only with the
// language set first.
beforeAll(() => setLanguageForDevelopment('en'));

/**
 * Builds rules with a single entry; the day may be any name, and a test below passes Jueves.
 */
const wednesday = (day: string, startHour: number, endHour: number): ISupplierRules => ({
  ...emptyISupplierRules(),
  formattedRulesList: [{ day, startHour, endHour, anticipationInMinutes: 0 }],
});
// Wednesday 4 March 2026 on the device's clock.
const at = (hour: number, minute = 0) => new Date(2026, 2, 4, hour, minute);

// Only the hour counts, with the start included and the end excluded: 19:30 is hour 19 and open
// until 20, while 20:00 is already closed.
describe('the opening badge on the device clock', () => {
  it.each([
    ['Miercoles', 19, 30, 8, 20, { isOpen: true, top: 'Open', bottom: 'Close at 8:00 pm' }],
    ['Miercoles', 20, 0, 8, 20, { isOpen: false, top: 'Closed', bottom: 'Open at 8:00 am' }],
    ['Miercoles', 7, 59, 8, 20, { isOpen: false, top: 'Closed', bottom: 'Open at 8:00 am' }],
    ['Miercoles', 11, 0, 12, 23, { isOpen: false, top: 'Closed', bottom: 'Open at 12:00 pm' }],
    ['Miercoles', 0, 0, 0, 12, { isOpen: true, top: 'Open', bottom: 'Close at 12:00 pm' }],
    // The day name as the store typed it, accents and case included.
    ['Miércoles', 9, 0, 8, 20, { isOpen: true, top: 'Open', bottom: 'Close at 8:00 pm' }],
    ['MIÉRCOLES', 9, 0, 8, 20, { isOpen: true, top: 'Open', bottom: 'Close at 8:00 pm' }],
    // Equal hours: closed all day, with nothing to open at.
    ['Miercoles', 9, 0, 10, 10, { isOpen: false, top: 'Closed', bottom: '' }],
  ])('%s at %i:%i with hours %i to %i', (day, hour, minute, start, end, expected) => {
    expect(openingBadge(wednesday(day, start, end), at(hour, minute))).toEqual(expected);
  });

  it('draws no badge when no rule names today', () => {
    // Ten o'clock lies within 8 to 20, so only the day's name can cause the null.
    expect(openingBadge(wednesday('Jueves', 8, 20), at(10))).toBeNull();
    expect(openingBadge(emptyISupplierRules(), at(10))).toBeNull();
  });
});

// A minimum order amount wins over a share on both lines, as 500 with 30 shows. A share of 100 is
// free delivery with no second line.
describe('the promotion badge', () => {
  it.each([
    [0, 100, 'Free delivery', ''],
    [500, 30, 'Free delivery', 'on orders over $500'],
    [0, 30, '30% discount', 'on delivery'],
    [0, 12.5, '12.5% discount', 'on delivery'],
    [349.9, 0, 'Free delivery', 'on orders over $349.9'],
    // Float noise never reaches the badge.
    [0.1 + 0.2, 0, 'Free delivery', 'on orders over $0.3'],
    [0, 0, '', ''],
  ])('free %p and shared %p', (free, shared, top, bottom) => {
    expect(promotionLines(free, shared)).toEqual({ top, bottom });
  });
});

// The second case differs by 0.00003 degrees of latitude, about 3 metres or 0.003 km, which rounds
// to zero and takes the fixed "0 KM" text.
describe('the distance on the cover', () => {
  const store = { latitude: 20.6741, longitude: -103.3683 };
  it.each([
    ['no address chosen yet', { latitude: 0, longitude: 0 }, ''],
    ['a few metres away', { latitude: 20.67413, longitude: -103.3683 }, '0 KM'],
    ['across town', { latitude: 20.6745, longitude: -103.358 }, '1.07 KM'],
  ])('%s', (_case, from, expected) => {
    expect(distanceText(from, store)).toBe(expected);
  });
});

describe('the greeting link', () => {
  // The name holds an ampersand on purpose: unescaped, it would end the text early and add a
  // second query key. Parsing the link compares the decoded greeting.
  it('carries the exact greeting and the phone as digits only', () => {
    const link = new URL(greetingLink('Café & Té', '+52 (33) 1111-0040'));
    expect(`${link.origin}${link.pathname}`).toBe('https://wa.me/523311110040');
    expect([...link.searchParams.keys()]).toEqual(['text']);
    expect(link.searchParams.get('text')).toBe(
      'Hola Café & Té, vi tu perfil en Marvisto y me gustaría saber más información acerca de tus productos',
    );
  });
});
