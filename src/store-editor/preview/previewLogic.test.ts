/*
 * Pins down the preview's pure text and slot rules: where a description is cut or given its
 * marker, which day supplies the delivery hours, and how dates and prices read. The cases sit on
 * the limits, such as 64 against 65 characters, because one changed comparison in previewLogic
 * would shift them. Expected texts are English, so the language is set before any case runs.
 */
import { setLanguageForDevelopment } from '../../localisation';
import { createITimesFormListClosed, type ITimesForm } from '../../records/store';
import { costText, previewDateText, previewSlots, SEE_MORE_MARKER, shortDescription } from './previewLogic';

const M = SEE_MORE_MARKER;
/**
 * Builds a run of a known length; different letters for each line show in a failure which line was
 * moved or cut.
 */
const chars = (count: number, letter = 'a') => letter.repeat(count);

beforeAll(() => setLanguageForDevelopment('en'));

describe('the shortened description', () => {
  // A break at position 50 is past the 40 limit for a short first line, so the marker closes line
  // one. A break at 30 with the second line ending at 51 lets it close line two.
  it.each([
    ['64 characters on one line, whole', chars(64), chars(64)],
    ['65 characters: 64, "... " and the marker', chars(65), `${chars(64)}... ${M}`],
    ['a first line beyond 64: cut like a long line', `${chars(70)}\nb`, `${chars(64)}... ${M}`],
    ['first line 30, second ending before 64: marker closes the second line', `${chars(30)}\n${chars(20, 'b')}\n${chars(5, 'c')}`, `${chars(30)}\n${chars(20, 'b')} ${M} \n${chars(5, 'c')}`],
    ['first line 50: marker closes the first line', `${chars(50)}\n${chars(5, 'b')}`, `${chars(50)} ${M} \n${chars(5, 'b')}`],
    ['a break exactly at 64: unchanged', `${chars(64)}\n${chars(5, 'b')}`, `${chars(64)}\n${chars(5, 'b')}`],
    ['two short lines: marker appended after a blank, then a blank and a break', `${chars(10)}\n${chars(10, 'b')}`, `${chars(10)}\n${chars(10, 'b')} ${M} \n`],
    ['blanks around are dropped first', `  ${chars(10)}  `, chars(10)],
  ])('%s', (_case, description, shown) => {
    expect(shortDescription(description)).toBe(shown);
  });
});

/**
 * Puts start and end hours on the closed week's rows by position, Monday first. Seven pairs are
 * needed, one for each row.
 */
const week = (rows: [start: number, end: number][]): ITimesForm[] =>
  createITimesFormListClosed().map((row, index) => ({ ...row, startHour: rows[index][0], endHour: rows[index][1] }));

describe('delivery-hour slots of the preview', () => {
  it('takes the day with the latest end hour: Mon–Fri 8-20, Sat 9-22, Sun closed give Saturday’s 14 slots', () => {
    // Saturday's 22 is the latest end, and both ends count: 9 to 22 is 14 starting hours.
    const selection = previewSlots(week([[8, 20], [8, 20], [8, 20], [8, 20], [8, 20], [9, 22], [0, 0]]));
    expect(selection.times).toHaveLength(14);
    expect([selection.times[0], selection.times[13], selection.selected, selection.index]).toEqual(['9:00-10:30am', '10:00-11:30pm', '9:00-10:30am', 0]);
  });

  // In a closed week all end hours tie, so Monday stays chosen and its single hour 0 gives one
  // slot. In the second case 5 is the latest end but the start is 22, so the loop never runs.
  it.each([
    ['every day closed: one slot from Monday', createITimesFormListClosed(), ['0:00-1:30am']],
    ['the latest day opens after it closes: none', week([[22, 5], [8, 4], [0, 0], [0, 0], [0, 0], [0, 0], [0, 0]]), []],
  ])('%s', (_case, times, slots) => {
    expect(previewSlots(times).times).toEqual(slots);
  });
});

describe('texts of the preview', () => {
  it('writes the date button on the local calendar and the price with two decimals', () => {
    // Months count from zero, so 0 is January. The two times near midnight would expose a
    // conversion to UTC, which moves one of them to another day in zones far enough from it.
    expect(previewDateText(new Date(2026, 0, 5, 0, 0))).toBe('Mon 5/Jan');
    expect(previewDateText(new Date(2026, 0, 5, 23, 30))).toBe('Mon 5/Jan');
    expect(costText({ currency: 'mxn', ammount: 99.5 })).toBe('MXN $99.50');
    // The product is a floating-point number slightly off 59.7, so this checks the rounding as
    // well as the padding.
    expect(costText({ currency: 'MXN', ammount: 19.9 * 3 })).toBe('MXN $59.70');
  });
});
