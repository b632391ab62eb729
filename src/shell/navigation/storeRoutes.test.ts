/*
 * Checks a hand-written table of store screens against the real navigation tables. Two sets of
 * route names are built once, when the module loads, from the Profile tab's routes and from the
 * root routes. Each row of the table then becomes one test case that looks its name up in those
 * sets and, where the row asks for it, compares the tab bar rule with `isTabBarHidden`.
 */
import { rootRoutes } from './routes/rootRoutes';
import { isTabBarHidden } from './tabBarVisibility';
import { tabs } from './tabs';

/**
 * With no tab named Profile the optional chain gives undefined and the set is empty, so each row
 * fails its first expectation instead of the file failing to load.
 */
const profileStack = new Set<string>(tabs.find((tab) => tab.name === 'Profile')?.routes.map((route) => route.name));
const rootStack = new Set<string>(rootRoutes.map((route) => route.name));

type Stacks = 'Profile' | 'root and Profile';
/** Empty: the store screens ask nothing of the tab bar there. */
type TabBar = 'shown' | 'hidden' | '';

// The store screens, where they are registered, and whether the tab bar stays under them.
const storeRoutes: [string, Stacks, TabBar][] = [
  ['Profile', 'Profile', 'shown'],
  ['CompleteActions', 'Profile', 'shown'],
  ['SupplierOrderManager', 'Profile', ''],
  ['SupplierPage', 'Profile', ''],
  ['DishForm', 'Profile', ''],
  ['NewPostForm', 'Profile', ''],
  ['CurrentSections', 'Profile', ''],
  ['SectionsWalkthrough', 'Profile', ''],
  ['EditSupplierMenu', 'Profile', ''],
  ['EditSupplierInfo', 'Profile', ''],
  ['EditSupplierPosts', 'Profile', ''],
  ['AdvanceConfiguration', 'Profile', ''],
  ['SharedShipping', 'Profile', ''],
  // Courier requests and the screens they open.
  ['ShipmentsPage', 'Profile', 'hidden'],
  ['DeliveryInformation', 'Profile', 'hidden'],
  ['PackageIndicationsPage', 'Profile', 'hidden'],
  ['DeliveryPayer', 'Profile', 'hidden'],
  ['ShipmentResumePage', 'Profile', 'hidden'],
  ['DeliverySearch', 'Profile', 'hidden'],
  ['ExpressDeliveryInfo', 'Profile', 'hidden'],
  ['ExpressDeliveryAddress', 'Profile', 'hidden'],
  ['ExpressDeliveryPayer', 'Profile', 'hidden'],
  ['ShipmentDetail', 'Profile', 'hidden'],
  ['DeliveriesHistory', 'Profile', 'hidden'],
  ['ContactPage', 'Profile', 'hidden'],
  ['CoverageMap', 'Profile', 'hidden'],
  // Onboarding and membership.
  ['SupplierPhotos', 'root and Profile', ''],
  ['SupplierAddress', 'root and Profile', ''],
  ['MessageNotifications', 'root and Profile', ''],
  ['SupplierSuscriptionsPage', 'root and Profile', ''],
  ['SupplierContactSales', 'root and Profile', 'hidden'],
  ['ManageSuscriptions', 'Profile', 'hidden'],
  ['SubscriptionDetail', 'Profile', 'hidden'],
];

describe('the store routes', () => {
  it.each(storeRoutes)('%s: in the %s stacks, tab bar %j', (name, stacks, tabBar) => {
    expect(profileStack.has(name)).toBe(true);
    // A row marked `Profile` leaves the root stack unchecked: the test does not fail if that route
    // is registered there too.
    if (stacks === 'root and Profile') {
      expect(rootStack.has(name)).toBe(true);
    }
    if (tabBar !== '') {
      // `hidden` expects true and `shown` expects false; rows with an empty string never get here.
      expect(isTabBarHidden(name)).toBe(tabBar === 'hidden');
    }
  });
});
