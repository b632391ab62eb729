import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { REEL_STORE_ID, reelStores } from '../../../backend/src/seed/catalogue/markets';
import { setLanguageForDevelopment } from '../../localisation';
import { createProductAnalytics } from '../../platform/productAnalytics';
import { type Address, emptyAddress } from '../../records/address';
import { createEmptyIProduct, type IProduct } from '../../records/catalogue';
import { AlertsWithStatus, createInitialAlertsStatus } from '../../records/serviceKinds';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { AppProvider, createAppStore } from '../../state';
import { type AppState, createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { watchReplies } from '../../testing/replies';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { ProductsReel } from './ProductsReel';
import { MenuDetailPage, SupplierReelPage, TagReelPage } from './screens';
import { useReelPage } from './useReelPage';

// Jest lifts this call above the imports, so the real module is fetched inside the factory with
// `requireActual` instead of through an import.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
const stand = reelStores[0];
/**
 * A hundredth of a degree of latitude is about 1.1 km, so this address lies just south of the
 * stand.
 */
const near: Address = { ...emptyAddress(), id: 'near-1', streetAddress: 'Av. Aviación 4000, Zapopan', latitude: stand.latitude - 0.01, longitude: stand.longitude, iconName: '1' };
let products: IProduct[] = [];

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
  // Read before any test runs; the tests below take their products and expected names from this
  // one list.
  const menu = await ServiceRegistry.ProductService.getStoreProducts(REEL_STORE_ID);
  // As a grid holds them: id, name, picture and price, with the store.
  products = menu.sectionList
    .flatMap((section) => section.productsList)
    .map((listed) => ({ ...createEmptyIProduct(), id: listed.id, name: listed.name, cost: listed.cost, images: listed.images, supplier: { ...createEmptyIProduct().supplier, id: REEL_STORE_ID } }));
});
afterAll(() => proxy.close());
beforeEach(async () => {
  await resetDevice();
  // Emptied in place, because the proxy keeps writing to this same array.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

/**
 * Six in the morning of the next day, in device time. The Date constructor carries overflow, so
 * the 31st plus one becomes the 1st of the next month.
 */
const tomorrow = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 6);
};

/**
 * Opens the reel on the second product, index 1, so that there is a page on either side of it.
 * Fields in `state` are spread last and override the defaults.
 */
function openReel(state: Partial<AppState> = {}) {
  const analytics = createProductAnalytics('test');
  const store = createAppStore({ ...createInitialState(), address: near, date: tomorrow(), mixpanel: analytics, ...state });
  render(
    <AppProvider store={store}>
      <NavigationContainer>
        <ProductsReel products={products} productIndex={1} productId={products[1]?.id ?? ''} entryPoint="Grid" group="Mercado" parentCategory="" timeIndex="" />
      </NavigationContainer>
    </AppProvider>,
  );
  const layout = { nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } } };
  // The reel gets its own size first: 800 is the page height that the scroll offset below relies
  // on.
  fireEvent(screen.getByTestId('reel'), 'layout', layout);
  // The list learns its window, and draws the pages next to the visible one.
  fireEvent(screen.getByTestId('reel.list'), 'layout', layout);
  fireEvent(screen.getByTestId('reel.list'), 'contentSizeChange', 400, 800 * (products.length + 1));
  // An offset of 800 with pages 800 high puts page 1 in the window, matching the index the reel
  // was opened with.
  fireEvent.scroll(screen.getByTestId('reel.list'), { nativeEvent: { contentOffset: { x: 0, y: 800 }, contentSize: { width: 400, height: 800 * (products.length + 1) }, layoutMeasurement: { width: 400, height: 800 } } });
  return { store, analytics };
}

/**
 * The hour button of a page, whose label is the selected period. The query throws while the page
 * is not drawn, which is what makes `waitFor` try again.
 */
const selectedOf = (page: number) => screen.getByTestId(`reel.page_${page}.buttons.DeliveryHour`);

