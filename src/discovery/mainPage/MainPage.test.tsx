import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyAddress, type Address } from '../../records/address';
import { createEmptyCartProduct, createEmptyIItem } from '../../records/cart';
import { createEmptyIProduct } from '../../records/catalogue';
import type { ISupplier } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { Types } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { loadMainPageEarly } from './earlyReplies';
import { cardNames, firstPage, libertad, renderMainPage, shownFirstPage } from './testing/renderMainPage';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
}, 120_000);
afterAll(() => proxy.close());
beforeEach(() => {
  // Setting the length empties the log in place, so the proxy and the tests go on sharing one
  // array.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
// Runs after failed tests too: spies are removed, and the config no longer points at a proxy that
// a test has closed.
afterEach(() => {
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
});

// Inside the marketplace, far from every store's zone.
const eastEnd: Address = { ...emptyAddress(), id: 'east', streetAddress: 'Av. Patria 100', latitude: 20.73, longitude: -103.29 };

/**
 * Paths come in the order the proxy logged them, so comparing whole arrays checks the number and
 * the order of requests as well.
 */
const paths = (part: string) => proxy.requests.map((request) => request.path).filter((path) => path.includes(part));
/**
 * The base is there only because URL cannot parse a bare path. A request without a page parameter
 * would read as 0, since Number(null) is 0.
 */
const pageNumbers = () => paths('/menu/suppliers').map((path) => Number(new URL(path, 'http://x').searchParams.get('page')));

describe('the main page against the stand-in', () => {
  it.each([
    ['without parameters', true, null],
    ['with an empty entry point', true, { entryPoint: '' }],
    ['with "NoPopUp"', false, { entryPoint: 'NoPopUp' }],
  ])('opened %s, shows the welcome sheet: %p', async (_case, isOpen, params) => {
    renderMainPage({ params });
    await shownFirstPage();
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('main_page.welcome') !== null).toBe(isOpen);
  });

  it.each([
    ['without parameters', true, null],
    ['with "NoPopUp"', null, { entryPoint: 'NoPopUp' }],
  ])('opened %s, keeps on the device that the welcome sheet has shown: %p', async (_case, kept, params) => {
    // Removes a flag left by an earlier test, so that a true found below was written by this page.
    await ServiceRegistry.StorageService.delete(StorageKeys.WelcomeSeen);
    renderMainPage({ params });
    await shownFirstPage();
    await waitFor(async () => expect(await ServiceRegistry.StorageService.getObject(StorageKeys.WelcomeSeen)).toBe(kept));
  });

  it('shows seven placeholder cards and six placeholder tiles until the replies arrive, then the stores of the address', async () => {
    // Both replies must be held before the page renders; otherwise they could arrive before the
    // placeholders are counted. Each hold returns the function that lets its reply go.
    const releaseCategories = proxy.hold('/categories');
    const releaseSuppliers = proxy.hold('/menu/suppliers');
    renderMainPage();
    // The cards below the screen follow the first ones frame by frame.
    // A count, not the elements: a failed check would print every placeholder's animation.
    await waitFor(() => expect(screen.queryAllByTestId(/^supplier_list\.card_\d+\.skeleton$/).length).toBe(7));
    expect(screen.getAllByTestId(/^supplier_list\.categories\.tile_\d+$/)).toHaveLength(6);
    releaseCategories();
    releaseSuppliers();
    await shownFirstPage();
    expect(cardNames()).toEqual((await firstPage()).suppliersList.map((store) => store.name));
    // An array of one element also proves that the categories were asked for once.
    expect(paths('/categories')).toEqual([expect.stringContaining('latitude=20.6717&longitude=-103.3626')]);
  });

  it('asks for pages 0, 1 and 2 (the last index) as the end comes near, then stops, with a placeholder card while pages remain', async () => {
    renderMainPage();
    await shownFirstPage();
    const list = screen.getByTestId('supplier_list');
    // Each entry is the full log expected after one more end event: page 1 joins page 0, then page
    // 2 joins both.
    for (const asked of [[0, 1], [0, 1, 2]]) {
      expect(screen.getByTestId('supplier_list.footer.skeleton')).toBeTruthy();
      act(() => fireEvent(list, 'endReached'));
      await waitFor(() => expect(pageNumbers()).toEqual(asked));
      // The next end event is sent only once this load is over, so it does not meet a list that is
      // still busy.
      await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    }
    // The spy lets calls through and counts from here on, after the three reads already made.
    // Should the two further end events cause a read, the wait below would hold out for a fourth
    // request, and the page numbers would then differ from 0, 1, 2.
    const reads = jest.spyOn(ServiceRegistry.SupplierService, 'getMainSuppliers');
    act(() => fireEvent(list, 'endReached'));
    act(() => fireEvent(list, 'endReached'));
    // Every page the list has asked for meanwhile has reached the server.
    await waitFor(() => expect(pageNumbers()).toHaveLength(3 + reads.mock.calls.length));
    expect(pageNumbers()).toEqual([0, 1, 2]);
    expect(screen.queryByTestId('supplier_list.footer')).toBeNull();
  });

  it('reloads categories and stores from page 0 for a new address', async () => {
    const { store } = renderMainPage();
    await shownFirstPage();
    // The list is moved on to page 1 first; only then does page=0 below show that the paging
    // starts over.
    act(() => fireEvent(screen.getByTestId('supplier_list'), 'endReached'));
    await waitFor(() => expect(pageNumbers()).toEqual([0, 1]));
    // Drops the requests made for the old address, so the exact comparisons below see only the new
    // ones.
    proxy.requests.length = 0;
    // The id changes together with the coordinates, so this is a different address and not an
    // edited one.
    const moved: Address = { ...libertad, id: 'centro', latitude: 20.6745, longitude: -103.358 };
    act(() => store.dispatch({ type: Types.SetAddress, payload: { address: moved } }));
    await waitFor(() => expect(paths('/menu/suppliers')).toHaveLength(1));
    expect(paths('/categories')).toEqual([expect.stringContaining('latitude=20.6745&longitude=-103.358')]);
    expect(paths('/menu/suppliers')).toEqual([expect.stringContaining('latitude=20.6745&longitude=-103.358&page=0&size=8')]);
  });

  it('shows the out-of-coverage notice where no store delivers, with the street of the address', async () => {
    renderMainPage({ address: eastEnd });
    // The wait is raised to 5000 ms, above the library's default of one second.
    await screen.findByTestId('main_page.no_suppliers', {}, { timeout: 5000 });
    expect(screen.getByTestId('not_found.address').props.children).toBe('This address is out of our coverage area: Av. Patria 100');
  });

  it('opens the product page from a carousel tile with the product and its store, and the store page from the card', async () => {
    const { ref } = renderMainPage();
    await shownFirstPage();
    // The expected store comes from the same first page the list shows, so its first entry belongs
    // to card_0.
    const store: ISupplier = (await firstPage()).suppliersList[0];
    const product = store.productsList[0];
    fireEvent.press(screen.getByTestId('supplier_list.card_0.carousel.product_0'));
    await screen.findByTestId('placeholder.SingleProductDetail');
    const params = ref.getCurrentRoute()?.params as { product: ReturnType<typeof createEmptyIProduct>; entryPoint: string; group: string; parentCategory: string };
    // toMatchObject allows further fields in the parameters; the store page's parameters below are
    // compared with toEqual.
    expect(params).toMatchObject({ entryPoint: 'MainPage', group: '', parentCategory: '' });
    expect(params.product).toMatchObject({ id: product.id, name: product.name, cost: product.cost, images: product.images });
    // The store's supplierId becomes the id of the product's supplier.
    expect(params.product.supplier).toMatchObject({ id: store.supplierId, name: store.name, images: store.images });

    // The second press needs the list again, so the test goes back and waits for the card to be
    // there.
    act(() => ref.goBack());
    fireEvent.press(await screen.findByTestId('supplier_list.card_0.info'));
    await screen.findByTestId('placeholder.SupplierPage');
    expect(ref.getCurrentRoute()?.params).toEqual({ supplier: store.name, supplierId: store.supplierId, group: '', entryPoint: 'MainPage' });
  });

  // Each number becomes one item with that quantity. The orders [2] and [1, 2] make 5 units, a
  // total that a count of orders (2) or of items (3) would miss.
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
    // With an empty cart the stack stays at the main page, so there are no cart parameters to
    // check.
    if (stack.length > 1) {
      expect(ref.getCurrentRoute()?.params).toEqual({ entryPoint: 'MainPage' });
    }
  });
});

