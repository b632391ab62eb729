/*
 * Pins down the zone test and the schedule arithmetic first, then the product rules and the reply
 * built on them. Every case runs on fixed instants around one Thursday, with the current time
 * passed in as an argument, so results don't depend on the real clock. The cases share one
 * timetable, Monday to Friday from 9 to 17 with 120 minutes of notice, and most expected values
 * follow from it.
 */
import { isPointInRing, Ring } from './geo';
import type { StoreDoc } from '../documents';
import { bookableDays, expandAnticipation, localDayStart, nextAvailableDay, periodsOfDay, ServiceDay } from './schedule';
import { datesList, productRules, productRulesReply } from './views';

/**
 * Corners are [longitude, latitude], while isPointInRing takes latitude first; swapping either
 * would put every point outside.
 */
const square: Ring = [
  [-103.4, 20.6],
  [-103.3, 20.6],
  [-103.3, 20.7],
  [-103.4, 20.7],
  [-103.4, 20.6],
];

describe('point in a delivery zone', () => {
  // One point in the middle, one too far west, one too far north, and one just inside the
  // north-east corner.
  it.each([
    [20.65, -103.35, true],
    [20.65, -103.45, false],
    [20.75, -103.35, false],
    [20.6999, -103.3001, true],
  ])('%f, %f inside: %s', (latitude, longitude, inside) => {
    expect(isPointInRing(latitude, longitude, square)).toBe(inside);
  });
});

// Thursday 3 December 2026 in Guadalajara (UTC-6).
const thursday = Date.parse('2026-12-03T06:00:00.000Z');
/**
 * The fixed -06:00 offset keeps these instants the same whatever time zone the machine runs in.
 */
const at = (localTime: string) => Date.parse(`2026-12-03T${localTime}:00.000-06:00`);
/**
 * Day 4 is Thursday. The closing hour is not a start: the last hourly period begins at 16:00 and
 * ends at 17:00.
 */
const weekdays9to17: ServiceDay[] = [1, 2, 3, 4, 5].map((day) => ({ day, startHour: 9, endHour: 17, anticipation: 120 }));

describe('store schedule in Mexico City time', () => {
  it('starts the local day at 06:00 UTC, also late in the local evening', () => {
    expect(localDayStart(at('23:30'))).toBe(thursday);
    expect(localDayStart(at('00:00'))).toBe(thursday);
  });

  it('offers hourly periods from the opening hour, each with the notice after now', () => {
    const early = periodsOfDay(weekdays9to17, thursday, at('06:00'));
    expect(early.map((period) => period.startHour)).toEqual(['9:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00']);
    expect(early[0]).toEqual({ startHour: '9:00', anticipationInMinutes: 120, duration: 60 });
    // 12:30 plus 120 minutes is 14:30, so 15:00 is the first start left; 15:30 gives 17:30, past
    // the last start.
    expect(periodsOfDay(weekdays9to17, thursday, at('12:30')).map((period) => period.startHour)).toEqual(['15:00', '16:00']);
    expect(periodsOfDay(weekdays9to17, thursday, at('15:30'))).toEqual([]);
  });

  it('moves to the next open day when today is over or closed', () => {
    expect(nextAvailableDay(weekdays9to17, thursday, at('08:00'))).toBe(thursday);
    const friday = thursday + 86_400_000;
    const monday = thursday + 4 * 86_400_000;
    expect(nextAvailableDay(weekdays9to17, thursday, at('16:00'))).toBe(friday);
    // The search starts on Saturday and skips the closed weekend.
    expect(nextAvailableDay(weekdays9to17, friday + 86_400_000, at('16:00'))).toBe(monday);
    expect(nextAvailableDay([], thursday, at('08:00'))).toBeUndefined();
    // At 16:00 the notice reaches 18:00, so Thursday no longer counts; nine weekdays from Friday
    // end on Wednesday 16 December.
    expect(bookableDays(weekdays9to17, at('16:00'))).toHaveLength(9);
  });

  // The unit is the largest one the notice fills, with a fraction if needed: 90 / 60 is 1.5 hours
  // and 2160 / 1440 is 1.5 days.
  it.each([
    [30, { days: 0, hours: 0, minutes: 30 }],
    [90, { days: 0, hours: 1.5, minutes: 0 }],
    [2160, { days: 1.5, hours: 0, minutes: 0 }],
  ])('shows a notice of %i minutes in one unit', (minutes, expanded) => {
    expect(expandAnticipation(minutes)).toEqual({ anticipationExpanded: expanded, anticipationInMinutes: minutes });
  });
});

