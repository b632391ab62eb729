/*
 * Follows a link from its raw text to the screen it opens. The text is split into a kind and an
 * id, then given to the router with recording dependencies, then sent through a fake link source
 * into drawn navigators whose stacks are read back. Links with a kind and an id reach the listener
 * of the main page, while a bare path goes through the root linking, which admits a short list of
 * names. The route index switch is shared and set back to off before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { createEmptyIProduct } from '../../records/catalogue';
import { renderAtTabs, renderNavigation } from '../navigation/testing/renderNavigation';
import { readLinkQuery } from '../../helpers/linkQuery';
import { handleLink, type LinkTarget } from './linkRouter';
import { createRootLinking, linkableRoutes, routeForPath } from './rootLinking';
import { createFakeLinkSource } from '../../testing/fakeLinkSource';

// The start-up screens are tested on their own; here their routes show placeholders.
jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));
jest.mock('../../first-run/start-up/Preload', () => ({
  Preload: jest.requireActual('../../testing/placeholders/PlaceholderScreen').PlaceholderScreen,
}));

/**
 * Jest lifts the mock above the imports and lets its factory use an outer variable only when the
 * name begins with `mock`. It is read at each call, so a test can flip it.
 */
let mockRouteIndexOn = false;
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
  // Goes through the root state because the route wanted here may lie under another one, where
  // `focused()` does not reach. A tab without a stack state yet gives an empty list.
  const tabs = (ref.getRootState() as Level).routes.find((route) => route.name === 'BottomTabNavigator')?.state;
  return tabs?.routes.find((route) => route.name === 'Profile')?.state?.routes ?? [];
}
const STORE = '10000000-0000-4000-8000-000000000001';

beforeEach(() => {
  mockRouteIndexOn = false;
});

/**
 * Runs one link through `handleLink` with new arrays as recorders. The router works synchronously,
 * so the arrays are complete on return.
 */
function route(link: string) {
  const navigated: LinkTarget[] = [];
  const events: string[] = [];
  const logged: string[] = [];
  handleLink(link, {
    navigate: (target) => navigated.push(target),
    emit: (event) => events.push(event),
    log: (message) => logged.push(message),
    createProduct: createEmptyIProduct,
  });
  return { navigated, events, logged };
}

// The reader goes by position, not by key: the value of the first pair becomes the kind and that
// of the second the id, so `?id=P&type=product` gives kind P. A value ends at a second `=` or `?`,
// and percent codes stay undecoded. A single pair, or nothing before the `?`, gives null.
describe('reading a link', () => {
  it.each([
    ['tolvane://?type=product&id=P', { kind: 'product', id: 'P' }],
    ['https://x.mx/share?type=post&id=9&utm=a', { kind: 'post', id: '9' }],
    ['tolvane://?id=P&type=product', { kind: 'P', id: 'product' }],
    ['tolvane://?type=supplier&id=a=b', { kind: 'supplier', id: 'a' }],
    ['tolvane://?type=supplier&id', { kind: 'supplier', id: undefined }],
    ['tolvane://?type=refered&id=AB%20C?x=1', { kind: 'refered', id: 'AB%20C' }],
    ['tolvane://?type=product', null],
    ['tolvane://BetaAccessCode', null],
    ['?type=product&id=P', null],
    ['', null],
  ])('%s → %j', (link, expected) => {
    // `toEqual` takes an undefined property and a missing one as equal, so the row with a bare
    // `id` holds for either.
    expect(readLinkQuery(link)).toEqual(expected);
  });
});

