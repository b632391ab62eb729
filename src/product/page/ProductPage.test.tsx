import { pressStandard } from '../../testing/testTime';
import { marketplaceDay, restoreMarketplaceClock } from '../testing/marketplaceMorning';

import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stableId } from '../../../backend/src/ids';
import { mainPageStores } from '../../../backend/src/seed/catalogue/neighbourhood';
import { PRODUCT_PAGE_BAKERY_ID, PRODUCT_PAGE_KITCHEN_ID } from '../../../backend/src/seed/catalogue/productVariety';
import { setLanguageForDevelopment } from '../../localisation';
import { type Address, emptyAddress } from '../../records/address';
import type { Cart } from '../../records/cart';
import { createNewProduct } from '../../records/cartModel';
import { createEmptyIProduct, type IProduct } from '../../records/catalogue';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ProductDetailParams } from '../../navigation/routeParams';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore, Types } from '../../state';
import { type AppState, createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { ProductDetailPage } from './ProductDetailPage';
import { fillProductParams } from './productParams';
import { useProductPage } from './useProductPage';

// Jest lifts mock calls above the imports, so the factory loads what it needs itself instead of
// using an imported name. The replaced config is what lets pointConfigAt change the backend
// address between tests.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
// The service sheet's stand-in for these tests: one press hands the page tomorrow's second period.
jest.mock('../parts/UnavailableModal', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const { marketplaceDay: day } = jest.requireActual<typeof import('../testing/marketplaceMorning')>('../testing/marketplaceMorning');
  return {
    UnavailableModal: ({ setModalName, setStateDate }: { setModalName: (name: string) => void; setStateDate: (date: Date, time: object) => void }) => (
      <Pressable
        testID="service_sheet.select"
        onPress={() => {
          setModalName('');
          // The index and the selected text must name the same period: index 1 is the second
          // entry. The scheduling test below expects exactly this day and period in the summary's
          // parameters.
          setStateDate(new Date(day(1)), { times: ['6:00-7:30am', '7:00-8:30am'], selected: '7:00-8:30am', index: 1 });
        }}
      />
    ),
  };
});

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  // The tests look for English labels such as "Add" and "Save", so the language is set before
  // anything is drawn.
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(async () => {
  await proxy.close();
  restoreMarketplaceClock();
});
beforeEach(() => {
  // Emptied in place rather than replaced, so the proxy and the tests keep looking at the same
  // array.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

/**
 * A full street address with its own coordinates. The default city address would stop the add
 * button at the address warning, as one test below shows.
 */
const home: Address = { ...emptyAddress(), id: 'home-1', streetAddress: 'Av. Juárez 512, Centro', latitude: 20.6745, longitude: -103.358, iconName: '1' };

/** The seeded dishes of the kitchen, by name, as the catalogue gives them to product cards. */
const dishes = new Map<string, IProduct>();
/**
 * Throws with the name, so a dish missing from the seed fails here and not later as an undefined
 * product. The map is filled in a beforeAll, so this works inside a test but not while the tables
 * of it.each are being built.
 */
const dish = (name: string): IProduct => {
  const found = dishes.get(name);
  if (!found) {
    throw new Error(`No seeded dish ${name}`);
  }
  return found;
};
beforeAll(async () => {
  pointConfigAt(standIn.url);
  const menus = await Promise.all([PRODUCT_PAGE_KITCHEN_ID, PRODUCT_PAGE_BAKERY_ID].map((id) => ServiceRegistry.ProductService.getStoreProducts(id)));
  for (const section of menus.flatMap((menu) => menu.sectionList)) {
    // Just the id is taken from a menu entry; the product itself comes from the read by id below,
    // hence the loose cast.
    for (const { id } of section.productsList as unknown as IProduct[]) {
      const product = await ServiceRegistry.ProductService.getProductById(id, new Date().toISOString(), home.latitude, home.longitude);
      // The name is the key, so of two dishes with the same name the one read last would stay.
      dishes.set(product.name, product);
    }
  }
});

/**
 * Everything but the id is empty, as when the page is opened from a link, so the page has to read
 * the rest from the catalogue.
 */
const linkProduct = (id: string): IProduct => ({ ...createEmptyIProduct(), id });
/**
 * Fills in a regular image where the seeded dish has none. The table of menu reads below expects
 * no catalogue read for such a product when a customer opens it.
 */
const completeProduct = (product: IProduct): IProduct => ({
  ...product,
  images: { ...product.images, regular: product.images.regular || 'https://example.mx/dish.jpg' },
});
const paramsFor = (product: IProduct, overrides: Partial<ProductDetailParams> = {}): ProductDetailParams => ({
  product,
  entryPoint: 'Share',
  group: '',
  parentCategory: '',
  ...overrides,
});

/**
 * One stack type serves each level, the tabs included, so the tests depend on route names and
 * nesting and not on a real tab bar.
 */
const Stack = createNativeStackNavigator();
const placeholder = PlaceholderScreen as ComponentType<object>;

/** The page in a stack of the Home tab's kind, or in the Calendar's, which lacks the summary, the cart and the store page. */
function renderPage(params: ProductDetailParams, state: Partial<AppState> = {}, stack: 'Home' | 'Calendar' = 'Home') {
  const ref = createNavigationContainerRef<ParamListBase>();
  // The given state is spread last, so a test can replace the home address as well as add an
  // account or a cart.
  const store = createAppStore({ ...createInitialState(), address: home, ...state });
  // Created once per renderPage call, so the component keeps its identity across redraws; a new
  // function on each render would remount the stack and lose its routes.
  const Home = () => (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="MainPage" component={placeholder} />
      <Stack.Screen name="SingleProductDetail" component={ProductDetailPage as ComponentType<object>} />
      <Stack.Screen name="ConfirmOrderPage" component={placeholder} />
      <Stack.Screen name="ShoppingCart" component={placeholder} />
      <Stack.Screen name="SupplierPage" component={placeholder} />
    </Stack.Navigator>
  );
  // Without the summary route here, openHeldRoute finds no such name in the stack and goes through
  // BottomTabNavigator to the Home stack instead.
  const Calendar = () => (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="UserOrders" component={placeholder} />
      <Stack.Screen name="SingleProductDetail" component={ProductDetailPage as ComponentType<object>} />
    </Stack.Navigator>
  );
  const Tabs = () => (
    <Stack.Navigator initialRouteName={stack} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Calendar" component={Calendar} />
    </Stack.Navigator>
  );
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="BottomTabNavigator" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  // The navigators are mounted already, so the page is put on top of the stack's first screen. The
  // save test needs that: going back has to land on MainPage.
  act(() => ref.navigate('BottomTabNavigator', { screen: stack, params: { screen: 'SingleProductDetail', params } }));
  return { ref, store };
}

/**
 * Matches any part of the path, query included. A part ending in the id and "?" counts the product
 * read but not its rules read, where "/rules" follows the id.
 */
const paths = (part: string) => proxy.requests.map((request) => request.path).filter((path) => path.includes(part));
/**
 * The price stands for a finished load: it is missing while the page still shows placeholders.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('product_page.price')).toBeTruthy(), { timeout: 5000 });
/**
 * Works for a text whose child is a single string; several children would come back as an array
 * and fail the comparison.
 */
const shownText = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the product page against the stand-in', () => {
  it('completes a linked product by its id: menu, groups, open days and the rules, then its name and price', async () => {
    const cake = dish('Pastel de tres leches');
    renderPage(paramsFor(linkProduct(cake.id)));
    // Checked before anything is awaited, while no reply can have arrived yet.
    expect(screen.getByTestId('product_page.title.placeholder')).toBeTruthy();
    await loaded();
    expect(shownText('product_page.name')).toBe('Pastel de tres leches');
    expect(shownText('product_page.price')).toBe('MXN $450.00');
    expect(paths(`/menu/products/${cake.id}?`)).toHaveLength(1);
    expect(paths(`/products/${cake.id}/complements`)).toHaveLength(1);
    expect(paths(`/suppliers/${PRODUCT_PAGE_KITCHEN_ID}/servicesDays`)).toHaveLength(1);
    // Made to order three days ahead: the first reply names its first day, and the rules are asked again there.
    const rules = paths(`/menu/products/${cake.id}/rules?`);
    expect(rules).toHaveLength(2);
    // The second request must start from the first day the dish can be delivered, three days from
    // the test's today.
    expect(rules[1]).toContain(`delivery_after=${marketplaceDay(3)}`);
    expect(within(screen.getByTestId('product_page.add')).getByText('Add')).toBeTruthy();
  });

  // The columns are the case, the expected menu reads, the id of the signed-in store and whether
  // the product is complete. The store's own account reads the menu even for a complete product; a
  // customer does not.
  it.each([
    ['complete, opened by a customer', 0, '', true],
    ['complete, opened by its own store', 1, PRODUCT_PAGE_KITCHEN_ID, true],
    ['linked, opened by its own store', 1, PRODUCT_PAGE_KITCHEN_ID, false],
  ])('a product %s asks the menu %i times', async (_case, menuReads, storeId, isComplete) => {
    const pozole = isComplete ? completeProduct(dish('Pozole rojo')) : linkProduct(dish('Pozole rojo').id);
    const account = { ...createEmptySupplierAccountContext() };
    account.info = { ...account.info, id: storeId };
    renderPage(paramsFor(pozole), { account });
    await loaded();
    // Waits until the rules were asked, so that an expected count of 0 menu reads is not met
    // merely because the page has not sent anything yet.
    await waitFor(() => expect(paths('/rules?').length).toBeGreaterThan(0));
    expect(paths(`/menu/products/${pozole.id}?`)).toHaveLength(menuReads);
    // A customer gets the "more" button, the product's own store the share button.
    expect(screen.queryByTestId(storeId === '' ? 'product_page.more' : 'product_page.share')).toBeTruthy();
  });

  it('a failed menu read leaves the page product with the route id', async () => {
    const pozole = dish('Pozole rojo');
    // The "?" right after the id limits the failure to the product read; the rules path of the
    // same product does not start this way.
    proxy.fail(`/customer-api/menu/products/${pozole.id}?`, 500);
    const shown: string[] = [];
    // Uses the page's hook without the page and notes the state and product id of every render, so
    // that passing states can be checked too.
    function Probe() {
      const { page, hasFailed } = useProductPage(fillProductParams(paramsFor(linkProduct(pozole.id))));
      shown.push(`${hasFailed ? 'failed' : page.loading ? 'loading' : 'loaded'} ${page.product.id}`);
      return <Text>{page.product.id}</Text>;
    }
    render(
      <AppProvider store={createAppStore({ ...createInitialState(), address: home })}>
        <Probe />
      </AppProvider>,
    );
    await waitFor(() => expect(shown[shown.length - 1]).toBe(`failed ${pozole.id}`), { timeout: 5000 });
    expect(paths(`/menu/products/${pozole.id}?`)).toHaveLength(1);
    // One id over all renders: it is neither blank while loading nor lost when the read fails.
    expect(new Set(shown.map((entry) => entry.split(' ')[1]))).toEqual(new Set([pozole.id]));
  });
});