describe('the product reel against the stand-in', () => {
  it('reports the opener for the tapped product and "Reel" for the others', async () => {
    // All hints are off here, so the swipe hint does not lie over the pages.
    const { analytics } = openReel({ alertsStatus: createInitialAlertsStatus().map(() => false) });
    // Two events are the least that can show both cases: the tapped product and one neighbour.
    await waitFor(() => expect(analytics.events.filter((event) => event.name === 'ViewProductDetailPage').length).toBeGreaterThanOrEqual(2), { timeout: 8000 });
    // Keyed by product name, so a repeated event for one product leaves its latest entry point.
    const byName = new Map(analytics.events.map((event) => [event.properties.Name, event.properties.EntryPoint]));
    expect(byName.get(products[1]?.name)).toBe('Grid');
    expect([...byName.entries()].filter(([name]) => name !== products[1]?.name).map(([, entry]) => entry)).toEqual(expect.arrayContaining(['Reel']));
  });

  it('moves a period chosen on one page to the other pages that offer it', async () => {
    openReel({ alertsStatus: createInitialAlertsStatus().map(() => false) });
    await waitFor(() => {
      expect(selectedOf(1)).toBeTruthy();
      expect(selectedOf(2)).toBeTruthy();
    }, { timeout: 8000 });
    // The button is disabled while the page has no period, so being enabled shows that the times
    // have arrived.
    await waitFor(() => expect(selectedOf(1).props.accessibilityState.disabled).toBe(false), { timeout: 8000 });
    fireEvent.press(selectedOf(1));
    // Read before the press, as the wording to look for on the pages afterwards.
    const chosen = (await screen.findByTestId('delivery_times.row_2.text')).props.children as string;
    fireEvent.press(screen.getByTestId('delivery_times.row_2'));
    // Each page opened at its first period; the neighbours of the same stand now show the chosen one.
    await waitFor(() => {
      expect(within(selectedOf(1)).getByText(chosen)).toBeTruthy();
      expect(within(selectedOf(0)).getByText(chosen)).toBeTruthy();
      expect(within(selectedOf(2)).getByText(chosen)).toBeTruthy();
    });
  });

  it('shows the swipe hint until it is understood, then keeps it off in the state and on the device', async () => {
    // With the initial alert flags the hint is due, unlike in the tests above.
    const { store } = openReel();
    await pressStandard(screen.getByTestId('reel.swipe_hint.ok'));
    await waitFor(() => expect(screen.queryByTestId('reel.swipe_hint')).toBeNull());
    expect(store.getState().alertsStatus[AlertsWithStatus.CHECK_INFO]).toBe(false);
    // The device write may finish after the state change, so it is polled. Until something is
    // stored, the "[]" fallback gives undefined, which fails the check and leads to another try
    // instead of a parse error.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.AlertsStatuses)) ?? '[]')[AlertsWithStatus.CHECK_INFO]).toBe(false));
  });
});

describe('a reel page', () => {
  it('drops a rules reply for an earlier date that lands after a later date was chosen', async () => {
    const first = tomorrow();
    // Two days after the first date, so the two days of the month always differ and `getDate` is
    // enough to tell them apart.
    const later = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 2, 6);
    // Set before the hook is drawn, as its first read starts at once. The date is encoded because
    // it appears that way in the request's address, where ":" becomes "%3A".
    const release = proxy.hold(`delivery_after=${encodeURIComponent(first.toISOString())}`);
    // Wraps the service method so the test can wait until its replies have been delivered, not
    // just requested.
    const rulesReads = watchReplies(ServiceRegistry.ProductService, 'getProductRules');
    const store = createAppStore({ ...createInitialState(), address: near, date: first });
    const wrapper = ({ children }: { children: ReactNode }) => <AppProvider store={store}>{children}</AppProvider>;
    const product = { ...(products[0] ?? createEmptyIProduct()), description: 'Fresco', images: { thumbnail: 't', regular: 'r', original: 'o' } };
    const { result } = renderHook(() => useReelPage({ product, group: 'Mercado', timeIndex: '', entryPoint: 'Grid', parentCategory: '', selectedPeriod: '' }), { wrapper });
    // The first date's read must be under way before the date changes; otherwise there would be no
    // late reply to drop.
    await waitFor(() => expect(proxy.requests.some((request) => request.path.includes('/rules?'))).toBe(true));
    act(() => result.current.onDateChosen(later));
    // Loading ends while the first reply is still held, so it is the later date's read that
    // finished it.
    await waitFor(() => expect(result.current.page.loading).toBe(false), { timeout: 8000 });
    expect(result.current.page.stateDate.getDate()).toBe(later.getDate());
    // The old reply is let go last, which produces the reversed order under test.
    release();
    await waitFor(() => expect(proxy.requests.filter((request) => request.path.includes('/rules?')).length).toBeGreaterThanOrEqual(2));
    // The earlier date's reply has reached the page.
    await rulesReads.settled();
    // The same check as before the release: the late reply must not have moved the page back.
    expect(result.current.page.stateDate.getDate()).toBe(later.getDate());
    // Puts the unwatched service method back for the tests that follow.
    jest.mocked(ServiceRegistry.ProductService.getProductRules).mockRestore();
  });
});