describe('the rules of a product at a date', () => {
  const friday = thursday + 86_400_000;
  const monday = thursday + 4 * 86_400_000;
  // Only services is filled in; the cast silences the type checker, so a rule reading another
  // store field would get undefined here.
  const store = { services: ['DELIVERY', 'PICKUP'] } as StoreDoc;
  const rulesAt = (date: number, now: number, noticeDays = 0) =>
    productRules(store, { origin: '', date, now, isCovered: true, days: weekdays9to17 }, noticeDays);
  const iso = (instant: number) => new Date(instant).toISOString();

  // Columns after the title: asked date, current time, days of notice, expected number of periods,
  // expected next date. Two days of notice from Thursday land on Saturday, which is closed, so the
  // first day is Monday.
  it.each([
    ['a day with periods names that day', at('06:00'), at('06:00'), 0, 8, iso(thursday)],
    ['a day whose periods are over names nothing', at('16:00'), at('16:00'), 0, 0, ''],
    ['a later day with periods names that day', friday, at('16:00'), 0, 8, iso(friday)],
    ['made to order, asked before its first day, names the first day with periods', at('08:00'), at('08:00'), 2, 0, iso(monday)],
    ['made to order, asked at its first day, has its periods', monday, at('08:00'), 2, 8, iso(monday)],
  ])('%s', (_case, date, now, noticeDays, periods, next) => {
    const rules = rulesAt(date, now, noticeDays);
    // A product is available exactly when the asked day has periods, even if a later day is named.
    expect([rules.deliveryPeriodsList.length, rules.nextAvailableDate, rules.available]).toEqual([periods, next, periods > 0]);
  });

  it('offers a made-to-order product only from its first day on', () => {
    expect(datesList(weekdays9to17, at('08:00'))[0]).toBe(iso(thursday));
    expect(datesList(weekdays9to17, at('08:00'), 2)[0]).toBe(iso(monday));
    expect(rulesAt(at('08:00'), at('08:00'), 2).availableDates.startDate).toBe(iso(monday));
  });
});

describe("the rules reply of a store's product", () => {
  const saturday = thursday + 2 * 86_400_000;
  const monday = thursday + 4 * 86_400_000;
  const store = { services: ['DELIVERY', 'PICKUP'] } as StoreDoc;
  const replyAt = (date: number, now: number, noticeDays = 0, days = weekdays9to17) =>
    productRulesReply(store, { origin: '', date, now, isCovered: true, days }, noticeDays);
  const iso = (instant: number) => new Date(instant).toISOString();

  // Unlike productRules, the reply moves on to the day it names and carries that day's periods:
  // the made-to-order case has 8 here and 0 above. An open day that has run out of periods is not
  // moved.
  it.each([
    ['a closed day gives the next open day with its periods', saturday + 10 * 3_600_000, at('08:00'), 0, weekdays9to17, iso(monday), 8],
    ['closed today gives the next open day', thursday + 9 * 3_600_000, thursday + 9 * 3_600_000, 0, weekdays9to17.filter((day) => day.day !== 4), iso(thursday + 86_400_000), 8],
    ['made to order, asked before its first day, gives the first day with its periods', at('08:00'), at('08:00'), 2, weekdays9to17, iso(monday), 8],
    ['an open day whose periods are over stays without periods, to be scheduled for later', at('16:00'), at('16:00'), 0, weekdays9to17, '', 0],
    ['a store open on no day has no next day', saturday, at('08:00'), 0, [], '', 0],
  ])('%s', (_case, date, now, noticeDays, days, next, periods) => {
    const reply = replyAt(date, now, noticeDays, days);
    expect([reply.nextAvailableDate, reply.deliveryPeriodsList.length, reply.available]).toEqual([next, periods, periods > 0]);
  });

  // Comparing whole replies shows that nothing of the asked Saturday remains in the answer.
  it('gives the next open day the rules that day has of its own', () => {
    expect(replyAt(saturday, at('08:00'))).toEqual(replyAt(monday, at('08:00')));
  });
});