describe('a failed read of the page', () => {
  let failing: RecordingProxy;
  afterEach(() => failing.close());

  // Each read fails on its own proxy; Reload then goes straight to the stand-in.
  const failingAt = async (prefix: string, status: number, body?: string) => {
    // The beforeEach above has already pointed the config at the shared proxy; this overrides it
    // for the one test. The failure is registered before the config is switched, so the page's
    // first read meets it.
    failing = await startRecordingProxy(() => standIn.url);
    failing.fail(prefix, status, body);
    pointConfigAt(failing.url);
  };

  // The prefixes are functions of the id because the dishes are not loaded yet when this table is
  // built. The row with status 200 covers a reply that arrives but cannot be parsed.
  it.each([
    ['the catalogue read of a linked product', false, (id: string) => `/customer-api/menu/products/${id}?`, 500],
    ['the catalogue read, with a reply that is no product', false, (id: string) => `/customer-api/menu/products/${id}?`, 200],
    ['the rules read', true, (id: string) => `/customer-api/menu/products/${id}/rules?`, 500],
    ['the complement groups read', true, (id: string) => `/customer-api/products/${id}/complements`, 503],
  ])('%s shows the error view in place of placeholders or the not-available band, and Reload brings the product', async (_case, isComplete, prefix, status) => {
    const pozole = dish('Pozole rojo');
    // The 200 row needs a broken body to fail at all; for the others the status is enough.
    await failingAt(prefix(pozole.id), status, status === 200 ? 'not json' : '{}');
    renderPage(paramsFor(isComplete ? completeProduct(pozole) : linkProduct(pozole.id)));
    await screen.findByTestId('load_error', {}, { timeout: 5000 });
    // Leaves out hidden elements, so a loading row that is still mounted but not visible does not
    // fail the test.
    expect(screen.queryByTestId('supplier_row.loading', { includeHiddenElements: false })).toBeNull();
    expect(screen.queryByTestId('product_page.band.notAvailable')).toBeNull();
    expect(screen.getByTestId('product_page.back')).toBeVisible();

    pointConfigAt(standIn.url);
    fireEvent.press(screen.getByTestId('load_error.reload'));
    await waitFor(() => expect(screen.getByTestId('product_page.name')).toBeVisible(), { timeout: 5000 });
    expect(shownText('product_page.name')).toBe('Pozole rojo');
    // The groups come from a request of their own and can appear after the name, so they are
    // awaited separately.
    await waitFor(() => expect(screen.getByTestId('complements.group_0')).toBeVisible());
    expect(screen.queryByTestId('load_error')).toBeNull();
    expect(screen.queryByTestId('product_page.band.notAvailable')).toBeNull();
  });

  it('keeps the page when only the open days fail to load', async () => {
    const pozole = completeProduct(dish('Pozole rojo'));
    await failingAt(`/customer-api/suppliers/${PRODUCT_PAGE_KITCHEN_ID}/servicesDays`, 500);
    renderPage(paramsFor(pozole));
    await loaded();
    // Waits until the open days were really asked through the failing proxy; otherwise the test
    // could pass before the failure happened.
    await waitFor(() => expect(failing.requests.some((request) => request.path.endsWith('/servicesDays'))).toBe(true));
    expect(within(screen.getByTestId('product_page.add')).getByText('Add')).toBeTruthy();
    expect(screen.queryByTestId('load_error')).toBeNull();
  });
});