describe('a reel page whose read fails', () => {
  // Each case starts its own proxy and closes it afterwards, so a path set to fail cannot leak
  // into the next case.
  let failing: RecordingProxy;
  afterEach(() => failing.close());

  const Stack = createNativeStackNavigator();
  const layout = { nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } } };

  /** The route's screen over one product, as the route index opens it: a linked one (id only), or one as a grid holds it. */
  function openRoute(name: string, component: ComponentType<object>, product: IProduct) {
    // A first reel on this device: the swipe hint is due.
    const store = createAppStore({ ...createInitialState(), address: near, date: tomorrow() });
    // The product list has one entry, so the page under test is page 0.
    const params = { products: [product], productIndex: 0, productId: product.id, group: '', parentCategory: '', entryPoint: 'Grid' };
    render(
      <AppProvider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={component} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>,
    );
  }

  // The suffix picks the read that fails. With "?" the path ends right after the id, so it does
  // not match the rules address, which continues with "/rules?".
  it.each([
    ['MenuDetail', 'the catalogue read', '?', false, MenuDetailPage],
    ['SupplierReelPage', 'the catalogue read', '?', false, SupplierReelPage],
    ['TagReelPage', 'the catalogue read', '?', false, TagReelPage],
    ['MenuDetail', 'the rules read', '/rules?', true, MenuDetailPage],
  ])('on %s, when %s fails, shows the error view in place of the placeholders, and Reload brings the product', async (name, _read, suffix, isComplete, component) => {
    const listed = products[0] ?? createEmptyIProduct();
    // The complete product adds a description and pictures to the listed one, while the other
    // carries nothing but its id, as a link would.
    const product = isComplete ? { ...listed, description: 'Fresco', images: { thumbnail: 't', regular: 'r', original: 'o' } } : { ...createEmptyIProduct(), id: listed.id };
    failing = await startRecordingProxy(() => standIn.url);
    // Made to fail before the screen opens, so the page's very first read meets the error.
    failing.fail(`/customer-api/menu/products/${listed.id}${suffix}`, 500);
    pointConfigAt(failing.url);
    openRoute(name, component as ComponentType<object>, product);
    fireEvent(screen.getByTestId('reel'), 'layout', layout);
    await screen.findByTestId('load_error', {}, { timeout: 5000 });
    expect(screen.queryByTestId('supplier_row.loading')).toBeNull();
    expect(screen.queryByTestId('reel.page_0.buttons')).toBeNull();
    // The hint would cover the retry.
    expect(screen.queryByTestId('reel.swipe_hint')).toBeNull();

    pointConfigAt(proxy.url);
    fireEvent.press(screen.getByTestId('load_error.reload'));
    // A product opened by id alone starts without a name, so in those cases the name proves that
    // the catalogue read succeeded.
    await waitFor(() => expect(screen.getByTestId('product_page.name').props.children).toBe(listed.name), { timeout: 8000 });
    // An enabled hour button means a period is selected, which covers the rules read as well.
    await waitFor(() => expect(screen.getByTestId('reel.page_0.buttons.DeliveryHour').props.accessibilityState.disabled).toBe(false), { timeout: 8000 });
    expect(screen.queryByTestId('load_error')).toBeNull();
    // The hint was held back, not used up: it returns once the error view is gone.
    expect(screen.getByTestId('reel.swipe_hint')).toBeTruthy();
  });
});
