/*
 * Pins the contents of the navigation route tables, so that a row added, dropped, renamed or moved
 * between stacks fails here until the expected figures are changed with it. The tables are plain
 * data read at import; helpers reduce them to name lists, which are compared with fixed counts,
 * stacks and identity rules. A second group keeps screens out of the static import graph, by
 * reading the table sources as text and by running every loader. The last groups check the tab
 * bar's rows, the routes that hide it, and one loader's exact component.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ProfileForm } from '../../first-run/profileForm/ProfileForm';
import { profileRoutes } from './routes/profileRoutes';
import { rootRoutes } from './routes/rootRoutes';
import { isTabBarHidden, TAB_BAR_HIDDEN_ROUTES } from './tabBarVisibility';
import { tabs } from './tabs';
import type { RouteTable } from './types';

const names = (table: RouteTable): string[] => table.map((route) => route.name);
/**
 * An unknown tab name gives an empty table instead of an exception while the tests are being
 * declared. The count check then reports 0 where Home, for example, expects 34.
 */
const tableOf = (tabName: string): RouteTable => tabs.find((tab) => tab.name === tabName)?.routes ?? [];
/**
 * Resolved at module level because `it.each` needs its rows when the tests are declared, before
 * any hook runs. The destructured names must stay in the order of the name list.
 */
const [home, newsfeed, calendar, profile] = ['Home', 'Newsfeed', 'Calendar', 'Profile'].map(tableOf);
/**
 * The union over the four tab stacks, without the root. A route held by several stacks counts
 * once, which gives 113 names: the 97 that hide the tab bar and the 16 that show it.
 */
const tabStackNames = new Set(tabs.flatMap((tab) => names(tab.routes)));

