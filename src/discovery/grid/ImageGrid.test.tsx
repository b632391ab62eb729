/*
 * Renders the image grid and the all-categories page inside a real navigation container and checks
 * what they draw and where a tap leads. The renderGrid helper mounts the grid with a store and
 * recording callbacks, and returns the handles that the tests inspect. Target pages are
 * placeholders, so the tests look at the current route and its parameters, not at the page that
 * opens.
 */
import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { createProductAnalytics } from '../../platform/productAnalytics';
import {
  createInitialDiscoveryProducts,
  emptyDiscoveryProduct,
  emptyIProductDiscoveryResponse,
  type CategoriesResponse,
  type IProductDiscoveryResponse,
} from '../../records/catalogue';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import type { RouteParams } from '../../navigation/routeParams';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { pressStandard } from '../../testing/testTime';
import { AllCategories } from './AllCategories';
import { ImageGrid, type ImageGridProps } from './ImageGrid';

// The all-categories test looks up the English title "Categories".
beforeAll(() => setLanguageForDevelopment('en'));

const Stack = createNativeStackNavigator();
/**
 * Each route must be registered in the navigator, or a tap's navigate call would leave the current
 * route unchanged.
 */
const targets = ['Market', 'Filters', 'SingleProductDetail', 'SearchLocation', 'CoverageMap'];

/**
 * Name, id, photo and price are all derived from the index, so a test can tell which tile was
 * pressed: item 2 is "product-2" and costs 20.
 */
const item = (index: number) => ({
  ...emptyDiscoveryProduct(),
  id: `product-${index}`,
  name: `Categoría ${index}`,
  supplierId: 'store-1',
  images: { thumbnail: `https://example.mx/${index}.png`, regular: '', original: '' },
  cost: { ammount: 10 * index, currency: 'MXN' },
  supplier: { ...emptyDiscoveryProduct().supplier, name: 'Tienda', images: { thumbnail: 't', regular: 'r', original: 'o' } },
});
/**
 * Three pages unless a test says otherwise; the extra fields are spread last and so win over the
 * defaults.
 */
const content = (count: number, extra: Partial<IProductDiscoveryResponse> = {}): IProductDiscoveryResponse => ({
  ...emptyIProductDiscoveryResponse(),
  productsList: Array.from({ length: count }, (_, index) => item(index)),
  pages: 3,
  ...extra,
});

/**
 * The given props are spread after the defaults, so a test can replace any of them, callbacks
 * included. The date goes into the store as the browsed date.
 */
function renderGrid(props: Partial<ImageGridProps> & { products: IProductDiscoveryResponse }, now = new Date()) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const analytics = createProductAnalytics('test');
  const store = createAppStore({ ...createInitialState(), mixpanel: analytics, date: now });
  // These arrays record the calls: one entry per refresh, and the requested number for each
  // setPage.
  const refreshes: number[] = [];
  const pages: number[] = [];
  // Defined once per call, so the navigator keeps the same component type and does not remount the
  // grid when it renders again.
  const Grid = () => (
    <ImageGrid refresh={() => refreshes.push(1)} group="Menu" parentCategory="" isCategories={false} setPage={(page) => pages.push(page)} {...props} />
  );
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Grid" component={Grid} />
          {targets.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return { ref, store, analytics, refreshes, pages };
}

/**
 * The pattern is anchored at both ends, so test ids that merely begin like a tile's are not
 * counted.
 */
const tiles = () => screen.queryAllByTestId(/^image_grid\.tile_\d+$/);

