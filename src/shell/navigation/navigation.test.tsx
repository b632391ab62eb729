/*
 * Drives the app's navigators in a test renderer and reads the stacks back by route name. The
 * cases settle when `navigate` adds a screen and when it returns to one already in the stack, when
 * the tab bar shows and what its presses send, and how the route index lists and opens the route
 * tables. They start either at the tabs or at the first root route, whose placeholder must be
 * drawn before anything is navigated. The route index switch is turned on before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate } from '../../localisation';
import { eventBus } from '../../platform/eventBus';
import { cartWithOneOrder } from '../../testing/cartFixture';
import { renderAtTabs, renderNavigation } from './testing/renderNavigation';

// The start-up screens are tested on their own; here the first root route is the placeholder.
jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));
// The address search reads the device when it opens; its visits here are about identity only.
jest.mock('../../first-run/addresses/SearchLocationPage', () => ({
  ...jest.requireActual('../../first-run/addresses/SearchLocationPage'),
  SearchLocationPage: jest.requireActual('../../testing/placeholders/PlaceholderScreen').PlaceholderScreen,
}));

/**
 * On by default here, because the index is walked and counted below. The stack asks the switch at
 * each draw, so a test that changes it must do so before it renders.
 */
let mockRouteIndexOn = true;
jest.mock('../../navigation/devSwitch', () => ({
  ...jest.requireActual('../../navigation/devSwitch'),
  isRouteIndexEnabled: () => mockRouteIndexOn,
}));

const TABS = ['BottomTabNavigator'];

interface Level {
  routes: readonly { name: string; params?: object; state?: Level }[];
}

/** The routes of the Profile tab's stack, with their parameters. */
function profileStackRoutes(ref: { getRootState: () => unknown }) {
  // Needed for a first route that the sign-in form covers: its parameters are in the root state
  // but not on the focused route. Any missing level ends in an empty list.
  const tabs = (ref.getRootState() as Level).routes.find((route) => route.name === 'BottomTabNavigator')?.state;
  return tabs?.routes.find((route) => route.name === 'Profile')?.state?.routes ?? [];
}

beforeEach(() => {
  mockRouteIndexOn = true;
});