describe('a main page whose first page of stores cannot be read', () => {
  // Each case supplies a function that sets up its fault on a proxy, so the same test body covers
  // error statuses, unreadable bodies and a broken connection.
  it.each([
    ['every reply is a 500', (broken: RecordingProxy) => broken.fail('/', 500)],
    ['the stores page is a 500', (broken: RecordingProxy) => broken.fail('/customer-api/menu/suppliers', 500)],
    ['the stores page is not JSON', (broken: RecordingProxy) => broken.fail('/customer-api/menu/suppliers', 200, '<html>busy</html>')],
    ['the stores page is JSON without stores', (broken: RecordingProxy) => broken.fail('/customer-api/menu/suppliers', 200, '{"message":"busy"}')],
    ['the stores reply is cut off', (broken: RecordingProxy) => broken.cutReplyOnce('/customer-api/menu/suppliers')],
  ])('when %s, shows the error view, never the out-of-coverage notice, and Reload shows the stores', async (_case, breakReplies) => {
    // A proxy of its own keeps the fault out of the shared one, and it is set up before the page
    // renders so that the very first load meets it.
    const broken = await startRecordingProxy(() => standIn.url);
    breakReplies(broken);
    pointConfigAt(broken.url);
    try {
      renderMainPage();
      await screen.findByTestId('load_error', {}, { timeout: 5000 });
      expect(screen.getByTestId('load_error.text')).toHaveTextContent('Check your internet connection');
      expect(screen.queryByTestId('main_page.no_suppliers')).toBeNull();
      // The error view must replace the placeholders, not stand beside them.
      expect(screen.queryAllByTestId(/^supplier_list\.card_\d+\.skeleton$/)).toEqual([]);

      // The config has to point at the working server before the press, or Reload would run into
      // the same fault.
      pointConfigAt(standIn.url);
      fireEvent.press(screen.getByTestId('load_error.reload'));
      await shownFirstPage();
      expect(screen.queryByTestId('load_error')).toBeNull();
      expect(cardNames()).toEqual((await firstPage()).suppliersList.map((store) => store.name));
    } finally {
      // In finally, so the proxy is closed even when an expectation fails.
      await broken.close();
    }
  });

  it('keeps the stores shown, without the error view, when a later page fails', async () => {
    renderMainPage();
    await shownFirstPage();
    // The first page must be fully loaded before the config moves to the broken proxy, so that the
    // failure hits page 1 alone.
    await waitFor(() => expect(screen.getByTestId('supplier_list').props.refreshControl.props.refreshing).toBe(false));
    const broken = await startRecordingProxy(() => standIn.url);
    broken.fail('/customer-api/menu/suppliers', 500);
    pointConfigAt(broken.url);
    try {
      act(() => fireEvent(screen.getByTestId('supplier_list'), 'endReached'));
      // The broken proxy has seen one request, for page 1: the first page was not asked for again.
      await waitFor(() => expect(broken.requests.map((request) => request.path)).toEqual([expect.stringContaining('page=1&size=8')]));
      await waitFor(() => expect(screen.getByTestId('supplier_list').props.refreshControl.props.refreshing).toBe(false));
      // Eight is the size of one page, so the failed page added no card and removed none.
      expect(cardNames()).toHaveLength(8);
      expect(screen.queryByTestId('load_error')).toBeNull();
    } finally {
      await broken.close();
    }
  });
});