describe('the image grid', () => {
  it('draws the loading record as five rows of placeholder tiles that ignore taps, with no status view', () => {
    const { ref } = renderGrid({ products: createInitialDiscoveryProducts() });
    // Five rows of three placeholders make 15 tiles.
    expect(tiles()).toHaveLength(15);
    fireEvent.press(tiles()[0]);
    expect(ref.getCurrentRoute()?.name).toBe('Grid');
    expect(screen.queryByTestId('image_grid.error')).toBeNull();
    expect(screen.queryByTestId('not_found')).toBeNull();
  });

  it('lays seven items out in three rows, the last with one tile', () => {
    renderGrid({ products: content(7) });
    expect(tiles().map((tile) => tile.props.testID)).toEqual([0, 1, 2, 3, 4, 5, 6].map((index) => `image_grid.tile_${index}`));
    // The list's data holds rows, not products, so their lengths show the split directly: 7 items
    // give 3, 3 and 1.
    expect(screen.getByTestId('image_grid.list').props.data.map((row: unknown[]) => row.length)).toEqual([3, 3, 1]);
  });

  // The error tag is accepted in both spellings, and only the error view is checked for a reload
  // button.
  it.each([
    ['"Error"', ['Error'], 'image_grid.error'],
    ['"error"', ['error'], 'image_grid.error'],
    ['"NotFound"', ['NotFound'], 'not_found'],
  ])('shows for the first tag %s its status view in place of the grid', (_case, tagsList, view) => {
    // Three products are supplied on purpose: finding no tiles shows that the status view wins
    // even when there is something to draw.
    const { refreshes } = renderGrid({ products: content(3, { tagsList }) });
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    if (view === 'image_grid.error') {
      // The promise is returned so that Jest waits for the press to finish before the test ends.
      return pressStandard(screen.getByTestId('image_grid.error.reload')).then(() => expect(refreshes).toHaveLength(1));
    }
    return undefined;
  });

  // The footer belongs to pages 1 up to the page count: page 0 is the first load, and page 4 of 3
  // means that everything has been asked for.
  it.each([
    [0, false],
    [1, true],
    [3, true],
    [4, false],
  ])('on page %p of 3 the footer row shows: %p', (page, isShown) => {
    renderGrid({ products: content(6), page });
    expect(screen.queryByTestId('image_grid.footer') !== null).toBe(isShown);
  });

  it('asks for the next page near the end while the page is at most the page count', () => {
    // Page 3 of 3 still asks for 4, since the limit includes the last page; from page 4 the same
    // event asks for nothing.
    const { pages } = renderGrid({ products: content(6), page: 3 });
    fireEvent(screen.getByTestId('image_grid.list'), 'endReached');
    expect(pages).toEqual([4]);
    // The first grid is removed so that the second event can only reach the new one.
    screen.unmount();
    const later = renderGrid({ products: content(6), page: 4 });
    fireEvent(screen.getByTestId('image_grid.list'), 'endReached');
    expect(later.pages).toEqual([]);
  });

  // The match is case-sensitive: "Alcohol" brings up the notice, "alcohol" does not.
  it.each([
    [['Alcohol'], true],
    [['alcohol'], false],
    [[], false],
  ])('with parent categories %j shows the age notice: %p', (parentCategoriesList, isShown) => {
    renderGrid({ products: content(3, { parentCategoriesList }) });
    expect(screen.queryByTestId('alcohol_label') !== null).toBe(isShown);
  });

  it('opens the product page from a product tile with the product and its store', () => {
    const { ref } = renderGrid({ products: content(4), parentCategory: 'Postres' });
    // The third tile is item 2, hence the price of 20 below. The item helper sets "store-1" only
    // as the product's own supplierId, and it is expected as the id of the supplier record.
    fireEvent.press(tiles()[2]);
    const params = ref.getCurrentRoute()?.params as RouteParams['SingleProductDetail'];
    expect(params).toMatchObject({ group: 'Menu', entryPoint: 'MainPage', parentCategory: 'Postres' });
    expect(params.product).toMatchObject({ id: 'product-2', name: 'Categoría 2', cost: { ammount: 20, currency: 'MXN' } });
    expect(params.product.supplier).toMatchObject({ id: 'store-1', name: 'Tienda', images: { thumbnail: 't', regular: 'r', original: 'o' } });
  });

  // Both groups send the same parameters and the same analytics event; only the target route and
  // the effect on the browsed date differ.
  it.each([
    ['Menu', 'Filters', false],
    ['Mercado', 'Market', true],
  ])('in category mode for the group %s opens %s, moving the browsed date: %p', (group, route, isDateMoved) => {
    // A fixed starting time, 4 March 2026 at 9:30 local time (months count from 0), against which
    // the store's date is compared after the tap.
    const morning = new Date(2026, 2, 4, 9, 30);
    const { ref, store, analytics } = renderGrid({ products: content(3), isCategories: true, group }, morning);
    fireEvent.press(tiles()[1]);
    expect(ref.getCurrentRoute()).toMatchObject({ name: route, params: { categoryName: 'Categoría 1', group } });
    expect(analytics.events.map((event) => [event.name, event.properties])).toEqual([
      ['SelectParentCategory', { GroupName: group, ParentCateogryName: 'Categoría 1' }],
    ]);
    // Checks only whether the date changed, not which value it took.
    expect(store.getState().date.getTime() !== morning.getTime()).toBe(isDateMoved);
  });
});

describe('all categories', () => {
  it('lists every category in rows of three and opens its product page with an empty group', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    // Four categories are the smallest number that spills into a second row, so tile 3 is the lone
    // tile there and proves that the numbering runs on across rows.
    const categories: CategoriesResponse = {
      categories: ['Tacos', 'Postres', 'Bebidas', 'Panadería'].map((name) => ({ name, images: { thumbnail: '', regular: '', original: '' }, subcategoryList: [], groupsList: [] })),
      groups: { nameList: [] },
    };
    // No store is provided here, as the page takes its categories from the route's initial
    // parameters.
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AllCategories" component={AllCategories as ComponentType<object>} initialParams={{ categories }} />
          <Stack.Screen name="Filters" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getAllByTestId(/^all_categories\.tile_\d+$/)).toHaveLength(4);
    expect(screen.getByText('Categories')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('all_categories.tile_3')));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Filters', params: { categoryName: 'Panadería', group: '' } });
  });
});
