/*
 * Checks the distance function against known lengths and the totals helpers against sums worked
 * out by hand. Cart lines carry `cost` and `itemPrice`, order lines carry `price` in both places,
 * so each family has its own fixtures. Fractional amounts are compared with a tolerance or through
 * `formatAmount`, because the totals themselves stay unrounded.
 */
import { calculateDistance } from './distance';
import { formatAmount } from './money';
import {
  getCartOrdersTotal,
  getCartTotal,
  getCartUnitCount,
  getOrderTotal,
  getProductTotal,
  getSingleCartProductPrice,
  getTotalCartProductPrice,
  getTotalOrderPrice,
  getTotalProductPrice,
  getTotalStoreProducts,
} from './totals';

const option = (itemPrice: number) => ({ complementItemName: `x${itemPrice}`, itemPrice, currency: 'MXN' });

describe('distances', () => {
  test.each([
    [[20.67, -103.36, 20.67, -103.36], 0, 1e-9],
    [[0, 0, 0, 1], 111.19, 0.01],
    [[0, 0, 1, 0], 111.19, 0.01],
    // Two stores of the demo marketplace.
    [[20.6717, -103.3626, 20.6407, -103.3115], 6.34, 0.01],
  ])('between %p is about %p km', (points, km, tolerance) => {
    const [lat1, lon1, lat2, lon2] = points as number[];
    expect(Math.abs(calculateDistance(lat1, lon1, lat2, lon2) - km)).toBeLessThan(tolerance);
  });
});

describe('cart and order totals', () => {
  const line = {
    cost: 100,
    quantity: 2,
    complements: [{ complementName: 'Extras', complementItems: [option(10), option(15)] }],
  };

  test('a cart line adds its options before the quantity', () => {
    expect(getSingleCartProductPrice(line)).toBe(125);
    expect(getTotalCartProductPrice(line)).toBe(250);
    // The first line gives (100 + 10 + 15) × 2 = 250 and the second 19.9 × 3 = 59.7; the sum can
    // carry a binary fraction tail, so it is compared as a close value.
    expect(getCartTotal([line, { cost: 19.9, quantity: 3, complements: [] }])).toBeCloseTo(309.7, 10);
    expect(formatAmount(getCartTotal([{ cost: 19.9, quantity: 3, complements: [] }]), 'plain')).toBe('59.7');
  });

  test('a group without items and a line without groups add nothing', () => {
    expect(getTotalCartProductPrice({ cost: 40, quantity: 1, complements: [{ complementName: 'Salsa', complementItems: [] }] })).toBe(40);
    expect(getCartTotal([])).toBe(0);
  });

  test.each([
    ['no orders', [], 0, 0],
    ['2 × (50 + 10) and 1 × 30 in two orders', [[{ cost: 50, quantity: 2, complements: [{ complementName: 'Extras', complementItems: [option(10)] }] }], [{ cost: 30, quantity: 1 }]], 3, 150],
    ['19.9 × 3 beside 0.1 × 3 in one order', [[{ cost: 19.9, quantity: 3 }, { cost: 0.1, quantity: 3 }]], 6, 60],
    ['an order without lines', [[], [{ cost: 45.5, quantity: 1, complements: [] }]], 1, 45.5],
  ])('a cart of %s: its units and dishes total', (_case, orders, units, total) => {
    // The cast names only cost and quantity, but the row objects keep their complements at run
    // time, so the first cart still counts its option: 2 × 60 + 30 = 150.
    const cart = (orders as { cost: number; quantity: number }[][]).map((items) => ({ items }));
    expect(getCartUnitCount(cart)).toBe(units);
    expect(formatAmount(getCartOrdersTotal(cart), 'plain')).toBe(String(total));
  });

  // Order options are priced by `price`, where the cart's `option` uses `itemPrice`; swapping the
  // two builders would add undefined to the sums.
  const orderOption = (price: number) => ({ name: `x${price}`, price, currency: 'MXN' });
  const orderLines = [
    {
      price: 90,
      quantity: 2,
      complements: [
        { complementName: 'Salsa', complementItemsList: [orderOption(5)] },
        { complementName: 'Extras', complementItemsList: [orderOption(12), orderOption(15)] },
      ],
    },
    { price: 35, quantity: 1, complements: [{ complementName: 'Hielo', complementItemsList: [] }] },
    { price: 20, quantity: 3, complements: [] },
  ];

  test('order totals add every item of every group: per line, and times quantity', () => {
    expect(getProductTotal(orderLines[0])).toBe(122);
    // The given base of 100 takes the place of the line's own 90, and the options 5 + 12 + 15 = 32
    // come on top.
    expect(getTotalProductPrice(100, orderLines[0])).toBe(132);
    // Quantities are left out here: 122 + 35 + 20 = 177. The next total multiplies each line, so
    // 122 counts twice and 20 three times.
    expect(getOrderTotal(orderLines)).toBe(177);
    expect(getTotalOrderPrice(orderLines)).toBe(244 + 35 + 60);
    expect(getTotalOrderPrice([])).toBe(0);
  });

  test('products over all sections', () => {
    expect(getTotalStoreProducts({ sectionList: [{ productsList: [1, 2] }, { productsList: [] }, { productsList: [3] }] })).toBe(3);
    expect(getTotalStoreProducts({ sectionList: [] })).toBe(0);
  });
});
