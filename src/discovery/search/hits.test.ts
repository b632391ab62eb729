/*
 * Checks the pure functions that turn search hits into what the rows show: titles, prices, which
 * dishes appear and a store's state. Times are passed in as local dates, so the results do not
 * depend on when the tests run.
 */
import { dishPrice, dishRows, dishTitle, supplierState, type DishHit } from './hits';

/**
 * The name doubles as the objectID, so dishes in one list need different names.
 */
const dish = (name: string, price: number, isActive = true): DishHit => ({
  objectID: name,
  name,
  description: '',
  images: { thumbnail: '' },
  supplierName: 'Tienda',
  price,
  isActive,
});

describe('dish hits', () => {
  it.each([
    ['a long name is cut: 25 + 5 + 1 = 31', 'Tacos de suadero al past', 'orden', { name: 'Tacos de suadero al p... ', units: 'orden' }],
    ['a short name keeps a blank: 20 + 4 + 1 = 25', 'Tamales de elote dul', 'pzas', { name: 'Tamales de elote dul ', units: 'pzas' }],
    ['no units: the name alone', 'Pozole rojo', '', { name: 'Pozole rojo', units: '' }],
  ])('%s', (_case, name, units, expected) => {
    expect(dishTitle(name.padEnd(name.length), units)).toEqual(expected);
  });

  // Multiplying 19.9 by 3 in floating point can leave a long tail of digits; the price must still
  // read as 59.7.
  it.each([
    [45.5, '$45.5'],
    [19.9 * 3, '$59.7'],
    [40, '$40'],
  ])('the price %p reads %s', (price, text) => {
    expect(dishPrice(price)).toBe(text);
  });

  it('a free first hit no longer hides the other dishes; inactive ones stay out', () => {
    const rows = dishRows([dish('Hierbas de olor', 0), dish('Taco', 25), dish('Flor de calabaza', 30, false), dish('Torta', 60)]);
    expect(rows.map((hit) => hit.name)).toEqual(['Taco', 'Torta']);
    expect(dishRows([dish('A', 10, false), dish('B', 12, false)])).toEqual([]);
  });
});

describe('the supplier state on the device clock', () => {
  // 2027-01-09 is a Saturday, 2027-01-06 a Wednesday.
  const saturday = (hour: number, minute = 0) => new Date(2027, 0, 9, hour, minute);
  // The end hour is text on purpose, as rules may hold either form. Only whole hours count: 17:30
  // is hour 17, which equals 18 - 1 and so closes soon, while 8:59 is hour 8, before the start.
  const rules = [{ day: 'Sábado', startHour: 9, endHour: '18' }];
  it.each([
    ['17:30 closes soon', saturday(17, 30), { kind: 'closeSoon', closing: '6:00 pm' }],
    ['18:00 is closed', saturday(18), { kind: 'closed' }],
    ['8:59 is closed', saturday(8, 59), { kind: 'closed' }],
    ['12:00 is open', saturday(12), { kind: 'open' }],
    ['another day without a rule is closed', new Date(2027, 0, 6, 12), { kind: 'closed' }],
  ])('%s', (_case, now, state) => {
    expect(supplierState(rules, now)).toEqual(state);
  });

  it.each([
    ['Sabado', 'without accents'],
    ['SÁBADO', 'in capitals'],
  ])('a rule for "%s" (%s) is today\'s on a Saturday', (day) => {
    expect(supplierState([{ day, startHour: 9, endHour: 13 }], saturday(12))).toEqual({ kind: 'closeSoon', closing: '1:00 pm' });
  });

  it('an end at noon reads 12:00 pm', () => {
    // Hour 12 is not reduced by twelve but already counts as pm.
    expect(supplierState([{ day: 'Sábado', startHour: 8, endHour: 12 }], saturday(11))).toEqual({ kind: 'closeSoon', closing: '12:00 pm' });
  });
});
