import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PANTRY_POINT } from '../../../backend/src/seed/catalogue/markets';
import { setLanguageForDevelopment } from '../../localisation';
import { emptyAddress } from '../../records/address';
import type { IPost, Newsfeed } from '../../records/newsfeed';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ExpandedPostRecord } from '../../navigation/routeParams';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { ExpandedPost } from './ExpandedPost';
import { NewsfeedReel } from './NewsfeedReel';

// Jest lifts this above the imports, so the services load with the test configuration. The factory
// requires its module itself because the imported names are not ready at that point.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('es');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  // One proxy serves the whole file, so its record is emptied in place before each test; otherwise
  // page counts would include earlier tests.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => {
  pointConfigAt(standIn.url);
  jest.restoreAllMocks();
});

/** A page of the feed as the stand-in serves it. */
async function newsPage(page: number, category = ''): Promise<Newsfeed> {
  // The size must equal the feed's own page size, or the expected ids would not line up with the
  // pages the app asks for.
  const query = new URLSearchParams({ size: '5', page: String(page), ...(category === '' ? {} : { categories: category }) });
  return (await fetch(`${standIn.url}/customer-api/news?${query.toString()}`)).json() as Promise<Newsfeed>;
}

const Stack = createNativeStackNavigator();
/**
 * Each route a press in the feed can lead to needs a name here, or the navigation would have no
 * screen to open.
 */
const OPENED = ['SingleProductDetail', 'SupplierPage', 'CoverageMapSuppLoadProfile', 'CreateReport', 'BottomTabNavigator', 'ShoppingCart', 'ExpandedPost'];

/**
 * The store starts with a delivery address at a seeded point; an empty token means signed out, and
 * a test passes another to be signed in.
 */
