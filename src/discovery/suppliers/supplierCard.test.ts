/*
 * Checks the rules behind the store cards: opening hours, weekday names, distance text and the
 * veil. The moment is passed to isOpenNow as a Date built from local parts and read back in local
 * hours, so the results depend neither on when the tests run nor on the time zone.
 */
import { emptyISupplierProduct, type IFormatedRule } from '../../records/supplier';
import { comparableDayName, distanceText, isOpenNow, isVeiled } from './supplierCard';

/**
 * The anticipation is a fixed 0, since isOpenNow reads only the day and the two hours.
 */
const rule = (day: string, startHour: number, endHour: number): IFormatedRule => ({ day, startHour, endHour, anticipationInMinutes: 0 });
// Local clocks: 4 March 2026 is a Wednesday, 7 March a Saturday.
const wednesdayAt = (hour: number, minute = 0) => new Date(2026, 2, 4, hour, minute);
const saturdayAt = (hour: number, minute = 0) => new Date(2026, 2, 7, hour, minute);

describe('open now on the device clock', () => {
  // Only whole hours count: 17:59 is hour 17, below 18 and open, while 18:00 is not below 18 and
  // is closed. With 10 to 10 no hour fits both bounds. In the last case the 13 to 20 rule is found
  // first, so 10:00 is closed although the second rule would cover it.
  it.each([
    ['9 to 18 at 09:00', [rule('Miércoles', 9, 18)], wednesdayAt(9), true],
    ['9 to 18 at 17:59', [rule('Miércoles', 9, 18)], wednesdayAt(17, 59), true],
    ['9 to 18 at 18:00', [rule('Miércoles', 9, 18)], wednesdayAt(18), false],
    ['9 to 18 at 08:59', [rule('Miércoles', 9, 18)], wednesdayAt(8, 59), false],
    ['the backend spelling without accent', [rule('Miercoles', 9, 18)], wednesdayAt(10), true],
    ['a day in capitals', [rule('MIÉRCOLES', 9, 18)], wednesdayAt(10), true],
    ['"Sábado" on a Saturday', [rule('Sábado', 10, 14)], saturdayAt(11), true],
    ['"sabado" on a Saturday', [rule('sabado', 10, 14)], saturdayAt(11), true],
    ['a Wednesday rule on a Saturday', [rule('Miércoles', 0, 24)], saturdayAt(11), false],
    ['equal hours: closed all day', [rule('Miércoles', 10, 10)], wednesdayAt(10), false],
    ['hours as numeric texts', [rule('Miércoles', '9' as unknown as number, '18' as unknown as number)], wednesdayAt(12), true],
    ['no rules', [], wednesdayAt(12), false],
    ['the first rule of the day applies', [rule('Miercoles', 13, 20), rule('Miércoles', 9, 18)], wednesdayAt(10), false],
  ])('%s', (_case, rules, now, expected) => {
    expect(isOpenNow(rules, now)).toBe(expected);
  });

  it('compares weekday names without accents or case', () => {
    // Decomposition splits the accented letter into "e" and a mark that is then removed; trimming
    // takes the outer spaces.
    expect(['Miércoles', 'miercoles', ' MIERCOLES '].map(comparableDayName)).toEqual(['miercoles', 'miercoles', 'miercoles']);
  });
});

describe('distance text', () => {
  // The second store lies 0.009 degrees further north, at about 111 km a degree roughly 1.00 km. A
  // distance of zero takes the branch without decimals.
  it.each([
    ['the customer’s own point', { latitude: 20.6717, longitude: -103.3626 }, '0 KM'],
    ['a store about a kilometre north', { latitude: 20.6807, longitude: -103.3626 }, '1.00 KM'],
  ])('for %s', (_case, store, expected) => {
    expect(distanceText({ latitude: 20.6717, longitude: -103.3626 }, store)).toBe(expected);
  });
});

describe('the "not available now" veil', () => {
  // Only the number of periods matters to the veil, so empty objects will do; the name keeps the
  // product from counting as a placeholder.
  const product = (periods: number) => ({ ...emptyISupplierProduct(), id: 'p', name: 'Tacos', deliveryPeriodsList: Array.from({ length: periods }, () => ({})) });
  it.each([
    ['periods, store open', product(1), true, false],
    ['periods, store closed', product(1), false, true],
    ['no periods, store open', product(0), true, true],
    ['a placeholder product', emptyISupplierProduct(), false, false],
  ])('%s', (_case, item, isOpen, expected) => {
    expect(isVeiled(item, isOpen)).toBe(expected);
  });
});