describe('route identity', () => {
  it('opens a new root screen at every visit to a fresh route, and returns to a plain one', async () => {
    const view = renderNavigation();
    await screen.findByTestId('placeholder.PermissionPage');
    view.navigate('ConnectYourContacts');
    view.navigate('ConnectYourContacts');
    expect(view.routesAt()).toEqual(['PermissionPage', 'ConnectYourContacts', 'ConnectYourContacts']);

    view.navigate('SearchLocation', { entryPoint: 'first' });
    view.navigate('InvitationManager');
    view.navigate('SearchLocation', { entryPoint: 'second' });
    // The second visit finds `SearchLocation` one step down, drops `InvitationManager` above it
    // and takes over the new parameters.
    expect(view.routesAt()).toEqual(['PermissionPage', 'ConnectYourContacts', 'ConnectYourContacts', 'SearchLocation']);
    expect(view.focused()?.params).toEqual({ entryPoint: 'second' });
  });

  it('keeps one screen per plain route in a tab stack, and one per visit to a fresh one', async () => {
    const view = await renderAtTabs();
    view.navigate('SupplierPage', { supplierId: 'a' });
    view.navigate('Filters', { categoryName: 'Tacos' });
    view.navigate('SupplierPage', { supplierId: 'b' });
    view.navigate('Filters', { categoryName: 'Postres' });
    // The second `Filters` visit returns to the first one, which removes the page of supplier b
    // above it: the stack had four routes at its highest and ends with three.
    expect(view.routesAt(...TABS, 'Home')).toEqual(['MainPage', 'SupplierPage', 'Filters']);
    expect(view.focused()?.params).toEqual({ categoryName: 'Postres' });
  });

  it('puts two supplier pages on the Home stack, back returning from the second to the first', async () => {
    const view = await renderAtTabs();
    view.navigate('SupplierPage', { supplierId: 'a' });
    view.navigate('SupplierPage', { supplierId: 'b' });
    expect(view.routesAt(...TABS, 'Home')).toEqual(['MainPage', 'SupplierPage', 'SupplierPage']);
    act(() => view.ref.goBack());
    expect(view.focused()?.params).toEqual({ supplierId: 'a' });
  });

  it('keeps each tab its own supplier page', async () => {
    const view = await renderAtTabs();
    view.navigate('SupplierPage', { supplierId: 'a' });
    view.navigate('Newsfeed');
    // The same id in another tab: a navigator looks for a match in its own stack, so the page on
    // Home is neither reused nor moved.
    view.navigate('SupplierPage', { supplierId: 'a' });
    expect(view.routesAt(...TABS, 'Home')).toEqual(['MainPage', 'SupplierPage']);
    expect(view.routesAt(...TABS, 'Newsfeed')).toEqual(['Newsfeed', 'SupplierPage']);
  });

  it('returns to a cart screen only when the draw repeats', async () => {
    const view = await renderAtTabs({ state: { cartProducts: cartWithOneOrder() } });
    const draws = jest.spyOn(Math, 'random');
    // The cart's identity is a random draw, so unequal values keep the second visit from matching
    // the first screen. Values queued with `mockReturnValueOnce` are used up before a standing
    // one.
    draws.mockReturnValueOnce(0.1).mockReturnValueOnce(0.2).mockReturnValueOnce(0.1);
    view.navigate('ShoppingCart');
    view.navigate('ShoppingCart');
    expect(view.routesAt(...TABS, 'Home')).toEqual(['MainPage', 'ShoppingCart', 'ShoppingCart']);
    // `Market` on top makes the return visible: it must be gone from the stack afterwards, with no
    // third cart screen added.
    view.navigate('Market', { categoryName: 'Abarrotes & Despensa', group: 'Mercado' });
    // Every draw equal: the new draw matches the cart screens, and the stack returns to the last one.
    draws.mockReturnValue(0.5);
    view.navigate('ShoppingCart');
    expect(view.routesAt(...TABS, 'Home')).toEqual(['MainPage', 'ShoppingCart', 'ShoppingCart']);
    draws.mockRestore();
  });

  it('changes nothing for a route name no navigator around the screen holds', async () => {
    const view = await renderAtTabs();
    fireEvent.press(screen.getByTestId('tab_bar.Calendar'));
    const before = view.ref.getRootState();
    // In development the navigation library reports an action that no navigator handled through
    // `console.error`; the mock keeps that expected report out of the output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `DishForm` belongs to the Profile stack. From the Calendar tab the call climbs through the
    // tabs to the root and finds no such route.
    view.navigate('DishForm');
    consoleError.mockRestore();
    expect(view.ref.getRootState()).toEqual(before);
    expect(view.focused()?.name).toBe('UserOrders');
  });

  it('opens a route of another tab when the caller names the tab, keeping that stack first screen beneath', async () => {
    const view = await renderAtTabs();
    fireEvent.press(screen.getByTestId('tab_bar.Calendar'));
    view.navigate('UserOrdersDetail', { orderId: 'o-1' });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The Calendar stack holds no supplier page: by its bare name it opens nothing.
    view.navigate('SupplierPage', { supplierId: 'a' });
    consoleError.mockRestore();
    expect(view.focused()?.name).toBe('UserOrdersDetail');

    // Naming the tab first lets the tab navigator take the call and hand the inner screen to that
    // tab's stack.
    view.navigate('Home', { screen: 'SupplierPage', params: { supplierId: 'a' } });
    expect(view.routesAt(...TABS, 'Home')).toEqual(['MainPage', 'SupplierPage']);
    // The Profile stack was never shown: it still starts at its first screen.
    view.navigate('Profile', { screen: 'DishForm', params: { editMode: true } });
    expect(view.routesAt(...TABS, 'Profile')).toEqual(['Profile', 'DishForm']);
    expect(view.focused()?.params).toEqual({ editMode: true });
  });
});

