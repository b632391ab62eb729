/*
 * Checks the reel's text helpers and the sample order builder as plain functions, without
 * rendering. The clock is a fixed date passed in as an argument, and days are given as offsets
 * from it, so the results do not depend on when the tests run. Expected texts are compared
 * exactly, spaces included.
 */
import { setLanguageForDevelopment } from '../../localisation';
import { createEmptyIProduct, type IProduct } from '../../records/catalogue';
import { arrivalLine, durationParts, scheduleCostLine, timeLeftLine } from './reelTexts';
import { emptyAddress } from '../../records/address';
import { buildSampleOrder, sampleDeliveryDate } from './sampleOrder';

// The texts go through translation, so the language must be set before any of them is built.
beforeAll(() => setLanguageForDevelopment('en'));

// 10:00 local on a Tuesday.
const now = new Date(2026, 2, 3, 10, 0, 0);
/**
 * Offset 0 is 9:00, an hour before the fixed clock, yet must still read as today: the calendar day
 * counts, not the hour.
 */
const day = (offset: number) => new Date(2026, 2, 3 + offset, 9, 0, 0);

/**
 * Builds a named product with a single period, so position 0 is the only one that exists. The
 * notice under test is the product's own; the period's is kept at 0.
 */
const withPeriod = (startHour: string, anticipationInMinutes: number): IProduct => {
  const product = createEmptyIProduct();
  return {
    ...product,
    name: 'Queso panela',
    deliveryPeriodsList: [{ startHour, anticipationInMinutes: 0, duration: 90 }],
    anticipation: { ...product.anticipation, anticipationInMinutes },
  };
};

describe('arrival line', () => {
  // Only today's line names the hours. Four days after 3 March is Saturday the 7th, and that date
  // is expected in Spanish although the language is English.
  it.each([
    ['today', 0, 'Arrives today from 6:00-7:30pm'],
    ['tomorrow', 1, 'Arrives tomorrow'],
    ['a later day, in Spanish', 4, 'Arrives from sábado 07 de marzo'],
  ])('%s', (_, offset, text) => {
    expect(arrivalLine(day(offset), '6:00-7:30pm', now)).toBe(text);
  });

  it('is empty without a chosen period', () => {
    expect(arrivalLine(day(0), '', now)).toBe('');
  });
});

describe('time left to order', () => {
  it('counts to the period start less the anticipation', () => {
    // 18:00 tomorrow is 32 h away; less 90 minutes of anticipation.
    expect(timeLeftLine(withPeriod('18:00', 90), day(1), 0, true, now)).toBe('Buying within  1 day 6 hours 30 minutes');
  });

  // In the last case the period starts at 10:00 and the notice is 90 minutes, so the limit was
  // 8:30 and has passed at 10:00.
  it.each([
    ['no period texts', withPeriod('18:00', 90), 0, false],
    ['no period at that position', withPeriod('18:00', 90), 1, true],
    ['the ordering limit passed', withPeriod('10:00', 90), 0, true],
  ])('is empty with %s', (_, product, index, hasTimes) => {
    expect(timeLeftLine(product, day(0), index, hasTimes, now)).toBe('');
  });
});

describe('anticipation texts', () => {
  // Each part begins with a space, zero parts are dropped, and fractions are rounded to two
  // decimals. Units are not carried over: 24 hours does not become 1 day.
  it.each([
    [{ days: 1, hours: 0, minutes: 0 }, ' 1 day'],
    [{ days: 2, hours: 1, minutes: 0 }, ' 2 days 1 hour'],
    [{ days: 0, hours: 3, minutes: 15 }, ' 3 hours 15 minutes'],
    [{ days: 0, hours: 0, minutes: 0 }, ''],
    // A notice that is not a whole number of its unit, as the catalogue sends it.
    [{ days: 0, hours: 1.6666666666666667, minutes: 0 }, ' 1.67 hours'],
    [{ days: 0.5, hours: 0, minutes: 0 }, ' 0.5 days'],
    [{ days: 0, hours: 24, minutes: 0 }, ' 24 hours'],
    [{ days: 1.25, hours: 0, minutes: 0 }, ' 1.25 days'],
  ])('%o reads "%s"', (expanded, text) => {
    expect(durationParts(expanded)).toBe(text);
  });
});

describe('schedule cost line', () => {
  // A price of 0 is still written out, while a failed request gives an empty line.
  it.each([
    [{ kind: 'quoted', amount: 45.5 } as const, '$45.50 shipping with +1 day in advance'],
    [{ kind: 'quoted', amount: 0 } as const, '$0.00 shipping with +1 day in advance'],
    [{ kind: 'asking' } as const, 'Calculating delivery cost'],
    [{ kind: 'failed' } as const, ''],
    [{ kind: 'signedOut' } as const, 'Schedule your order'],
  ])('%o', (cost, text) => {
    expect(scheduleCostLine(cost)).toBe(text);
  });
});

it('prices the sample order three days after the page date at local noon', () => {
  // 30 March plus three days runs over into 2 April, written as month 3 because months count from
  // 0; the 21:45 is replaced by 12:00.
  const at = sampleDeliveryDate(new Date(2026, 2, 30, 21, 45));
  expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([2026, 3, 2, 12, 0]);
});

it('leaves the texts of the sample item empty, the product name among them', () => {
  // The name, description and group are filled in here, so their empty values in the result must
  // come from the builder.
  const product = { ...withPeriod('18:00', 90), description: 'Fresco', group: 'Mercado', measurementUnits: 'kg', moq: 2 };
  const [item] = buildSampleOrder(product, now, '6:00-7:30pm', { ...emptyAddress(), id: 'home-1' }).items;
  // The quantity stays 1 even though the minimum order is 2.
  expect(item).toMatchObject({ name: '', description: '', group: '', parentCategory: '', measurementUnits: 'kg', moq: 2, quantity: 1 });
});