function renderFeed({ firstId = 'None', token = '' } = {}) {
  const home = { ...emptyAddress(), id: 'home', streetAddress: 'Av. Belisario Domínguez 100', ...PANTRY_POINT };
  const store = createAppStore({ ...createInitialState(), address: home, token });
  render(
    <AppProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Newsfeed" component={NewsfeedReel as ComponentType<object>} initialParams={{ firstId }} />
          {OPENED.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
}

/**
 * Reads the list's data and not its drawn rows, so posts outside the rendered window count too.
 */
const shownIds = () => ((screen.getByTestId('news_list').props.data ?? []) as IPost[]).map((post) => post.id);
const idsOf = (posts: readonly IPost[]) => posts.map((post) => post.id);
const showsIds = (ids: string[]) => waitFor(() => expect(shownIds()).toEqual(ids), { timeout: 8000 });
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const endReached = () => act(() => fireEvent(screen.getByTestId('news_list'), 'onEndReached'));
/**
 * The question mark in the prefix keeps reads of a single post, whose path goes on with a slash,
 * out of the page count.
 */
const newsQueries = () =>
  proxy.requests.filter((request) => request.path.startsWith('/customer-api/news?')).map((request) => Object.fromEntries(new URLSearchParams(request.path.split('?')[1])));
const paramsOf = (route: string) => JSON.parse(String(screen.getByTestId(`placeholder.${route}.params`).props.children)) as Record<string, unknown>;
/**
 * A category missing from the list gives index -1, so the press fails on an unknown testID instead
 * of hitting a wrong chip.
 */
const chipOf = (categories: readonly string[], name: string) => `news_categories.chip_${categories.indexOf(name)}`;

describe('the news feed against the stand-in', () => {
  it('shows a post linked from a later page first and, once that page is appended, never twice, and pages on', async () => {
    const [first, second, third] = await Promise.all([newsPage(1), newsPage(2), newsPage(3)]);
    // Taken from page 2, so page 1 lacks it and it must be read on its own; it then stands where
    // page 1's first post would.
    const linked = second.postsList[2];
    renderFeed({ firstId: linked.id });
    // The empty list reports its end before the first page comes: nothing more is asked.
    await endReached();
    await showsIds([linked.id, ...idsOf(first.postsList.slice(1))]);

    // The list may report its end again before the page comes: one request.
    await endReached();
    await endReached();
    // The linked post is already on top, so page 2 adds its other posts only: a full page of 5
    // adds 4.
    const appended = [linked.id, ...idsOf(first.postsList.slice(1)), ...idsOf(second.postsList).filter((id) => id !== linked.id)];
    await showsIds(appended);
    await endReached();
    await showsIds([...appended, ...idsOf(third.postsList)]);
    // Four end reports but three pages: the one before the first page asked for nothing, and the
    // two in a row asked once.
    expect(newsQueries().map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  it('keeps the newer category when an earlier one answers late, and a second press of the chip clears it', async () => {
    const all = await newsPage(1);
    const [late, newer] = ['Comida casera', 'Panadería'];
    const bakery = await newsPage(1, newer);
    renderFeed();
    await showsIds(idsOf(all.postsList));
    // Set after the first page is in, so results[0] is the first chip's request, the one that is
    // held back.
    const getNews = jest.spyOn(ServiceRegistry.NewsfeedService, 'getNews');

    // Matches the raw path, in which the app writes the space as %20; the plus sign that
    // URLSearchParams would write does not match.
    const release = proxy.hold('categories=Comida%20casera');
    await press(chipOf(all.categoriesList, late));
    await press(chipOf(all.categoriesList, newer));
    // The end reached while the category loads asks no next page.
    await endReached();
    await showsIds(idsOf(bakery.postsList));
    // The earlier category's reply lands now, after the newer one.
    await act(async () => {
      release();
      // Waits for the late reply itself. Without this the check below could pass simply because
      // the reply had not arrived yet.
      await getNews.mock.results[0].value;
    });
    expect(shownIds()).toEqual(idsOf(bakery.postsList));

    await press(chipOf(all.categoriesList, newer));
    await showsIds(idsOf(all.postsList));
    // No entry has page 2, which shows that the end reached during the load was ignored, and
    // clearing the chip asks for page 1 without a category.
    expect(newsQueries().map(({ categories = '', page }) => [categories, page])).toEqual([
      ['', '1'],
      [late, '1'],
      [newer, '1'],
      ['', '1'],
    ]);
  });
});

describe('the news feed when its posts cannot be read', () => {
  /** Renders the feed through a proxy whose replies `breakReplies` spoils; the body runs, then the proxy closes. */
  async function withBrokenReplies(breakReplies: (broken: RecordingProxy) => void, body: (broken: RecordingProxy) => Promise<void>) {
    const broken = await startRecordingProxy(() => standIn.url);
    // The faults are set before the app is pointed at this proxy, so its very first request
    // already meets them.
    breakReplies(broken);
    pointConfigAt(broken.url);
    try {
      await body(broken);
    } finally {
      await broken.close();
    }
  }

  it.each([
    ['every reply is a 500', (broken: RecordingProxy) => broken.fail('/', 500)],
    ['the page is a 500', (broken: RecordingProxy) => broken.fail('/customer-api/news?', 500)],
    ['the page is not JSON', (broken: RecordingProxy) => broken.fail('/customer-api/news?', 200, '<html>busy</html>')],
    ['the page is JSON without posts', (broken: RecordingProxy) => broken.fail('/customer-api/news?', 200, '{"message":"busy"}')],
    ['the page is cut off', (broken: RecordingProxy) => broken.cutReplyOnce('/customer-api/news?')],
  ])('when %s, shows the error view in place of the list, and Reload shows the posts and chips', async (_case, breakReplies) => {
    const all = await newsPage(1);
    await withBrokenReplies(breakReplies, async () => {
      renderFeed({ firstId: all.postsList[1].id });
      await screen.findByTestId('load_error', {}, { timeout: 8000 });
      expect(screen.getByTestId('load_error.text')).toHaveTextContent('Revisa tu conexión a internet');
      expect(screen.queryByTestId('news_list')).toBeNull();

      pointConfigAt(standIn.url);
      await press('load_error.reload');
      // The linked post is the second of page 1 here, so it changes places with the first, and the
      // rest keep their order. Reload therefore still honours the link.
      await showsIds([all.postsList[1].id, all.postsList[0].id, ...idsOf(all.postsList.slice(2))]);
      expect(screen.getAllByTestId(/^news_categories\.chip_\d+$/)).toHaveLength(all.categoriesList.length);
      expect(screen.queryByTestId('load_error')).toBeNull();
    });
  });

  it('a category whose page fails shows the error view, and Reload loads that category again', async () => {
    const all = await newsPage(1);
    const bakery = await newsPage(1, 'Panadería');
    renderFeed();
    await showsIds(idsOf(all.postsList));
    await withBrokenReplies(
      (broken) => broken.fail('/customer-api/news?size=5&page=1&categories=', 500),
      async (broken) => {
        await press(chipOf(all.categoriesList, 'Panadería'));
        await screen.findByTestId('load_error', {}, { timeout: 8000 });
        pointConfigAt(standIn.url);
        await press('load_error.reload');
        await showsIds(idsOf(bakery.postsList));
        // The app reached this proxy only after the first page was shown, and left it before
        // Reload, so the chip's failed request is the single one recorded.
        expect(broken.requests.map((request) => request.path)).toEqual([expect.stringContaining('categories=Panader%C3%ADa')]);
      },
    );
  });

  // The trailing slash limits the second fault to the read of one post; the page itself, asked for
  // with a question mark, still succeeds.
  it.each([
    ['the carousel', '/customer-api/carousels/', true, false],
    ['the linked post', '/customer-api/news/', false, true],
  ])('a failed read of %s leaves the feed showing its page', async (_case, prefix, isLinkedFirst, hasCarousel) => {
    const all = await newsPage(1);
    const [first, linked, ...rest] = idsOf(all.postsList);
    await withBrokenReplies(
      (broken) => broken.fail(prefix, 500),
      async () => {
        renderFeed({ firstId: linked });
        // When the linked post can't be read, the page keeps the order it was served in, even
        // though that post is on it.
        await showsIds(isLinkedFirst ? [linked, first, ...rest] : [first, linked, ...rest]);
        expect(screen.queryByTestId('load_error')).toBeNull();
        expect(screen.queryByTestId('news_carousel') !== null).toBe(hasCarousel);
      },
    );
  });
});

describe('a post of the feed', () => {
  it('opens its linked product from the cart button, the sheet showing its name and price, and its add opening the product page', async () => {
    const [post] = (await newsPage(1, 'Abarrotes & Despensa')).postsList;
    renderFeed({ firstId: post.id });
    // The button depends on the post's product having been read, so seeing the post is not enough
    // and the button is waited for.
    await waitFor(() => expect(screen.getByTestId('news_list.item_0.cart')).toBeTruthy(), { timeout: 8000 });
    await press('news_list.item_0.cart');
    expect(screen.getByTestId('linked_product.title').props.children).toBe('Queso panela');
    expect(screen.getByTestId('linked_product.cost').props.children).toBe('$ 96');

    await press('linked_product.add');
    await waitFor(() => expect(screen.getByTestId('placeholder.SingleProductDetail')).toBeTruthy());
    expect(paramsOf('SingleProductDetail')).toMatchObject({ product: { id: post.productId, name: 'Queso panela' }, group: 'News', entryPoint: 'Newsfeed', parentCategory: '' });
    expect(screen.queryByTestId('linked_product')).toBeNull();
  });

  it('keeps its product id when the product read fails: no cart button, and the picture opens the product page by that id', async () => {
    const [post] = (await newsPage(1)).postsList;
    proxy.fail('/customer-api/menu/products/', 500);
    const getProductMenu = jest.spyOn(ServiceRegistry.ProductService, 'getProductMenu');
    renderFeed();
    await waitFor(() => expect(getProductMenu.mock.results.length).toBeGreaterThan(0), { timeout: 8000 });
    // All product reads are finished before the button's absence is checked; otherwise it could be
    // missing merely because a read was still running.
    await act(async () => {
      await Promise.all(getProductMenu.mock.results.map((result) => result.value));
    });
    expect(screen.queryByTestId('news_list.item_0.cart')).toBeNull();

    await press('news_list.item_0.picture');
    await waitFor(() => expect(screen.getByTestId('placeholder.SingleProductDetail')).toBeTruthy());
    expect(paramsOf('SingleProductDetail')).toMatchObject({ product: { id: post.productId, name: '' } });
  });

  it.each([
    ['with a product', 'Abarrotes & Despensa', 0, ['product', 'share', 'store', 'location', 'report']],
    ['without a product', 'Abarrotes', 2, ['share', 'store', 'location', 'report']],
  ])('offers its menu entries %s', async (_, category, index, entries) => {
    const post = (await newsPage(1, category)).postsList[index];
    // Checks the seeded post first, so a change of seed data fails here and not as a puzzling
    // difference in the menu's entries.
    expect(post.productId === '').toBe(!entries.includes('product'));
    renderFeed({ firstId: post.id });
    await waitFor(() => expect(shownIds()[0]).toBe(post.id), { timeout: 8000 });
    await press('news_list.item_0.more');
    // The dot in the pattern leaves out the menu's own container, and comparing whole arrays
    // checks the order of the entries too.
    expect(screen.getAllByTestId(/^post_menu\.[a-z]+$/).map((entry) => entry.props.testID)).toEqual(entries.map((entry) => `post_menu.${entry}`));
  });

  it.each([
    ['store', '', 'SupplierPage', { supplierId: 'SUPPLIER', group: '', entryPoint: 'Newsfeed more menu' }],
    ['location', '', 'CoverageMapSuppLoadProfile', { supplierId: 'SUPPLIER' }],
    ['report', '', 'BottomTabNavigator', { screen: 'Profile', params: { screen: 'LoginForm', params: { rootPage: 'Report' } } }],
    ['report', 'signed-in', 'CreateReport', { type: 'publicación', entityType: 'post', entityId: 'POST' }],
  ])('its menu entry %s (token "%s") closes the menu and opens %s', async (entry, token, route, expected) => {
    const [post] = (await newsPage(1)).postsList;
    renderFeed({ token });
    await waitFor(() => expect(shownIds()[0]).toBe(post.id), { timeout: 8000 });
    await press('news_list.item_0.more');
    await press(`post_menu.${entry}`);
    expect(screen.queryByTestId('post_menu')).toBeNull();
    await waitFor(() => expect(screen.getByTestId(`placeholder.${route}`)).toBeTruthy());
    // The table is built before the server can be asked, so it holds the words SUPPLIER and POST,
    // filled in here with the fetched ids. The match is case-sensitive, so entityType 'post' is
    // left alone.
    const filled = JSON.parse(JSON.stringify(expected).replace('SUPPLIER', post.supplierId).replace('POST', post.id)) as object;
    expect(paramsOf(route)).toMatchObject(filled);
  });
});

describe('the expanded post', () => {
  const post = (link: string): ExpandedPostRecord => ({ id: 'p1', title: 'Temporada', description: '**Mango** de Nayarit', imagen: { regular: '' }, link });

  it.each([
    ['https://marvisto.mx/temporada', true],
    ['http://marvisto.mx/temporada', true],
    ['javascript:alert(1)', false],
    ['tolvane://share?type=post', false],
    ['', false],
  ])('hands %j to the browser: %s', async (link, isOpened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back an existing mock along with its earlier calls, so these are cleared before
    // the press is counted.
    openURL.mockClear();
    render(
      <AppProvider store={createAppStore(createInitialState())}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ExpandedPost" component={ExpandedPost as ComponentType<object>} initialParams={{ post: post(link) }} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>,
    );
    await press('expanded_post.link');
    // Compares all calls, so a refused link must lead to no call at all and an accepted one to
    // exactly one, with the link unchanged.
    expect(openURL.mock.calls).toEqual(isOpened ? [[link]] : []);
  });
});
