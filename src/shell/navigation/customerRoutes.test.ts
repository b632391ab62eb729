import { isTabBarHidden } from './tabBarVisibility';
import { tabs } from './tabs';

type Stack = 'Home' | 'Newsfeed' | 'Calendar' | 'Profile';
const H: Stack = 'Home';
const N: Stack = 'Newsfeed';
const C: Stack = 'Calendar';
const P: Stack = 'Profile';

/**
 * The routes that the discovery, product and cart screens own or open: the
 * stacks that register each, its identity (a new screen on every visit, the
 * cart's draw of a number, or one screen per stack) and whether the tab bar
 * hides on it.
 */
const customerRoutes: readonly [string, readonly Stack[], 'fresh' | 'cartDraw' | undefined, boolean][] = [
  ['MainPage', [H, N], undefined, false],
  ['Home', [N, P], undefined, false],
  ['Market', [H, N, P], undefined, false],
  ['AllCategories', [H], undefined, false],
  ['Filters', [H, N, P], undefined, true],
  ['TagPage', [H, N, P], 'fresh', false],
  ['SearchPage', [H, N, P], undefined, true],
  ['Newsfeed', [N], undefined, false],
  ['ExpandedPost', [N, P], undefined, false],
  ['MediaReel', [H, N, P], undefined, true],
  ['SingleProductDetail', [H, N, C, P], 'fresh', true],
  ['SupplierPage', [H, N, P], 'fresh', true],
  ['MenuDetail', [H, N, C, P], 'fresh', true],
  ['SupplierReelPage', [H, N, P], 'fresh', true],
  ['TagReelPage', [H, N, P], 'fresh', false],
  ['ConfirmOrderPage', [H, N, P], undefined, true],
  ['EditOrderDetails', [H, N], undefined, true],
  ['ShoppingCart', [H, N, P], 'cartDraw', true],
  ['SelectPayment', [H, N, C, P], undefined, true],
  ['PaymentMethod', [H, N, C, P], undefined, true],
  ['BillingInformation', [H, N, C, P], undefined, true],
  ['OrderDetail', [H, N, P], undefined, false],
];

describe('routes of the customer’s road from discovery to the cart', () => {
  it.each(customerRoutes)('%s: stacks %j, identity %s, tab bar hidden %s', (name, stacks, identity, isHidden) => {
    const rows = tabs.flatMap((tab) => tab.routes.filter((route) => route.name === name).map((route) => ({ stack: tab.name, route })));
    expect(rows.map((row) => row.stack)).toEqual(stacks);
    for (const { route } of rows) {
      expect('identity' in route ? route.identity : undefined).toBe(identity);
    }
    expect(isTabBarHidden(name)).toBe(isHidden);
  });
});
