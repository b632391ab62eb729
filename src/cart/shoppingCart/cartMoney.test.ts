/*
 * Checks the cart's money rules through tables of cases, each row pairing inputs with the exact
 * result. Small cart orders are built from empty records and passed with a parallel list of
 * quotes, matched by position. The cases sit mostly on boundaries, such as a threshold reached
 * exactly or missed by a cent, and on values with float noise. Delivery totals, credits, cashback
 * and the printed footers are each covered on their own, so a failing block points at one rule.
 */
import { createEmptyCartProduct, createEmptyIItem, type CartProduct } from '../../records/cart';
import { roundToCents, sumAmounts } from '../../helpers/money';
import {
  agendaFooter,
  cashbackFor,
  differsInCents,
  discountedDeliveryTotal,
  settle,
  shippingPromotion,
} from './cartMoney';

/** One cart order of unit `cost`, `quantity` units and, per unit, complements worth `extras`. */
const order = (freeShipping: number, sharedShipping: number, cost: number, quantity = 1, extras = 0): CartProduct => ({
  ...createEmptyCartProduct(),
  freeShipping,
  sharedShipping,
  items: [
    {
      ...createEmptyIItem(),
      cost,
      quantity,
      complements: extras ? [{ complementName: 'Extras', complementItems: [{ complementItemName: 'Queso', itemPrice: extras, currency: 'MXN' }] }] : [],
    },
  ],
});

// The fixture: a free-shipping threshold of 300, a shared 40 % and no promotion, quoted 31.50, 38 and 44.50.
const QUOTES = [31.5, 38, 44.5];
/**
 * Bakery, pozole and café in the order of `QUOTES`. At 300 the bakery ships free and the rest
 * comes to 22.80 + 44.50 = 67.30; at 299.99 its 31.50 joins and makes 98.80.
 */
const fixture = (bakeryValue: number, pozoleValue = 120, cafeValue = 45) => [order(300, 0, bakeryValue), order(0, 40, pozoleValue), order(0, 0, cafeValue)];

// The promotion is decided before the quote is looked at. That is why a sentinel is harmless on a
// free order but turns the whole total into null on a paying one.
describe('discounted delivery total over the three fixture orders', () => {
  test.each([
    ['the threshold reached exactly ships the first free', fixture(300), QUOTES, 38 * 0.6 + 44.5],
    ['one cent below the threshold pays its quote', fixture(299.99), QUOTES, 31.5 + 38 * 0.6 + 44.5],
    ['a sentinel quote of a free order does not count', fixture(300), [-1, 38, 44.5], 38 * 0.6 + 44.5],
    ['a sentinel quote of a paying order makes it unknown', fixture(300), [31.5, -2, 44.5], null],
    ['-1 of the order without promotion: unknown', fixture(300), [31.5, 38, -1], null],
    ['three dishes of 19.90 reach a threshold of 59.70', [order(59.7, 0, 19.9, 3), order(0, 0, 45)], [31.5, 44.5], 44.5],
    // 50 % of 31.25 is 15.625: 15.63 for each order, as the checkout charges it, not 31.25 for both.
    ["each order's promoted fee is taken to the cent before the sum", [order(0, 50, 120), order(0, 50, 120)], [31.25, 31.25], 31.26],
  ])('%s', (_case, orders, quotes, total) => {
    const result = discountedDeliveryTotal(orders, quotes);
    // Null means unknown and must not be confused with 0, which is a real total when every order
    // ships free.
    if (total === null) {
      expect(result).toBeNull();
    } else {
      // The table writes totals as float products such as 38 * 0.6, so they are rounded before the
      // exact comparison.
      expect(result).toBe(roundToCents(total));
    }
  });

  // A threshold of 0 means there is none, so a value of 1000 still gets no promotion. When
  // threshold and share both apply, the reached threshold wins. The 19.9 * 3 rows are multiplied
  // in floats on purpose: noise must not push the value below 59.70, while a real missing cent
  // must.
  test.each([
    // free threshold, shared %, order value → promotion
    [300, 0, 300, 'free'],
    [300, 0, 299.99, 'none'],
    [0, 100, 10, 'free'],
    [0, 25, 10, 'partial'],
    [0, 0, 1000, 'none'],
    [300, 40, 300, 'free'],
    [59.7, 0, 19.9 * 3, 'free'],
    [59.7, 0, 19.9 * 3 - 0.01, 'none'],
    [0, 10.5, 100, 'partial'],
  ])('threshold %p and share %p with a value of %p: %s', (free, shared, value, promotion) => {
    expect(shippingPromotion(free, shared, value)).toBe(promotion);
  });

  // In the second case the dishes alone come to 270, below the threshold, and the quote of 31.50
  // would be charged; only the complements bring the order to 300 and the delivery to 0.
  test('a share of 25 % on a quote of 40 adds 30; complements count in the order value', () => {
    expect(discountedDeliveryTotal([order(0, 25, 10)], [40])).toBe(30);
    // 135 + 15 of complements, twice: 300 reaches the threshold.
    expect(discountedDeliveryTotal([order(300, 0, 135, 2, 15)], [31.5])).toBe(0);
  });
});