describe('adding from the page', () => {
  it('marks the required groups, then opens the summary with the choice and its price', async () => {
    const pozole = completeProduct(dish('Pozole rojo'));
    const { ref } = renderPage(paramsFor(pozole, { parentCategory: 'Comida casera' }));
    await loaded();
    await waitFor(() => expect(screen.getByTestId('complements.group_0')).toBeTruthy());
    // The cutlery group asks for fewer than its least: not drawn, and it never blocks.
    expect(screen.queryByTestId('complements.group_3')).toBeNull();
    // Nothing is chosen yet, so this press marks the required groups instead of opening the
    // summary.
    fireEvent.press(screen.getByTestId('product_page.add'));
    await waitFor(() => expect(screen.getByTestId('complements.group_0.item_0.mark')).toHaveStyle({ borderColor: '#EB5757' }));
    fireEvent.press(screen.getByTestId('complements.group_0.item_1'));
    fireEvent.press(screen.getByTestId('complements.group_1.item_1'));
    // The dish costs 145.00; the size adds 35 and the side dish 19.90, which gives 199.90.
    expect(shownText('product_page.price')).toBe('MXN $199.90');
    fireEvent.press(screen.getByTestId('product_page.add'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ConfirmOrderPage'), { timeout: 3000 });
    const params = ref.getCurrentRoute()?.params as { complements: unknown; product: IProduct; entryPoint: string };
    expect(params.product.id).toBe(pozole.id);
    expect(params.entryPoint).toBe('Share');
    // The summary gets the choice as a list in its own shape: the group's title with the name,
    // price and currency of each item, without ids.
    expect(params.complements).toEqual([
      { complementName: 'Tamaño', complementItems: [{ complementItemName: 'Grande', itemPrice: 35, currency: 'MXN' }] },
      { complementName: 'Acompañantes', complementItems: [{ complementItemName: 'Aguacate', itemPrice: 19.9, currency: 'MXN' }] },
    ]);
  });

  it('opened in the Calendar tab, opens the summary in the Home tab with the period the route named', async () => {
    const cake = completeProduct(dish('Pastel de tres leches'));
    // The route carries the period's index as text; the summary must receive it as the number 2
    // with the matching period text.
    const { ref } = renderPage(paramsFor(cake, { timeIndex: '2' }), {}, 'Calendar');
    await loaded();
    fireEvent.press(screen.getByTestId('product_page.add'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ConfirmOrderPage'), { timeout: 3000 });
    // The first root route is BottomTabNavigator, and its nested state tells which of the two
    // stacks is in front.
    const tabs = ref.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('Home');
    const { times, date } = ref.getCurrentRoute()?.params as { times: { index: number; selected: string; times: string[] }; date: number };
    expect([times.index, times.selected]).toEqual([2, times.times[2]]);
    // The date is the cake's first possible day, three days ahead, and not today.
    expect(new Date(date).toISOString()).toBe(marketplaceDay(3));
  });

  it('a new address asks the rules again and keeps the choice, its price and the marks', async () => {
    const pozole = completeProduct(dish('Pozole rojo'));
    const { store } = renderPage(paramsFor(pozole));
    await loaded();
    await waitFor(() => expect(screen.getByTestId('complements.group_0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('product_page.add'));
    await waitFor(() => expect(screen.getByTestId('complements.group_0.item_0.mark')).toHaveStyle({ borderColor: '#EB5757' }));
    // Picks from the second group and leaves the first one marked, so the test can tell later that
    // both the choice and the mark outlived the new address.
    fireEvent.press(screen.getByTestId('complements.group_1.item_0'));
    const rulesBefore = paths('/rules?').length;
    const work: Address = { ...home, id: 'work-2', streetAddress: 'Calle Pedro Moreno 1010, Centro', latitude: 20.6735, longitude: -103.36 };
    act(() => store.dispatch({ type: Types.SetAddress, payload: { address: work } }));
    // Waiting for the count to grow comes first: the old price may still be on screen, and
    // loaded() alone could then return too early.
    await waitFor(() => expect(paths('/rules?').length).toBeGreaterThan(rulesBefore));
    await loaded();
    expect(paths(`/rules?`).slice(rulesBefore).every((path) => path.includes('latitude=20.6735'))).toBe(true);
    // One read in all: the new address asks the rules again but not the complement groups.
    expect(paths('/complements')).toHaveLength(1);
    expect(screen.getByTestId('complements.group_1.item_0').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('complements.group_0.item_0.mark')).toHaveStyle({ borderColor: '#EB5757' });
    // 145.00 for the dish and 10 for the chosen side.
    expect(shownText('product_page.price')).toBe('MXN $155.00');
  });

  it('on the default city address opens the address warning', async () => {
    const cake = completeProduct(dish('Pastel de tres leches'));
    // A bare city name and a different id, in contrast to the street address the other tests use.
    const city: Address = { ...emptyAddress(), id: 'city', streetAddress: 'Guadalajara', latitude: 20.6767, longitude: -103.3475 };
    const { ref } = renderPage(paramsFor(cake), { address: city });
    await loaded();
    fireEvent.press(screen.getByTestId('product_page.add'));
    await waitFor(() => expect(screen.getByText('Add an address')).toBeTruthy(), { timeout: 3000 });
    expect(ref.getCurrentRoute()?.name).toBe('SingleProductDetail');
  });

  it('with no period left today, schedules for later: the date and period of the sheet bring the periods back', async () => {
    const bread = completeProduct(dish('Bolillos de leña'));
    const { ref } = renderPage(paramsFor(bread));
    await loaded();
    // The label and the band go together: with no period left today, the button offers to schedule
    // instead of add.
    expect(within(screen.getByTestId('product_page.add')).getByText('Add for later')).toBeTruthy();
    expect(screen.getByTestId('product_page.band.notAvailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product_page.add'));
    await waitFor(() => expect(screen.getByText('Service availability')).toBeTruthy(), { timeout: 3000 });
    fireEvent.press(screen.getByTestId('service_sheet.select'));
    // The label turns back into "Add" after the rules for the chosen day have been read, hence the
    // wait before the second press.
    await waitFor(() => expect(within(screen.getByTestId('product_page.add')).getByText('Add')).toBeTruthy(), { timeout: 5000 });
    expect(paths(`/menu/products/${bread.id}/rules?`).some((path) => path.includes(`delivery_after=${marketplaceDay(1)}`))).toBe(true);
    expect(screen.queryByTestId('product_page.band.notAvailable')).toBeNull();
    fireEvent.press(screen.getByTestId('product_page.add'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ConfirmOrderPage'), { timeout: 3000 });
    const { times, date } = ref.getCurrentRoute()?.params as { times: { index: number; selected: string }; date: number };
    // Index, text and day are those the replaced sheet handed over, so the page has passed the
    // customer's pick on unchanged.
    expect([times.index, times.selected, new Date(date).toISOString()]).toEqual([1, '7:00-8:30am', marketplaceDay(1)]);
  });

  it('of a store closed today offers its next open day and that day\'s periods', async () => {
    // The test clock reads Wednesday 9:30; the pozolería opens every other day from 18:00.
    expect(new Date(marketplaceDay(0)).getUTCDay()).toBe(3);
    const pozoleria = mainPageStores.find((store) => store.name === 'Pozolería Santa Tere');
    // This store is not one of the two whose menus were loaded, so dish() does not know its
    // product. The id is built from the store's id and the product's name instead.
    const id = stableId('product', pozoleria?.id ?? '', 'Pozole blanco');
    const { ref } = renderPage(paramsFor(linkProduct(id)));
    await loaded();
    await waitFor(() => expect(within(screen.getByTestId('product_page.add')).getByText('Add')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId(/^product_page\.band\./)).toBeNull();
    const rules = paths(`/menu/products/${id}/rules?`);
    // The first request covers today, when the store is closed; the second starts from tomorrow,
    // its next open day.
    expect(rules).toHaveLength(2);
    expect(rules[1]).toContain(`delivery_after=${marketplaceDay(1)}`);
    fireEvent.press(screen.getByTestId('product_page.add'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ConfirmOrderPage'), { timeout: 3000 });
    const { times, date } = ref.getCurrentRoute()?.params as { times: { selected: string; times: string[] }; date: number };
    expect([new Date(date).toISOString(), times.selected, times.times.length]).toEqual([marketplaceDay(1), '18:00-19:30pm', 5]);
  });

  it('shows the minimum order and the alcohol and review bands', async () => {
    renderPage(paramsFor(completeProduct(dish('Gorditas de nata'))));
    await loaded();
    expect(shownText('product_page.minimum_order')).toBe('Minimum order of 3 pieces');
    // The page is taken down before the next one is drawn, so a test id cannot match the product
    // shown before.
    screen.unmount();
    renderPage(paramsFor(completeProduct(dish('Cerveza artesanal de la casa'))));
    await loaded();
    expect(screen.getByTestId('product_page.band.alcohol')).toBeTruthy();
    screen.unmount();
    renderPage(paramsFor(linkProduct(dish('Tamales de elote').id)));
    // Waits for the band itself and not for the price, as this product is linked and its review
    // state has to come from the catalogue first.
    await waitFor(() => expect(screen.getByTestId('product_page.band.inReview')).toBeTruthy(), { timeout: 5000 });
  });
});

describe('editing a cart item', () => {
  // Builds an order with two lines: the edited one, and a copy under another item id with quantity
  // 1 that shows whether a save touches its neighbours.
  const cartWith = (product: IProduct): { cart: Cart; key: string; itemId: string } => {
    const key = 'order-1';
    const day = new Date(Date.parse('2026-03-09T06:00:00.000Z'));
    let cart = createNewProduct(key, product, 'DELIVERY', 0, '9:00-10:30am', '', day, {}, home, [], {}, 0, 0, '', 2);
    cart = { ...cart, [key]: { ...cart[key], items: [...cart[key].items, { ...cart[key].items[0], itemId: 'other-line', quantity: 1 }] } };
    return { cart, key, itemId: cart[key].items[0].itemId };
  };

  it('saves the line under its item id at the unit cost it had, and goes back', async () => {
    const cake = completeProduct(dish('Pastel de tres leches'));
    const { cart, key, itemId } = cartWith(cake);
    // The line's unit cost of 430 differs from the catalogue price of 450 on purpose, so the test
    // can tell which of the two ends up where.
    const { ref, store } = renderPage(paramsFor(cake, { orderId: key, itemId, currentQuantity: 2, singleProductCost: 430 }), { cartProducts: cart });
    await waitFor(() => expect(screen.getByTestId('product_page.save')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('product_page.quantity.plus'));
    // Plus has raised the quantity from 2 to 3, and the button multiplies the catalogue price: 3 ×
    // 450 = 1350. The saved line below still carries 430.
    expect(within(screen.getByTestId('product_page.save')).getByText('Save $1350')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product_page.save'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MainPage'), { timeout: 3000 });
    const lines = store.getState().cartProducts[key].items;
    // Order matters too: the edited line keeps its place and id, and the other line keeps its
    // quantity and cost.
    expect(lines.map((line) => [line.itemId, line.quantity, line.cost])).toEqual([
      [itemId, 3, 430],
      ['other-line', 1, cart[key].items[1].cost],
    ]);
  });

  it('writes nothing and stays when the order is gone', async () => {
    const cake = completeProduct(dish('Pastel de tres leches'));
    const { cart, itemId } = cartWith(cake);
    // The order id names no entry of the cart, as if the order had been removed while the page was
    // open.
    const { ref, store } = renderPage(paramsFor(cake, { orderId: 'gone', itemId, currentQuantity: 2, singleProductCost: 430 }), { cartProducts: cart });
    await waitFor(() => expect(screen.getByTestId('product_page.save')).toBeTruthy(), { timeout: 5000 });
    await pressStandard(screen.getByTestId('product_page.save'));
    // Compares the object itself and not its contents, so even an equal copy written to the store
    // would fail.
    expect(store.getState().cartProducts).toBe(cart);
    expect(ref.getCurrentRoute()?.name).toBe('SingleProductDetail');
  });
});