describe('route tables', () => {
  it.each([
    ['root', 35, 'PermissionPage', undefined, rootRoutes],
    ['Home', 34, 'MainPage', undefined, home],
    ['Newsfeed', 35, 'Newsfeed', { firstId: 'None' }, newsfeed],
    ['Calendar', 13, 'UserOrders', undefined, calendar],
    ['Profile', 105, 'Profile', { refered: '' }, profile],
  ] as const)('%s: %i distinct routes, first %s with %j', (_stack, count, first, params, rows) => {
    // Widens the row's own type, for the root a tuple of literal rows, to the common table type,
    // on which `initialParams` can be read whether or not a row sets it.
    const table: RouteTable = rows;
    // The set counts distinct names and the length counts rows, so both must equal the same
    // figure. A shared route also written out in Profile would leave 105 names but make 106 rows;
    // React Navigation refuses two screens of one name in a navigator.
    expect(new Set(names(table)).size).toBe(count);
    expect(table).toHaveLength(count);
    expect(table[0].name).toBe(first);
    expect(table[0].initialParams).toEqual(params);
    // Only the first route of a tab stack starts with parameters; root routes never do.
    expect(table.slice(1).filter((route) => route.initialParams !== undefined)).toEqual([]);
  });

  it('registers the customer pages of Home and Newsfeed in Profile too', () => {
    const notInProfile = ['AllCategories', 'EditOrderDetails', 'MainPage', 'Newsfeed'];
    // Home and Newsfeed together hold 37 distinct names; without these four, the other 33 must all
    // be in Profile.
    const shared = new Set([...names(home), ...names(newsfeed)]);
    for (const name of notInProfile) {
      shared.delete(name);
    }
    expect([...shared].filter((name) => !names(profile).includes(name))).toEqual([]);
    // Keeps the exception list true: once Profile gains one of the four, the name has to leave the
    // list and fall under the check above.
    expect(notInProfile.filter((name) => names(profile).includes(name))).toEqual([]);
  });

  it.each([
    ['MainPage', ['Home', 'Newsfeed']],
    ['SupplierPage', ['Home', 'Newsfeed', 'Profile']],
    ['SingleProductDetail', ['Home', 'Newsfeed', 'Calendar', 'Profile']],
    ['MarkdownTextPage', ['Home', 'Newsfeed', 'Calendar', 'Profile']],
    ['ContactPage', ['Home', 'Newsfeed', 'Calendar', 'Profile']],
    ['SupportChat', ['Home', 'Newsfeed', 'Calendar', 'Profile']],
    ['Home', ['Newsfeed', 'Profile']],
    ['SupplierQR', ['Home', 'Profile']],
    ['EditSupplierInfo', ['Profile']],
  ])('holds %s only in the stacks %j', (route, stacks) => {
    // Compares the full list in tab order, so an extra stack fails as much as a missing one. The
    // route `Home` is found in Newsfeed and Profile but not in the tab of the same name.
    expect(tabs.filter((tab) => names(tab.routes).includes(route)).map((tab) => tab.name)).toEqual(stacks);
  });

  it('registers the save-address screen under two root names and the store onboarding in the root and Profile', () => {
    // Both names load `SaveAddressPage`; they are separate rows because a navigator tells its
    // screens apart by name.
    expect(names(rootRoutes)).toEqual(expect.arrayContaining(['SaveAddress', 'SaveAddressOnboarding']));
    // Collects the onboarding names by prefix from the root table. `SupplierLogin` shares the
    // prefix but is a row of the root's own, outside the shared onboarding rows, and the last two
    // belong to them without the prefix.
    const onboarding = [
      ...names(rootRoutes).filter((name) => name.startsWith('Supplier') && name !== 'SupplierLogin'),
      'MessageNotifications',
      'ConfirmedAddress',
    ];
    // 14 prefixed names plus the two fixed ones. Without this check a prefix that matched nothing
    // would leave the next expectation almost nothing to compare.
    expect(onboarding).toHaveLength(16);
    expect(onboarding.filter((name) => !names(rootRoutes).includes(name) || !names(profile).includes(name))).toEqual([]);
  });

  it('gives product, menu, supplier, tag and section pages a fresh identity, and the cart its draw', () => {
    // Reduces a table to its rows with an identity rule, as name to rule. The comparisons below
    // are exact, so a rule added to any other route fails too.
    const ruled = (table: RouteTable) =>
      Object.fromEntries(table.filter((route) => route.identity).map((route) => [route.name, route.identity]));
    const customerPages = {
      SingleProductDetail: 'fresh',
      MenuDetail: 'fresh',
      ShoppingCart: 'cartDraw',
      SupplierPage: 'fresh',
      SupplierReelPage: 'fresh',
      TagPage: 'fresh',
      TagReelPage: 'fresh',
    };
    expect(ruled(rootRoutes)).toEqual({ ConnectYourContacts: 'fresh', InvitationManager: 'fresh' });
    expect(ruled(home)).toEqual(customerPages);
    expect(ruled(newsfeed)).toEqual(customerPages);
    // Calendar takes the rows shared by every tab but not the customer pages, hence two of the
    // seven rules.
    expect(ruled(calendar)).toEqual({ SingleProductDetail: 'fresh', MenuDetail: 'fresh' });
    expect(ruled(profile)).toEqual({ ...customerPages, CreateSections: 'fresh', CurrentSections: 'fresh' });
  });
});