// A rest between 0 and 10 is raised to 10 and the credits give way: 105 with 100 of credits leaves
// 5, so the card pays 10 and the credits 95. A rest of exactly 10 stays as it is. For a total of 8
// the credits cannot drop below 0, so the card pays all 8, less than the minimum.
describe('card charge and credits used', () => {
  test.each([
    // total, credits, use credits → charge, credits used
    [105, 100, true, 10, 95],
    [100, 90.01, true, 10, 90],
    [100, 90, true, 10, 90],
    [100, 89.99, true, 10.01, 89.99],
    [100, 100, true, 0, 100],
    [100, 150, true, 0, 100],
    [100, 95, true, 10, 90],
    [8, 5, true, 8, 0],
    [100, 50, false, 100, 0],
    // A rest of 9.999 is 10.00: no minimum charge; 9.994 is 9.99: the minimum.
    [100, 90.001, true, 10, 90],
    [100, 90.006, true, 10, 90],
    // 3 × 19.90 less 49.70 is 10.00, float noise aside.
    [19.9 * 3, 49.7, true, 10, 49.7],
    // A balance of 0 or below pays nothing and adds nothing to the charge.
    [100, 0, true, 100, 0],
    [100, -20, true, 100, 0],
    [5, -20, true, 5, 0],
  ])('a total of %p with %p of credits (used: %p) charges %p and uses %p', (total, credits, useCredits, charge, used) => {
    const settlement = settle(total, credits, useCredits);
    expect(settlement).toEqual({ charge, creditsUsed: used });
    // Holds for every row: whatever the minimum adds to the card comes off the credits, so the two
    // parts make up the total to the cent.
    expect(sumAmounts([settlement.charge, settlement.creditsUsed])).toBe(roundToCents(total));
  });
});

// The threshold is strict and applies to each order alone, so two orders of 200 do not add up to a
// base of 400. Half cents round up: 230 + 31.50 is 261.50, 3 % of it is 7.845, and 7.85 is earned.
// With its complements the order of 240 would reach 260 and earn; without them it does not.
describe('cashback, per cart order', () => {
  test.each([
    ['a base of exactly 250 earns nothing', [order(0, 0, 250)], [0], 0],
    ['a base of 249.995 is 250.00 and earns nothing', [order(0, 0, 249.995)], [0], 0],
    ['a base of 250.004 is 250.00 too', [order(0, 0, 220.004)], [30], 0],
    ['a base of 250.01 earns 3 %, to the cent', [order(0, 0, 220.01)], [30], 7.5],
    ['a base of 300 earns 9', [order(0, 0, 300)], [0], 9],
    ['two orders of 200 earn nothing', [order(0, 0, 200), order(0, 0, 200)], [0, 0], 0],
    ['the quote joins the base: 230 + 31.50', [order(0, 0, 230)], [31.5], 7.85],
    ['complements are not part of the base', [order(0, 0, 240, 1, 20)], [0], 0],
    ['a -1 quote adds 0', [order(0, 0, 260)], [-1], 7.8],
    ['each order earns to the cent: 7.515 twice is 15.04', [order(0, 0, 250.5), order(0, 0, 250.5)], [0, 0], 15.04],
    ['a -2 quote adds 0 and does not lift a base over the threshold', [order(0, 0, 249)], [-2], 0],
    ['the fixture: only the bakery order of 300 + 31.50 earns', fixture(300), QUOTES, 9.95],
  ])('%s', (_case, orders, quotes, cashback) => {
    expect(cashbackFor(orders, quotes)).toBe(cashback);
  });
});

