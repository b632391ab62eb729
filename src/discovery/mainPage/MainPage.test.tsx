import type { ComponentType } from 'react';
import { CommonActions, createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyAddress, type Address } from '../../records/address';
import { createEmptyCartProduct, createEmptyIItem, type Cart } from '../../records/cart';
import { createEmptyIProduct } from '../../records/catalogue';
import type { ISupplier } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { LinkRouterContext, type LinkRouterContextValue } from '../../shell/linking/DepLinkListener';
import { createLinkDispatcher } from '../../shell/linking/linkDispatcher';
import { createFakeLinkSource } from '../../shell/linking/testing/fakeLinkSource';
import { screensOnDemand } from '../../shell/navigation/routes/onDemand';
import { PlaceholderScreen } from '../../shell/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore, Types, type AppStore } from '../../shell/state';
import { createInitialState } from '../../shell/state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { loadMainPageEarly } from './earlyReplies';
import { MainPage } from './MainPage';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
  // The sheets' screens load on demand: loaded here, the first load's module transforms do not count against a test's waits.
  await screensOnDemand();
}, 120_000);
afterAll(() => proxy.close());
beforeEach(() => {
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

const libertad: Address = { ...emptyAddress(), id: 'home', streetAddress: 'Calle Libertad 1820', latitude: 20.6717, longitude: -103.3626 };
// Inside the marketplace, far from every store's zone.
const eastEnd: Address = { ...emptyAddress(), id: 'east', streetAddress: 'Av. Patria 100', latitude: 20.73, longitude: -103.29 };

const Stack = createNativeStackNavigator();
const others = ['SupplierPage', 'SingleProductDetail', 'ShoppingCart', 'SearchLocation', 'SearchPage', 'Filters', 'AllCategories', 'CoverageMap'];

interface Options {
  address?: Address;
  cart?: Cart;
  /** Route parameters; null opens the page without any. */
  params?: object | null;
  startLink?: string;
}

function renderMainPage({ address = libertad, cart = {}, params = { entryPoint: 'NoPopUp' }, startLink }: Options = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const store: AppStore = createAppStore({ ...createInitialState(), address, cartProducts: cart });
  const links: LinkRouterContextValue = {
    dispatcher: createLinkDispatcher(createFakeLinkSource(startLink ?? null).source),
    emit: () => undefined,
    log: () => undefined,
    createProduct: createEmptyIProduct,
  };
  render(
    <LinkRouterContext.Provider value={links}>
      <AppProvider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MainPage" component={MainPage as ComponentType<object>} initialParams={params ?? undefined} />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>
    </LinkRouterContext.Provider>,
  );
  const routes = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ref, store, routes };
}

const paths = (part: string) => proxy.requests.map((request) => request.path).filter((path) => path.includes(part));
const pageNumbers = () => paths('/menu/suppliers').map((path) => Number(new URL(path, 'http://x').searchParams.get('page')));
const cardNames = () => screen.queryAllByTestId(/^supplier_list\.card_\d+\.name$/).map((name) => String(name.props.children));
const firstPage = (address = libertad) =>
  ServiceRegistry.SupplierService.getMainSuppliers({ latitude: address.latitude, longitude: address.longitude, page: 0, size: 8 });
const shownFirstPage = () => waitFor(() => expect(cardNames().length).toBe(8), { timeout: 5000 });

describe('the main page against the stand-in', () => {
  it.each([
    ['without parameters', true, null],
    ['with an empty entry point', true, { entryPoint: '' }],
    ['with "NoPopUp"', false, { entryPoint: 'NoPopUp' }],
  ])('opened %s, shows the welcome sheet: %p', async (_case, isOpen, params) => {
    renderMainPage({ params });
    await shownFirstPage();
    expect(screen.queryByTestId('main_page.welcome') !== null).toBe(isOpen);
  });

  it.each([
    ['without parameters', true, null],
    ['with "NoPopUp"', null, { entryPoint: 'NoPopUp' }],
  ])('opened %s, keeps on the device that the welcome sheet has shown: %p', async (_case, kept, params) => {
    await ServiceRegistry.StorageService.delete(StorageKeys.WelcomeSeen);
    renderMainPage({ params });
    await shownFirstPage();
    await waitFor(async () => expect(await ServiceRegistry.StorageService.getObject(StorageKeys.WelcomeSeen)).toBe(kept));
  });

  it('shows seven placeholder cards and six placeholder tiles until the replies arrive, then the stores of the address', async () => {
    const releaseCategories = proxy.hold('/categories');
    const releaseSuppliers = proxy.hold('/menu/suppliers');
    renderMainPage();
    expect(screen.getAllByTestId(/^supplier_list\.card_\d+\.skeleton$/)).toHaveLength(7);
    expect(screen.getAllByTestId(/^supplier_list\.categories\.tile_\d+$/)).toHaveLength(6);
    releaseCategories();
    releaseSuppliers();
    await shownFirstPage();
    expect(cardNames()).toEqual((await firstPage()).suppliersList.map((store) => store.name));
    expect(paths('/categories')).toEqual([expect.stringContaining('latitude=20.6717&longitude=-103.3626')]);
  });

  it('asks for pages 0, 1 and 2 (the last index) as the end comes near, then stops, with a placeholder card while pages remain', async () => {
    renderMainPage();
    await shownFirstPage();
    const list = screen.getByTestId('supplier_list');
    for (const asked of [[0, 1], [0, 1, 2]]) {
      expect(screen.getByTestId('supplier_list.footer.skeleton')).toBeTruthy();
      act(() => fireEvent(list, 'endReached'));
      await waitFor(() => expect(pageNumbers()).toEqual(asked));
      await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    }
    act(() => fireEvent(list, 'endReached'));
    act(() => fireEvent(list, 'endReached'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pageNumbers()).toEqual([0, 1, 2]);
    expect(screen.queryByTestId('supplier_list.footer')).toBeNull();
  });

  it('reloads categories and stores from page 0 for a new address', async () => {
    const { store } = renderMainPage();
    await shownFirstPage();
    act(() => fireEvent(screen.getByTestId('supplier_list'), 'endReached'));
    await waitFor(() => expect(pageNumbers()).toEqual([0, 1]));
    proxy.requests.length = 0;
    const moved: Address = { ...libertad, id: 'centro', latitude: 20.6745, longitude: -103.358 };
    act(() => store.dispatch({ type: Types.SetAddress, payload: { address: moved } }));
    await waitFor(() => expect(paths('/menu/suppliers')).toHaveLength(1));
    expect(paths('/categories')).toEqual([expect.stringContaining('latitude=20.6745&longitude=-103.358')]);
    expect(paths('/menu/suppliers')).toEqual([expect.stringContaining('latitude=20.6745&longitude=-103.358&page=0&size=8')]);
  });

  it('shows the out-of-coverage notice where no store delivers, with the street of the address', async () => {
    renderMainPage({ address: eastEnd });
    await screen.findByTestId('main_page.no_suppliers', {}, { timeout: 5000 });
    expect(screen.getByTestId('not_found.address').props.children).toBe('This address is out of our coverage area: Av. Patria 100');
  });

  it('gives a card three action chips, and a fourth that opens the reservation sheet of that store', async () => {
    renderMainPage();
    await shownFirstPage();
    const stores = (await firstPage()).suppliersList;
    const withReservation = stores.findIndex((entry) => entry.serviceOptionsList.includes('CONSUME_IN_SUPPLIER'));
    const without = stores.findIndex((entry) => !entry.serviceOptionsList.includes('CONSUME_IN_SUPPLIER'));
    const actions = (index: number) => screen.getAllByTestId(new RegExp(`^supplier_list\\.card_${index}\\.action\\.`)).map((chip) => chip.props.testID.split('.').pop());
    expect(actions(without)).toEqual(['Address', 'Menu', 'Share']);
    expect(actions(withReservation)).toEqual(['Address', 'Menu', 'Share', 'StoreConsumption']);

    fireEvent.press(screen.getByTestId(`supplier_list.card_${withReservation}.action.StoreConsumption`));
    expect(await screen.findByTestId('reservation', {}, { timeout: 5000 })).toBeTruthy();
    expect(within(screen.getByTestId('main_page.sheet.body')).getByText('Reservation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main_page.sheet.close'));
    await waitFor(() => expect(screen.queryByTestId('reservation')).toBeNull());
  });

  it('opens the product page from a carousel tile with the product and its store, and the store page from the card', async () => {
    const { ref } = renderMainPage();
    await shownFirstPage();
    const store: ISupplier = (await firstPage()).suppliersList[0];
    const product = store.productsList[0];
    fireEvent.press(screen.getByTestId('supplier_list.card_0.carousel.product_0'));
    await screen.findByTestId('placeholder.SingleProductDetail');
    const params = ref.getCurrentRoute()?.params as { product: ReturnType<typeof createEmptyIProduct>; entryPoint: string; group: string; parentCategory: string };
    expect(params).toMatchObject({ entryPoint: 'MainPage', group: '', parentCategory: '' });
    expect(params.product).toMatchObject({ id: product.id, name: product.name, cost: product.cost, images: product.images });
    expect(params.product.supplier).toMatchObject({ id: store.supplierId, name: store.name, images: store.images });

    act(() => ref.goBack());
    fireEvent.press(await screen.findByTestId('supplier_list.card_0.info'));
    await screen.findByTestId('placeholder.SupplierPage');
    expect(ref.getCurrentRoute()?.params).toEqual({ supplier: store.name, supplierId: store.supplierId, group: '', entryPoint: 'MainPage' });
  });

  const order = (quantities: number[]) => ({ ...createEmptyCartProduct(), items: quantities.map((quantity) => ({ ...createEmptyIItem(), quantity })) });
  it.each([
    ['an empty cart', '0', ['MainPage'], {}],
    ['two cart orders of 2 and 3 units', '5', ['MainPage', 'ShoppingCart'], { a: order([2]), b: order([1, 2]) }],
  ])('with %s the badge shows %p and after a press the stack is %j', async (_case, units, stack, cart) => {
    const { routes, ref } = renderMainPage({ cart });
    await shownFirstPage();
    expect(screen.getByTestId('main_page.cart.units').props.children).toBe(units);
    fireEvent.press(screen.getByTestId('main_page.cart'));
    await waitFor(() => expect(routes()).toEqual(stack));
    if (stack.length > 1) {
      expect(ref.getCurrentRoute()?.params).toEqual({ entryPoint: 'MainPage' });
    }
  });
});

describe('a main page whose first page of stores cannot be read', () => {
  it.each([
    ['every reply is a 500', (broken: RecordingProxy) => broken.fail('/', 500)],
    ['the stores page is a 500', (broken: RecordingProxy) => broken.fail('/customer-api/menu/suppliers', 500)],
    ['the stores page is not JSON', (broken: RecordingProxy) => broken.fail('/customer-api/menu/suppliers', 200, '<html>busy</html>')],
    ['the stores page is JSON without stores', (broken: RecordingProxy) => broken.fail('/customer-api/menu/suppliers', 200, '{"message":"busy"}')],
    ['the stores reply is cut off', (broken: RecordingProxy) => broken.cutReplyOnce('/customer-api/menu/suppliers')],
  ])('when %s, shows the error view, never the out-of-coverage notice, and Reload shows the stores', async (_case, breakReplies) => {
    const broken = await startRecordingProxy(() => standIn.url);
    breakReplies(broken);
    pointConfigAt(broken.url);
    try {
      renderMainPage();
      await screen.findByTestId('load_error', {}, { timeout: 5000 });
      expect(screen.getByTestId('load_error.text')).toHaveTextContent('Check your internet connection');
      expect(screen.queryByTestId('main_page.no_suppliers')).toBeNull();
      expect(screen.queryAllByTestId(/^supplier_list\.card_\d+\.skeleton$/)).toEqual([]);

      pointConfigAt(standIn.url);
      fireEvent.press(screen.getByTestId('load_error.reload'));
      await shownFirstPage();
      expect(screen.queryByTestId('load_error')).toBeNull();
      expect(cardNames()).toEqual((await firstPage()).suppliersList.map((store) => store.name));
    } finally {
      await broken.close();
    }
  });

  it('keeps the stores shown, without the error view, when a later page fails', async () => {
    renderMainPage();
    await shownFirstPage();
    const broken = await startRecordingProxy(() => standIn.url);
    broken.fail('/customer-api/menu/suppliers', 500);
    pointConfigAt(broken.url);
    try {
      act(() => fireEvent(screen.getByTestId('supplier_list'), 'endReached'));
      await waitFor(() => expect(broken.requests).toHaveLength(1));
      await waitFor(() => expect(screen.getByTestId('supplier_list').props.refreshControl.props.refreshing).toBe(false));
      expect(cardNames()).toHaveLength(8);
      expect(screen.queryByTestId('load_error')).toBeNull();
    } finally {
      await broken.close();
    }
  });
});

describe('a main page opened by a product link', () => {
  it('opens the linked product once; a new main page after an order does not open it again', async () => {
    const { ref, routes } = renderMainPage({ startLink: 'tolvane://?type=product&id=linked-product' });
    await waitFor(() => expect(routes()).toEqual(['MainPage', 'SingleProductDetail']));
    expect((ref.getCurrentRoute()?.params as { product: { id: string } }).product.id).toBe('linked-product');

    // The order summary files a product from a card and resets the stack to a new main page.
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainPage', params: { entryPoint: 'NoPopUp' } }] })));
    await shownFirstPage();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(routes()).toEqual(['MainPage']);
  });
});

describe('a main page whose first replies were asked for while the app started', () => {
  const startDate = createInitialState().date;
  const storeDevice = async ({ isFirstRunTaken = true, selected = libertad.id } = {}) => {
    const { StorageService, AddressService } = ServiceRegistry;
    await StorageService.setObject(StorageKeys.OnBoardingTaken, isFirstRunTaken);
    await AddressService.setStoredAddresses([libertad]);
    await AddressService.storeSelectedAddress(selected);
  };
  const loadEarly = (isUsualStart = true) => loadMainPageEarly({ date: startDate, pageSize: 8, isUsualStart: Promise.resolve(isUsualStart) });

  it('asks for the first page once the categories have answered, and the page shows them without asking again', async () => {
    await storeDevice();
    const releaseCategories = proxy.hold('/categories');
    loadEarly();
    await waitFor(() => expect(paths('/categories')).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(paths('/menu/suppliers')).toEqual([]);
    releaseCategories();
    await waitFor(() => expect(paths('/menu/suppliers')).toHaveLength(1));

    renderMainPage();
    await shownFirstPage();
    expect(paths('/categories')).toHaveLength(1);
    expect(paths('/menu/suppliers')).toEqual([expect.stringContaining('latitude=20.6717&longitude=-103.3626&page=0&size=8')]);
    expect(screen.getAllByTestId(/^supplier_list\.categories\.tile_\d+$/).length).toBeGreaterThan(0);
    expect(cardNames()).toEqual((await firstPage()).suppliersList.map((store) => store.name));
  });

  it.each([
    ['the first run was not taken', { isFirstRunTaken: false }, true],
    ['the selected address is not a saved one', { selected: 'elsewhere' }, true],
    ['the start opens another screen', {}, false],
  ])('asks for nothing early when %s: the page asks itself, once', async (_case, device, isUsualStart) => {
    await storeDevice(device);
    loadEarly(isUsualStart);
    renderMainPage();
    await shownFirstPage();
    expect(paths('/categories')).toHaveLength(1);
    expect(paths('/menu/suppliers')).toHaveLength(1);
  });

  it('leaves replies for another address unused: a page elsewhere asks for its own', async () => {
    await storeDevice();
    loadEarly();
    await waitFor(() => expect(paths('/menu/suppliers')).toHaveLength(1));
    renderMainPage({ address: eastEnd });
    await screen.findByTestId('main_page.no_suppliers', {}, { timeout: 5000 });
    expect(paths('/categories')).toEqual([expect.stringContaining('latitude=20.6717'), expect.stringContaining('latitude=20.73')]);
  });
});