describe('screens on demand', () => {
  const routesDir = join(__dirname, 'routes');
  // Lists the sources a route file imports statically. `import type` is skipped because it leaves
  // nothing at run time, and `import('./x')` does not match because no space follows the keyword.
  // `[^;]` also spans line breaks, so an import over several lines is found.
  const staticImports = (file: string) =>
    [...readFileSync(join(routesDir, file), 'utf8').matchAll(/^import (?!type )[^;]*? from '([^']+)';$/gms)].map((match) => match[1]);

  // The first download holds the first run's start-up screens, the tabs and the main page's frame only.
  const firstDownload = [
    '../../../first-run/start-up/PermissionPage',
    '../../../first-run/start-up/Preload',
    '../../../first-run/onboarding/OnBoardingCarousel',
    '../../../first-run/onboarding/WelcomeOnBoarding',
    '../../../first-run/onboarding/OnboardingVideo',
    '../BottomTabNavigator',
    '../../../discovery/mainPage/MainPage',
  ];

  it('imports no other screen module into a route table', () => {
    // Reads the `.ts` tables and helpers; `.tsx` modules such as `mainPageRoute.tsx` are not
    // scanned. Sources in the same folder are dropped below, so what remains is a screen module
    // that would join the first download.
    const files = readdirSync(routesDir).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
    const screenImports = files
      .flatMap(staticImports)
      .filter((source) => !source.startsWith('./') && source !== '../types' && !firstDownload.includes(source));
    expect(screenImports).toEqual([]);
  });

  it.each([
    ['root', rootRoutes, ['PermissionPage', 'BottomTabNavigator', 'OnBoardingCarousel', 'Preload', 'WelcomeOnBoarding', 'OnboardingVideo']],
    ['Home', home, ['MainPage']],
    ['Newsfeed', newsfeed, ['MainPage']],
    ['Calendar', calendar, []],
    ['Profile', profile, []],
  ] as const)('%s: every row but the first download names a loader, which answers a screen', async (_stack, rows, eager) => {
    const table: RouteTable = rows;
    // `in` tests for the key without reading it, so the root's `component` getters are not
    // triggered. The expected names follow table order.
    expect(table.filter((route) => 'component' in route).map((route) => route.name)).toEqual(eager);
    for (const route of table) {
      if ('load' in route) {
        // A loader that picks an export the module does not have resolves to undefined and fails
        // here, which makes a renamed screen visible. Components wrapped in `memo` or `forwardRef`
        // are objects and would fail as well.
        expect(typeof (await route.load())).toBe('function');
      }
    }
  });
});

describe('tab bar', () => {
  it('has the four tabs in order with their label keys, icons and press events', () => {
    // `null` stands for a tab without a `pressEvent` key, as for Calendar and Profile, so a key
    // added there shows up as a difference.
    expect(tabs.map((tab) => [tab.name, tab.labelKey, tab.iconPrefix, 'pressEvent' in tab ? tab.pressEvent : null])).toEqual([
      ['Home', 'Menu', 'restaurant-', 'HomePress'],
      ['Newsfeed', 'Feed', 'article-', 'NewsfeedTab'],
      ['Calendar', 'Orders', 'calendar-', null],
      ['Profile', 'Profile', 'account-circle-', null],
    ]);
  });

  it('hides on 97 routes of the tab stacks and shows on exactly the 16 others', () => {
    expect(TAB_BAR_HIDDEN_ROUTES.size).toBe(97);
    // Each hidden name must exist in some tab stack, so a misspelt or removed route cannot linger
    // in the set.
    expect([...TAB_BAR_HIDDEN_ROUTES].filter((name) => !tabStackNames.has(name))).toEqual([]);
    // A new tab route for which `isTabBarHidden` answers false appears in this list and fails,
    // which forces a decision on whether its screen shows the bar. The sort makes the result
    // independent of table order.
    const shown = [...tabStackNames].filter((name) => !isTabBarHidden(name)).sort();
    expect(shown).toEqual([
      'AllCategories',
      'AlternativeLogin',
      'CompleteActions',
      'CoverageMapSupplier',
      'ExpandedPost',
      'Home',
      'LoginForm',
      'MainPage',
      'Market',
      'Newsfeed',
      'OrderDetail',
      'Profile',
      'Refered',
      'TagPage',
      'TagReelPage',
      'UserOrders',
    ]);
  });

  it('shows while a stack has not reported a focused route', () => {
    expect(isTabBarHidden(undefined)).toBe(false);
  });
});

describe('the personal-data form', () => {
  it('opens from the Profile stack', async () => {
    // Compares by identity: the component reached through the on-demand module must be the very
    // one its own module exports. A missing row gives undefined and fails.
    expect(await profileRoutes.find((route) => route.name === 'ProfileForm')?.load()).toBe(ProfileForm);
  });
});