// Both amounts are compared as whole cents: 22.804 becomes 22.80 and equals it, while 22.81 is one
// cent away.
describe('the struck-through amount', () => {
  test.each([
    [38, 38, false],
    [38, 22.8, true],
    // 0.1 + 0.2 against 0.3: float noise is not a difference.
    [0.1 + 0.2, 0.3, false],
    [22.8, 22.804, false],
    [22.8, 22.81, true],
  ])('%p against %p differs: %p', (a, b, differs) => {
    expect(differsInCents(a, b)).toBe(differs);
  });
});

describe('agenda card footers', () => {
  // Shared defaults: an order of 120 without promotion. Each row adds its own quote and overrides
  // what it tests. The discounted fee is an input, not worked out by the footer, so the row with a
  // share of 40 supplies the 30 that belongs to a quote of 50.
  const base = { isLoading: false, discountedFee: 0, orderValue: 120, freeShipping: 0, sharedShipping: 0 };
  test.each([
    ['loading', { ...base, isLoading: true, quote: 0 }, { struck: null, fee: '$--.--', promotion: 'none', subtotal: ' $--.--' }],
    ['a -1 quote', { ...base, quote: -1 }, { struck: null, fee: '$--.--', promotion: 'none', subtotal: ' $--.--' }],
    ['a -2 quote', { ...base, quote: -2, sharedShipping: 40 }, { struck: null, fee: '$--.--', promotion: 'none', subtotal: ' $--.--' }],
    ['no promotion', { ...base, quote: 44.5 }, { struck: null, fee: ' $44.50', promotion: 'none', subtotal: ' $164.50' }],
    ['a share of 100', { ...base, quote: 35, sharedShipping: 100 }, { struck: '$35.00', fee: ' $ 0.00', promotion: 'free', subtotal: ' $120.00' }],
    ['a share of 40', { ...base, quote: 50, sharedShipping: 40, discountedFee: 30 }, { struck: '$50.00', fee: '  $30.00', promotion: 'partial', subtotal: ' $150.00' }],
    ['the threshold reached', { ...base, quote: 31.5, freeShipping: 300, orderValue: 300 }, { struck: '$31.50', fee: ' $ 0.00', promotion: 'free', subtotal: ' $300.00' }],
    ['one cent short of it', { ...base, quote: 31.5, freeShipping: 300, orderValue: 299.99 }, { struck: null, fee: ' $31.50', promotion: 'none', subtotal: ' $331.49' }],
    ['three dishes of 19.90 against 59.70', { ...base, quote: 31.5, freeShipping: 59.7, orderValue: 19.9 * 3 }, { struck: '$31.50', fee: ' $ 0.00', promotion: 'free', subtotal: ' $59.70' }],
  ])('%s', (_case, args, footer) => {
    // Compares the texts character by character, blanks included. The leading spaces differ
    // between a free, a partial and a full fee, so changing one in the footer breaks its row.
    // While loading, the quote of 0 must show the placeholder, not a free delivery.
    expect(agendaFooter(args)).toEqual(footer);
  });
});