describe('tab bar', () => {
  // The second column serves the title only. The feed starts with `firstId` set to `None` when no
  // post was named, while the other two start without parameters.
  it.each([
    ['Home', 'MainPage', undefined, 'main_page'],
    ['Newsfeed', 'Newsfeed', { firstId: 'None' }, 'newsfeed'],
    ['Calendar', 'UserOrders', undefined, 'user_orders.screen'],
  ])('shows on the first screen of %s: %s with %j', async (tab, _first, params, shown) => {
    const view = await renderAtTabs();
    fireEvent.press(screen.getByTestId(`tab_bar.${tab}`));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(view.focused()?.params).toEqual(params);
    expect(screen.getByTestId('tab_bar')).toBeTruthy();
  });

  it('shows on the first screen of Profile: Profile with no referral code, which signed out opens the sign-in form', async () => {
    const view = await renderAtTabs();
    fireEvent.press(screen.getByTestId('tab_bar.Profile'));
    await waitFor(() => expect(view.routesAt(...TABS, 'Profile')).toEqual(['Profile', 'LoginForm']));
    expect(profileStackRoutes(view.ref)[0]).toMatchObject({ name: 'Profile', params: { refered: '' } });
    expect(view.focused()?.params).toEqual({ rootPage: 'Profile' });
  });

  it('hides on a listed route in any tab and shows again when its stack returns', async () => {
    const view = await renderAtTabs();
    view.navigate('SupplierPage', { supplierId: 'a' });
    expect(screen.queryByTestId('tab_bar')).toBeNull();
    act(() => view.ref.goBack());
    expect(screen.getByTestId('tab_bar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab_bar.Newsfeed'));
    view.navigate('Home');
    // The home page of the Newsfeed stack, not the tab.
    expect(view.routesAt(...TABS, 'Newsfeed')).toEqual(['Newsfeed', 'Home']);
    expect(screen.getByTestId('tab_bar')).toBeTruthy();
    // Hiding goes by the route's name, not by the tab, so the page hides the bar from the Newsfeed
    // stack as well.
    view.navigate('SupplierPage', { supplierId: 'a' });
    expect(screen.queryByTestId('tab_bar')).toBeNull();
  });

  it('draws each tab with its translated label and a filled icon only when focused', async () => {
    await renderAtTabs();
    // Each icon name is the tab's prefix plus `fill` or `line`, and the test id carries it, so
    // `restaurant-` becomes `restaurant-fill` while Home has the focus.
    expect(screen.getByTestId('tab_bar.Home.icon_restaurant-fill')).toBeTruthy();
    expect(screen.getByTestId('tab_bar.Newsfeed.icon_article-line')).toBeTruthy();
    expect(screen.getByTestId('tab_bar.Profile.icon_account-circle-line')).toBeTruthy();
    expect(screen.getByText(translate('Orders'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab_bar.Calendar'));
    expect(await screen.findByTestId('tab_bar.Calendar.icon_calendar-fill')).toBeTruthy();
    expect(screen.getByTestId('tab_bar.Home.icon_restaurant-line')).toBeTruthy();
  });

  it('sends HomePress and NewsfeedTab on their presses, also on the focused tab, and nothing for the others', async () => {
    await renderAtTabs();
    const sent: string[] = [];
    const stops = [eventBus.on('HomePress', () => sent.push('HomePress')), eventBus.on('NewsfeedTab', () => sent.push('NewsfeedTab'))];
    // Home is pressed first while it already has the focus and last from another tab, and both
    // presses send; Calendar and Profile have no `pressEvent`.
    for (const tab of ['Home', 'Newsfeed', 'Calendar', 'Profile', 'Home']) {
      fireEvent.press(screen.getByTestId(`tab_bar.${tab}`));
    }
    // Unsubscribes before the expectation, since the bus is shared and a failing check would
    // otherwise leave the listeners on it.
    stops.forEach((stop) => stop());
    expect(sent).toEqual(['HomePress', 'NewsfeedTab', 'HomePress']);
  });

  it('goes back to the first screen of the focused tab on a repeated press', async () => {
    const view = await renderAtTabs();
    fireEvent.press(screen.getByTestId('tab_bar.Profile'));
    view.navigate('Refered');
    fireEvent.press(screen.getByTestId('tab_bar.Profile'));
    // The stack pops to its first screen in the next animation frame after the press, so the test
    // waits for a frame of its own before it reads the routes.
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // Signed out, the first screen's new focus opens the sign-in form again.
    expect(view.routesAt(...TABS, 'Profile')).toEqual(['Profile', 'LoginForm']);
  });
});

describe('placeholders and the route index', () => {
  it('shows the route name and its parameters', async () => {
    renderNavigation();
    await screen.findByTestId('placeholder.PermissionPage');
    // Every route of the tables has its screen now; the test harness's first root route is still a placeholder.
    expect(screen.getByTestId('placeholder.PermissionPage.name')).toHaveTextContent('PermissionPage');
    expect(screen.getAllByText(translate('PlaceholderScreen')).length).toBeGreaterThan(0);
  });

  it('walks from the first root route through the index into the tabs and into a store screen', async () => {
    const view = renderNavigation();
    fireEvent.press(await screen.findByTestId('placeholder.PermissionPage.route_index'));
    fireEvent.press(await screen.findByTestId('route_index.root.BottomTabNavigator'));
    expect(await screen.findByTestId('main_page')).toBeTruthy();

    // Called from within the tabs, the name climbs to the root stack, the one that holds the
    // index.
    view.navigate('RouteIndex');
    fireEvent.press(screen.getByTestId('route_index.profile.SupplierPhotos'));
    expect(await screen.findByTestId('supplier_photos.screen')).toBeTruthy();
    expect(view.routesAt(...TABS, 'Profile')).toEqual(['Profile', 'SupplierPhotos']);
    expect(view.focused()?.params).toMatchObject({ saveMode: true, supplierPage: true });
  });

  it('lists every route of every table', async () => {
    const view = renderNavigation();
    await screen.findByTestId('placeholder.PermissionPage');
    view.navigate('RouteIndex');
    // The pattern wants exactly a table and a route after the prefix, so ids with further parts
    // are not counted.
    const entries = screen.getAllByTestId(/^route_index\.\w+\.\w+$/);
    // 222 entries, one term per table; a route added to or taken from a table changes its term.
    expect(entries).toHaveLength(35 + 34 + 35 + 13 + 105);
  });

  it('has no route index and no way into it while the switch is off', async () => {
    // Set before rendering, so the first draw of the root stack already leaves the development
    // routes out.
    mockRouteIndexOn = false;
    const view = renderNavigation();
    await screen.findByTestId('placeholder.PermissionPage');
    expect(screen.queryByTestId('placeholder.PermissionPage.route_index')).toBeNull();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    view.navigate('RouteIndex');
    consoleError.mockRestore();
    expect(view.routesAt()).toEqual(['PermissionPage']);
  });
});
