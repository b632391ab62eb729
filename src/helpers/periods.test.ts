/*
 * Fixes the exact form of the two period texts: the one the cart reads back and the 12-hour
 * preview.
 */
import { calculateHour, calculatePeriodsPreview } from './periods';

describe('period texts', () => {
  // The cart parses these back: the start stays on the 24-hour clock, the end always ":30".
  test.each([
    ['9:00', '9:00-10:30am'],
    ['09:00', '9:00-10:30am'],
    ['10:00', '10:00-11:30am'],
    ['11:00', '11:00-12:30pm'],
    ['13:30', '13:30-14:30pm'],
    ['23:00', '23:00-24:30pm'],
    ['0:15', '0:15-1:30am'],
  ])('calculateHour %s → %s', (startHour, text) => {
    // The end is the start hour plus one, whatever the start minutes: "0:15" ends at 1:30. The
    // suffix follows the end hour, so 11:00 already gets "pm".
    expect(calculateHour({ startHour })).toBe(text);
  });

  test('the start hour and minutes read back from the text', () => {
    const text = calculateHour({ startHour: '13:30' });
    const [start] = text.split('-');
    expect(start.split(':')).toEqual(['13', '30']);
  });

  test.each([
    [8, '8:00-9:30am'],
    ['11', '11:00-12:30pm'],
    [12, '12:00-1:30pm'],
    [13, '1:00-2:30pm'],
    [0, '0:00-1:30am'],
    [23, '11:00-12:30pm'],
  ])('preview of %p → %s', (startHour, text) => {
    // For 13, both hours drop by 12, to 1 and 2.
    expect(calculatePeriodsPreview({ startHour })).toBe(text);
  });
});