describe('link router', () => {
  it('opens a store page with the entry point "Share"', () => {
    expect(route(`tolvane://?type=supplier&id=${STORE}`).navigated).toEqual([
      { scope: 'stack', name: 'SupplierPage', params: { supplierId: STORE, entryPoint: 'Share', supplier: '', group: '' } },
    ]);
  });

  it('opens the product page with an empty product of that id', () => {
    const [target] = route('tolvane://?type=product&id=P-1&extra=1').navigated;
    expect(target).toMatchObject({ scope: 'stack', name: 'SingleProductDetail' });
    expect(target.params).toEqual({
      product: { ...createEmptyIProduct(), id: 'P-1' },
      entryPoint: 'Share',
      group: '',
      parentCategory: '',
    });
  });

  it('opens the profile tab with the referral code', () => {
    expect(route('tolvane://?type=refered&id=MARIA2024').navigated).toEqual([
      { scope: 'tabs', name: 'Profile', params: { screen: 'Profile', params: { refered: 'MARIA2024' } } },
    ]);
  });

  it('opens the news feed at the post and then sends NewsfeedTab once', () => {
    const result = route('tolvane://?type=post&id=post_7');
    expect(result.navigated).toEqual([
      {
        scope: 'tabs',
        name: 'Newsfeed',
        params: { screen: 'Newsfeed', params: { firstId: 'post_7' } },
        thenEmit: 'NewsfeedTab',
      },
    ]);
    expect(result.events).toEqual(['NewsfeedTab']);
  });

  // A link that yields two pairs but opens nothing leaves a log line; the last two rows yield no
  // query and end silently. Plain objects inherit `constructor`, so it stays unknown only because
  // the router asks for an own property. `..%2Fcustomer` fails on its first character, and a
  // missing kind is logged as an empty string, hence the blank before P.
  it.each([
    ['an unknown kind', 'tolvane://?type=contact&id=ABC', ['contact ABC']],
    ['pairs in the wrong order', 'tolvane://?id=P&type=product', ['P product']],
    ['a kind without a value', 'tolvane://?type&id=P', [' P']],
    ['a kind named like an object member', 'tolvane://?type=constructor&id=P', ['constructor P']],
    ['an id with a path in it', 'tolvane://?type=product&id=..%2Fcustomer', ['product link without a valid id']],
    ['a kind without an id', 'tolvane://?type=supplier&id=', ['supplier link without a valid id']],
    ['one pair only', 'tolvane://?type=product', []],
    ['no query', 'tolvane://SupplierPage', []],
  ])('opens nothing for %s', (_case, link, logged) => {
    const result = route(link);
    expect(result.navigated).toEqual([]);
    expect(result.events).toEqual([]);
    expect(result.logged).toEqual(logged);
  });
});

const renderAtTabsWith = (fake: ReturnType<typeof createFakeLinkSource>, emitted: string[] = []) =>
  renderAtTabs({ linkSource: fake.source, emitted });

describe('link listener of the main page', () => {
  it('handles the start link once, however many main pages are drawn', async () => {
    const fake = createFakeLinkSource(`tolvane://?type=supplier&id=${STORE}`);
    const view = await renderAtTabsWith(fake);
    expect(await screen.findByTestId('supplier_page')).toBeTruthy();
    expect(view.routesAt(...TABS, 'Home')).toEqual(['MainPage', 'SupplierPage']);

    // A second main page (the Newsfeed stack holds one), then the tabs rebuilt from scratch.
    view.navigate('Newsfeed');
    view.navigate('MainPage');
    // Replaces the whole root state, so a new main page is drawn, which would ask for the start
    // link again if the asking were tied to the screen.
    act(() => view.ref.resetRoot({ index: 0, routes: [{ name: 'BottomTabNavigator' }] }));
    await screen.findByTestId('main_page');
    // Lets pending promises settle, so that a second handling of the start link would show in the
    // stack before it is read.
    await act(async () => undefined);
    expect(view.routesAt(...TABS, 'Home')).toEqual(['MainPage']);
    expect(fake.startLinkAsks).toBe(1);
  });

  it('navigates once per link while two main pages are drawn, and opens a post in the Newsfeed tab', async () => {
    const fake = createFakeLinkSource();
    const emitted: string[] = [];
    const view = await renderAtTabsWith(fake, emitted);
    view.navigate('Newsfeed');
    view.navigate('MainPage');
    // Both main pages stay mounted, one per tab, so a navigating listener in each would open the
    // link twice.
    expect(view.routesAt(...TABS, 'Newsfeed')).toEqual(['Newsfeed', 'MainPage']);

    act(() => fake.open(`tolvane://?type=supplier&id=${STORE}`));
    expect(view.routesAt(...TABS, 'Home')).toEqual(['MainPage', 'SupplierPage']);
    expect(view.routesAt(...TABS, 'Newsfeed')).toEqual(['Newsfeed', 'MainPage']);

    act(() => fake.open('tolvane://?type=post&id=post-1'));
    // The feed was already at the bottom of its stack, so the link returns to it with a new
    // `firstId`.
    expect(view.focused()).toMatchObject({ name: 'Newsfeed', params: { firstId: 'post-1' } });
    expect(emitted).toEqual(['NewsfeedTab']);
  });

  it('opens the profile with a referral code and returns to it from deeper in its stack', async () => {
    const fake = createFakeLinkSource();
    const view = await renderAtTabsWith(fake);
    act(() => fake.open('tolvane://?type=refered&id=MARIA2024'));
    // Signed out, the profile opens the sign-in form over itself when it gains focus.
    await waitFor(() => expect(view.routesAt(...TABS, 'Profile')).toEqual(['Profile', 'LoginForm']));
    expect(profileStackRoutes(view.ref)[0]).toMatchObject({ name: 'Profile', params: { refered: 'MARIA2024' } });
    view.navigate('CreditsPage');
    act(() => fake.open('tolvane://?type=refered&id=OTRO'));
    await waitFor(() => expect(view.routesAt(...TABS, 'Profile')).toEqual(['Profile', 'LoginForm']));
    // The new code replaces the old one on the same first route, and the credits page above it is
    // gone.
    expect(profileStackRoutes(view.ref)[0].params).toEqual({ refered: 'OTRO' });
  });

  it('stops listening when its screen goes away', async () => {
    const fake = createFakeLinkSource();
    const view = await renderAtTabsWith(fake);
    expect(fake.listenerCount).toBe(1);
    act(() => view.ref.resetRoot({ index: 0, routes: [{ name: 'Preload' }] }));
    await screen.findByTestId('placeholder.Preload');
    expect(fake.listenerCount).toBe(0);
    act(() => fake.open(`tolvane://?type=supplier&id=${STORE}`));
    expect(view.routesAt()).toEqual(['Preload']);
  });
});