describe('a main page whose first replies were asked for while the app started', () => {
  const startDate = createInitialState().date;
  // Writes the device state that the early load depends on: the first-run flag, one saved address
  // and the id of the selected one. Without arguments it describes a device for which the early
  // load does ask; a test overrides one value to prevent that.
  const storeDevice = async ({ isFirstRunTaken = true, selected = libertad.id } = {}) => {
    const { StorageService, AddressService } = ServiceRegistry;
    await StorageService.setObject(StorageKeys.OnBoardingTaken, isFirstRunTaken);
    await AddressService.setStoredAddresses([libertad]);
    await AddressService.storeSelectedAddress(selected);
  };
  // The kind of start is passed as a promise, here already settled. The call is not awaited, so
  // the tests wait for its requests at the proxy.
  const loadEarly = (isUsualStart = true) => loadMainPageEarly({ date: startDate, pageSize: 8, isUsualStart: Promise.resolve(isUsualStart) });

  it('asks for the first page once the categories have answered, and the page shows them without asking again', async () => {
    await storeDevice();
    // While the categories are held, any stores request would have gone out too early; the spy's
    // count is compared with the proxy's log to be sure none is still on its way.
    const releaseCategories = proxy.hold('/categories');
    const storeReads = jest.spyOn(ServiceRegistry.SupplierService, 'getMainSuppliers');
    loadEarly();
    await waitFor(() => expect(paths('/categories')).toHaveLength(1));
    // Every page asked for meanwhile has reached the server.
    await waitFor(() => expect(paths('/menu/suppliers')).toHaveLength(storeReads.mock.calls.length));
    expect(paths('/menu/suppliers')).toEqual([]);
    releaseCategories();
    await waitFor(() => expect(paths('/menu/suppliers')).toHaveLength(1));

    renderMainPage();
    await shownFirstPage();
    // Still one request after rendering, so the page took the early reply. A page that asked for
    // itself would make it two.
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
    // Each case changes a single condition and leaves the others as in the usual start.
    await storeDevice(device);
    loadEarly(isUsualStart);
    renderMainPage();
    await shownFirstPage();
    // One request of each kind is the page's own; an early load that had gone ahead would show as
    // a second.
    expect(paths('/categories')).toHaveLength(1);
    expect(paths('/menu/suppliers')).toHaveLength(1);
  });

  it('leaves replies for another address unused: a page elsewhere asks for its own', async () => {
    await storeDevice();
    loadEarly();
    // Waits until the early load has asked for its stores, which it does after the categories, so
    // both requests precede the page.
    await waitFor(() => expect(paths('/menu/suppliers')).toHaveLength(1));
    renderMainPage({ address: eastEnd });
    await screen.findByTestId('main_page.no_suppliers', {}, { timeout: 5000 });
    // The first entry is the early request for the saved address, the second the page's own for
    // its address in the east.
    expect(paths('/categories')).toEqual([expect.stringContaining('latitude=20.6717'), expect.stringContaining('latitude=20.73')]);
  });
});
