import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Share } from 'react-native';

import { OWNED_STORE_ID, storeOwner } from '../../../backend/src/seed/catalogue/laEsquina';
import { createShareUrl } from '../../helpers/links';
import { setLanguageForDevelopment } from '../../localisation';
import { type Address, emptyAddress } from '../../records/address';
import { createEmptyISupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { AppState } from '../../state';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { createRecordingState } from '../../testing/recordingState';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { SCROLL_RETRY_MS } from './StoreSectionsList';
import { SupplierPage } from './SupplierPage';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
/**
 * Replaced before each test, so helpers must read it when they run and not keep an earlier one.
 */
let proxy: RecordingProxy;

beforeAll(() => setLanguageForDevelopment('en'));
// A proxy of its own for each test: the failures a test sets end with it.
beforeEach(async () => {
  proxy = await startRecordingProxy(() => standIn.url);
  pointConfigAt(proxy.url);
});
afterEach(async () => {
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
  await proxy.close();
});

/**
 * Any id different from the owned store's will do here: it is used to act as a store that is not
 * the one on the page.
 */
const OTHER_STORE_ID = '10000000-0000-4000-8000-000000000001';
// Inside the owned store's delivery zone, and one that no zone covers.
const americana: Address = { ...emptyAddress(), id: 'home', streetAddress: 'Av. Juárez 512', latitude: 20.6745, longitude: -103.358 };
const ajijic: Address = { ...emptyAddress(), id: 'lake', streetAddress: 'Calle Hidalgo 20', latitude: 20.2966, longitude: -103.258 };

/**
 * Sets the acting store's id, the value the top bar compares with the profile on show. Leaving
 * this state out gives customer mode.
 */
const actingAs = (storeId: string): Partial<AppState> => ({
  account: { info: { ...createEmptyISupplierAccount(), id: storeId, name: 'Tienda' }, customerId: '' },
});

const Stack = createNativeStackNavigator();

/**
 * The given state is spread after the default address, so a test can replace it: passing ajijic
 * puts the visitor outside the delivery zones, and passing nothing keeps americana.
 */
function renderPage(state: Partial<AppState> = {}, supplierId = OWNED_STORE_ID) {
  const { Provider } = createRecordingState({ address: americana, ...state });
  render(
    <Provider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="SupplierPage"
            component={SupplierPage as ComponentType<object>}
            initialParams={{ supplierId, supplier: '', group: '', entryPoint: 'MainPage' }}
          />
          <Stack.Screen name="SingleProductDetail" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="BottomTabNavigator" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="MarkdownTextPage" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The query is cut off before the ending is compared, so "/a/products?page=2" is found by
 * "/products". The result keeps the order and the repeats of the requests.
 */
const paths = (part: string) => proxy.requests.map((request) => request.path.split('?')[0]).filter((path) => path.endsWith(part));
const productsLabel = () => screen.getByTestId('supplier_tabs.Products.label').props.children as string;
/** Both profiles and the products have arrived: the replies race, so each is waited for. */
const whenLoaded = () =>
  waitFor(
    () => {
      // Before the products arrive the label has no number. Requiring digits in front, as in "37
      // Products", is what proves that the reply was drawn.
      expect(productsLabel()).toMatch(/^\d+ Products$/);
      expect(screen.getByTestId('supplier_back.title').props.children).toBe('Antojería La Esquina');
    },
    { timeout: 4000 },
  );

/** The messages handed to the system share sheet. */
function recordShares(): string[] {
  // The array is returned empty and fills as shares happen, so a test must wait on its content. A
  // share without a message is recorded as an empty string and still counts.
  const shared: string[] = [];
  jest.spyOn(Share, 'share').mockImplementation(async ({ message }: { message?: string }) => {
    shared.push(message ?? '');
    return { action: 'sharedAction' };
  });
  return shared;
}
const storeLink = () => createShareUrl(OWNED_STORE_ID, 'supplier');

/**
 * The first item just names the case in the test title. The path is "news" on the customer API and
 * "posts" on the supplier API, and the count differs too, so a read from the wrong API shows up in
 * several checks.
 */
type Who = [who: string, state: Partial<AppState>, api: string, postsPath: string, count: number, bar: 'owner' | 'visitor'];

/** Which API served the products and the posts, and which top bar showed. */
async function expectReadsAndBar(...[, state, api, postsPath, count, bar]: Who) {
  // The first tuple item is skipped in the parameters, since Jest has already used it for the
  // title.
  renderPage(state);
  await whenLoaded();
  expect(productsLabel()).toBe(`${count} Products`);
  // The posts are read separately from the products, and whenLoaded does not wait for them. Asking
  // for a length of exactly 1 also catches a double read, as long as it has happened by then.
  await waitFor(() => expect(paths(`/${OWNED_STORE_ID}/${postsPath}`)).toHaveLength(1));
  const other = api === 'customer-api' ? 'supplier-api' : 'customer-api';
  // An empty list would pass this check, but the product count above already shows that a products
  // reply came in.
  expect(paths(`/${OWNED_STORE_ID}/products`).every((path) => path.startsWith(`/${api}/`))).toBe(true);
  // Joining both endings and expecting a single entry rules out a second read from the other API.
  // Splitting "/customer-api/suppliers/..." at the slashes puts the API name at position 1,
  // because the part before the first slash is empty.
  expect(paths(`/${OWNED_STORE_ID}/posts`).concat(paths(`/${OWNED_STORE_ID}/news`)).map((path) => path.split('/')[1])).toEqual([api]);
  // The closing "p" covers both products and posts of the other API with one prefix.
  expect(proxy.requests.some((request) => request.path.startsWith(`/${other}/suppliers/${OWNED_STORE_ID}/p`))).toBe(false);

  // The order is share, more, FAQ, pencil. The owner's bar has all but "more", and the visitor's
  // has "more" alone.
  const drawn = (testID: string) => screen.queryByTestId(testID) !== null;
  expect([drawn('supplier_back.share'), drawn('supplier_back.more'), drawn('supplier_faq_button'), drawn('supplier_owner_menu.open')]).toEqual(
    bar === 'owner' ? [true, false, true, true] : [false, true, false, false],
  );
}

describe('the store page for a visitor signed out', () => {
  // Clears the device before each test, so no session from an earlier one makes the visitor signed
  // in.
  beforeEach(() => resetDevice());

  // The table has one row here because the other cases need a session; they run the same function
  // in the signed-in group.
  it.each<Who>([['a customer', {}, 'customer-api', 'news', 37, 'visitor']])('for %s reads products and posts from the right API and draws the right top bar', expectReadsAndBar);

  it('draws neither title, content nor owner buttons for a store the backend does not know', async () => {
    renderPage({}, '10000000-0000-4000-8000-0000000000ff');
    // With no products the label stays a bare word, without a count.
    await waitFor(() => expect(productsLabel()).toBe('Products'));
    // The coverage read carries the visitor's position in its query, which tells it apart from the
    // other reads of the store.
    await waitFor(() => expect(proxy.requests.some((request) => request.path.includes('?latitude='))).toBe(true));
    // Lets state updates still under way settle, so the checks for missing elements below do not
    // pass merely by looking too early.
    await act(async () => undefined);
    // Customer mode and an empty profile share the empty id: that is no owner.
    expect(screen.getByTestId('supplier_back.title').props.children).toBe('');
    expect(screen.getByTestId('load_error')).toBeTruthy();
    expect(screen.queryByTestId('supplier_header')).toBeNull();
    expect([screen.queryByTestId('supplier_faq_button'), screen.queryByTestId('supplier_owner_menu.open')]).toEqual([null, null]);
  });

  it('after a coverage reply of false shows the far-away notice and badge', async () => {
    renderPage({ address: ajijic });
    await whenLoaded();
    // whenLoaded looks at the bar's title and not at the header, which is drawn separately and
    // needs its own wait.
    await waitFor(() => expect(screen.getByTestId('supplier_header.name').props.children).toBe('Antojería La Esquina'));
    expect(screen.getByTestId('far_location_sheet')).toBeTruthy();
    expect(screen.getByTestId('supplier_header.badges.far')).toBeTruthy();
  });

  // Failures are chosen by the start of the path. The bare path covers each read of the store,
  // while adding "?" narrows it to the coverage read, since "/products" and "/news" continue with
  // a slash. Only the last case keeps the header, because there the profile itself arrived and
  // just the products are missing.
  const store = `/customer-api/suppliers/${OWNED_STORE_ID}`;
  it.each([
    ['every read of the store fails', store, 500, '{}', false],
    ['the coverage read fails', `${store}?`, 500, '{}', false],
    ['the coverage read answers what is no profile', `${store}?`, 200, '<html>', false],
    ['the products read fails', `${store}/products`, 500, '{}', true],
  ])('when %s shows the error view, not the far-away notice nor an empty store, and Reload brings the store', async (_case, prefix, status, body, isHeaderShown) => {
    // Set before rendering, so the page's very first reads already fail.
    proxy.fail(prefix, status, body);
    renderPage();
    await screen.findByTestId('load_error', {}, { timeout: 4000 });
    expect(screen.queryByTestId('supplier_header') !== null).toBe(isHeaderShown);
    // A failed coverage read must not be taken for a reply of false, which is what would bring up
    // these two.
    expect([screen.queryByTestId('far_location_sheet'), screen.queryByTestId('supplier_header.badges.far')]).toEqual([null, null]);
    expect(screen.queryByTestId('no_posts')).toBeNull();

    pointConfigAt(standIn.url);
    fireEvent.press(screen.getByTestId('load_error.reload'));
    // The shipping badge sits in the header and gives way to the far-away badge, so seeing it
    // proves that the header is back and the store counts as in coverage.
    await screen.findByTestId('supplier_header.badges.shipping', {}, { timeout: 4000 });
    await whenLoaded();
    expect(productsLabel()).toBe('37 Products');
    expect(screen.queryByTestId('load_error')).toBeNull();
  });

  // The products succeed here, so the page loads as usual and the failure shows up after switching
  // to the other tab.
  it('ends the placeholder tiles when the posts read fails: the error view, then the posts on Reload', async () => {
    proxy.fail(`${store}/news`, 500);
    renderPage();
    await whenLoaded();
    fireEvent.press(screen.getByTestId('supplier_tabs.Newsfeed'));
    await screen.findByTestId('load_error');
    // Placeholder tiles and real posts use the same testID pattern, so none of either may be left.
    // The closing anchor keeps out ids of elements nested inside a tile.
    expect(screen.queryAllByTestId(/^newsfeed_grid\.item_\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('supplier_header')).toBeTruthy();

    pointConfigAt(standIn.url);
    fireEvent.press(screen.getByTestId('load_error.reload'));
    await waitFor(() => expect(screen.getAllByTestId(/^newsfeed_grid\.item_\d+$/).length).toBeGreaterThan(0));
    // A tile alone could still be a placeholder; the missing veil shows that these are loaded
    // posts.
    expect(screen.queryByTestId(/^newsfeed_grid\.item_\d+\.veil/)).toBeNull();
    expect(screen.queryByTestId('load_error')).toBeNull();
  });

  it('opens a product with the section it is listed in, for the edit form of its owner', async () => {
    // The expected section and product are read through the service itself, so the test does not
    // depend on fixed ids from the seed data.
    const [first] = (await ServiceRegistry.ProductService.getStoreProducts(OWNED_STORE_ID)).sectionList;
    renderPage();
    await whenLoaded();
    // Row 0 is the title of the first section, so product_1 is that section's first product.
    fireEvent.press(screen.getByTestId('supplier_products.product_1'));
    const params = JSON.parse((await screen.findByTestId('placeholder.SingleProductDetail.params')).props.children as string) as Record<string, unknown>;
    // The entry point is the page's own "MainPage" with "Grid" in front. A partial match is
    // enough, as the params hold other fields too.
    expect(params).toMatchObject({ sectionId: first.id, entryPoint: 'GridMainPage', product: { id: first.productsList[0].id } });
  });

  it('shares the store from its cover with the link alone, and folds a long description behind See more', async () => {
    const shared = recordShares();
    renderPage();
    await whenLoaded();
    // The exact comparison below fails if any text is added around the link or if the press shares
    // twice.
    fireEvent.press(screen.getByTestId('supplier_header.share'));
    await waitFor(() => expect(shared).toEqual([storeLink()]));

    // Tests have no layout engine, so the heights have to be sent by hand. The measuring copy of
    // the text is hidden, which is why hidden elements are included in the search.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
    expect(screen.getByTestId('supplier_header.description')).toHaveTextContent('Tacos, tortas y antojitos de barrio desde 1998.');
    expect(screen.getByTestId('supplier_header.description').props.numberOfLines).toBe(2);
    // The visible text reports 32 and the measuring copy 80. The full text is thus taller than
    // what is shown, and the toggle appears; pressing it raises the limit from 2 lines to 10.
    layout('supplier_header.description', 32);
    layout('supplier_header.description.measure', 80);
    fireEvent.press(screen.getByTestId('supplier_header.description.toggle'));
    expect(screen.getByTestId('supplier_header.description').props.numberOfLines).toBe(10);
  });

  it('moves to the farthest drawn row for a section far below, then reaches it after the retry', async () => {
    renderPage();
    await whenLoaded();
    // Switched on after loading, because the requests need real time to finish. From here on the
    // retry timer moves only when the test advances it.
    jest.useFakeTimers();
    // The spy has no replacement, so the real method still runs and reports the unmeasured row,
    // which triggers the list's failure handler.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    try {
      // "Bebidas", the last section: far below the five rows drawn first.
      fireEvent.press(screen.getByTestId('sections_chips.chip_5'));
      // The first call is the jump the chip asks for. The second comes from the failure handler at
      // once and must stop at a nearer row.
      const wanted = scrolls.mock.calls[0][0].index;
      expect(wanted).toBeGreaterThan(30);
      expect(scrolls.mock.calls.map(([target]) => target.index)).toEqual([wanted, expect.any(Number)]);
      expect(scrolls.mock.calls[1][0].index).toBeLessThan(wanted);
      // One millisecond short of the delay there are still two calls; the next millisecond brings
      // the third, with the index first wanted. This pins the delay from both sides.
      act(() => jest.advanceTimersByTime(SCROLL_RETRY_MS - 1));
      expect(scrolls).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(1));
      expect(scrolls.mock.calls[2][0]).toEqual({ index: wanted, animated: true });
    } finally {
      // Runs even when a check fails, since fake timers left on would stall the waits of the tests
      // that follow.
      scrolls.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('the store page for its owner, signed in', () => {
  beforeAll(async () => {
    pointConfigAt(standIn.url);
    await resetDevice();
    await signUpTestUser(standIn, storeOwner.phone);
  });

  // Being signed in as the owner is not enough: the first two rows still get the visitor's view.
  // Only acting as this very store switches to the supplier API, where the count is 40 instead of
  // 37.
  it.each<Who>([
    ['the owner in customer mode', {}, 'customer-api', 'news', 37, 'visitor'],
    ['the owner acting as another store', actingAs(OTHER_STORE_ID), 'customer-api', 'news', 37, 'visitor'],
    ['the owner acting as this store', actingAs(OWNED_STORE_ID), 'supplier-api', 'posts', 40, 'owner'],
  ])('for %s reads products and posts from the right API and draws the right top bar', expectReadsAndBar);

  // Both picture entries lead to the same screen with the same params. The logo is matched by a
  // part of its path, so the check does not depend on the host in front of it.
  it.each([
    ['GenerateQR', { screen: 'SupplierQR', params: { supplierId: OWNED_STORE_ID, supplierName: 'Antojería La Esquina', logoURL: expect.stringContaining('/images/stores/') } }],
    ['EditInformation', { screen: 'EditSupplierInfo' }],
    ['ChangeCoverPic', { screen: 'SupplierPhotos', params: { newSupplierId: OWNED_STORE_ID, saveMode: true, supplierPage: true } }],
    ['ChangeProfilePic', { screen: 'SupplierPhotos', params: { newSupplierId: OWNED_STORE_ID, saveMode: true, supplierPage: true } }],
  ])('opens the owner entry %s in the Profile tab, whichever stack holds the page', async (entry, profileRoute) => {
    renderPage(actingAs(OWNED_STORE_ID));
    await whenLoaded();
    fireEvent.press(await screen.findByTestId('supplier_owner_menu.open'));
    fireEvent.press(screen.getByTestId(`supplier_owner_menu.${entry}`));
    const params = JSON.parse((await screen.findByTestId('placeholder.BottomTabNavigator.params')).props.children as string) as unknown;
    // The comparison is exact, so an extra or missing param fails. Both the tab and the screen
    // inside it must be named.
    expect(params).toEqual({ screen: 'Profile', params: profileRoute });
    // The entry must be gone after the press, which shows that the sheet closed and does not lie
    // over the new screen.
    expect(screen.queryByTestId(`supplier_owner_menu.${entry}`)).toBeNull();
  });

  it('shares the store with the link alone from the top bar and from the owner menu', async () => {
    const shared = recordShares();
    renderPage(actingAs(OWNED_STORE_ID));
    await whenLoaded();
    fireEvent.press(await screen.findByTestId('supplier_back.share'));
    fireEvent.press(screen.getByTestId('supplier_owner_menu.open'));
    fireEvent.press(screen.getByTestId('supplier_owner_menu.ShareIn'));
    // One link from the bar and one from the menu, so both routes have to produce the same
    // message.
    await waitFor(() => expect(shared).toEqual([storeLink(), storeLink()]));
  });

  it('opens the upload questions from the FAQ button', async () => {
    renderPage(actingAs(OWNED_STORE_ID));
    await whenLoaded();
    fireEvent.press(await screen.findByTestId('supplier_faq_button'));
    const params = JSON.parse((await screen.findByTestId('placeholder.MarkdownTextPage.params')).props.children as string) as { title: string; markdown: string };
    expect(params.title).toBe('FrequentQuestions');
    // The m flag lets ^ match at the start of each line, so this counts the fourth-level headings,
    // one for each question.
    expect(params.markdown.match(/^#### /gm)).toHaveLength(4);
  });

});