describe('links to root routes', () => {
  // `routeForPath` cuts at the first `?` or `#`, strips slashes from both ends and compares the
  // rest exactly. `/GiveAwayInfo/` becomes `GiveAwayInfo`, while `BetaAccessCode/extra` keeps its
  // inner slash and matches nothing.
  it.each([
    ['/BetaAccessCode', 'BetaAccessCode'],
    ['BetaAccessCode?type=product&id=P', 'BetaAccessCode'],
    ['/GiveAwayInfo/', 'GiveAwayInfo'],
    ['SearchLocationOnboarding#x', 'SearchLocationOnboarding'],
    ['DishForm', undefined],
    ['betaaccesscode', undefined],
    ['BetaAccessCode/extra', undefined],
    ['', undefined],
  ])('path %j opens %s', (path, expected) => {
    expect(routeForPath(path, linkableRoutes())).toBe(expected);
  });

  it('opens a linkable route without parameters and nothing for any other route', async () => {
    const fake = createFakeLinkSource();
    const view = renderNavigation({ linking: createRootLinking({ source: fake.source, allowed: linkableRoutes() }) });
    await screen.findByTestId('placeholder.PermissionPage');

    // None of the three names is in the allowed list, the route index because its switch is off,
    // so `getStateFromPath` gives undefined and no navigation follows.
    act(() => fake.open('tolvane://DishForm'));
    act(() => fake.open('tolvane://RouteIndex'));
    act(() => fake.open('tolvane://SupplierPage?supplierId=x'));
    expect(view.routesAt()).toEqual(['PermissionPage']);

    act(() => fake.open('tolvane://BetaAccessCode?code=MARVISTO2027'));
    expect(view.routesAt()).toEqual(['PermissionPage', 'BetaAccessCode']);
    expect(view.focused()?.params ?? {}).toEqual({});
  });

  it('starts at the route of a linkable start link', async () => {
    const fake = createFakeLinkSource('tolvane://GiveAwayInfo');
    const view = renderNavigation({ linking: createRootLinking({ source: fake.source, allowed: linkableRoutes() }) });
    expect(await screen.findByTestId('giveaway.screen', {}, { timeout: 5000 })).toBeTruthy();
    // The start state holds this one route, so the permission page does not lie beneath it.
    expect(view.routesAt()).toEqual(['GiveAwayInfo']);
  });

  it('reaches the route index by link only while its switch is on', () => {
    expect(linkableRoutes()).not.toContain('RouteIndex');
    // `linkableRoutes` asks the switch on every call, so the next list includes the index.
    mockRouteIndexOn = true;
    expect(routeForPath('RouteIndex', linkableRoutes())).toBe('RouteIndex');
  });

  it('writes only a linkable route into the web address, never parameters', () => {
    const linking = createRootLinking({ source: createFakeLinkSource().source, allowed: linkableRoutes() });
    const toPath = linking.getPathFromState;
    // Without an `index` the last route of each level counts as focused, so the inner route
    // decides the path. `PaymentMethod` is not linkable and gives `/`, which keeps the card number
    // out of the address.
    const state = (name: string, params: object) => ({ routes: [{ name: 'BottomTabNavigator', state: { routes: [{ name, params }] } }] });
    expect(toPath?.(state('PaymentMethod', { cardNumber: '4242424242424242' }), linking.config)).toBe('/');
    expect(toPath?.({ routes: [{ name: 'BetaAccessCode', params: { code: 'x' } }] }, linking.config)).toBe('/BetaAccessCode');
  });
});
