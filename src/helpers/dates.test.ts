/*
 * Pins the date texts, the browsing date and the short order number by example. `formatUtcDate` is
 * checked in UTC, the other date helpers on the device clock.
 */
import { formatUtcDate, getDayAndMonth, getNextDate, getWeekDay, isValidDate, orderIdSplited } from './dates';

describe('date texts', () => {
  test.each([
    ['2023-06-05T12:00:00.000Z', 'es', 'Lunes, 5 de Junio 2023'],
    ['2023-06-05T12:00:00.000Z', 'en', 'Mon, 05 Jun 2023'],
    // Read in UTC: late on Sunday in Mexico is already Monday.
    ['2024-03-04T02:00:00.000Z', 'es', 'Lunes, 4 de Marzo 2024'],
    ['', 'es', ''],
    ['not a date', 'en', ''],
  ])('formatUtcDate(%s, %s) = %s', (text, language, expected) => {
    expect(formatUtcDate(text, language)).toBe(expected);
  });

  test('weekday and day/month on the device clock', () => {
    // Months count from zero, so 5 is June. At 23:30 a UTC reading would already give Thursday in
    // zones west of Greenwich.
    const wednesday = new Date(2023, 5, 7, 23, 30);
    expect(getWeekDay(wednesday)).toBe('Mie');
    expect(getDayAndMonth(wednesday)).toBe('7/Jun');
    // Local midnight written as UTC text still reads back as Saturday on the same device clock.
    expect(getWeekDay(new Date(2023, 5, 10).toISOString())).toBe('Sab');
  });

  test.each(['', 'nonsense', undefined, null])('empty or invalid date %p gives empty texts', (value) => {
    expect(getWeekDay(value)).toBe('');
    expect(getDayAndMonth(value)).toBe('');
    expect(isValidDate(value)).toBe(false);
  });

  // 12:59 gives the next day and 13:00 the third day on, both at midnight; 30 January runs over
  // into 2 February.
  test.each([
    [new Date(2027, 0, 4, 12, 59), new Date(2027, 0, 5)],
    [new Date(2027, 0, 4, 13, 0), new Date(2027, 0, 7)],
    [new Date(2027, 0, 30, 18, 0), new Date(2027, 1, 2)],
  ])('browsing date after %p is %p', (now, expected) => {
    expect(getNextDate(now)).toEqual(expected);
  });

  test.each([
    [{ id: 'a1b2-c3d4-e5' }, 'a1b2'],
    [{ id: 'abc' }, 'abc'],
    [{ id: '' }, 'MissingNo'],
    [undefined, 'MissingNo'],
  ])('short order number of %p is %s', (order, text) => {
    expect(orderIdSplited(order)).toBe(text);
  });
});
