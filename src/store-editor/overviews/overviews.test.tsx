import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { seedStores } from '../../../backend/src/seed/catalogue/demoStores';
import { setLanguageForDevelopment } from '../../localisation';
import { createEmptyPost, defaultMenuGroup, emptyConfiguration } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types, useAppDispatch, type Action } from '../../state';
import { createSectionsBody } from '../../services/supplier/StoreOwnerOperations';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { countReplies } from '../../testing/replies';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { openStoreScreen } from '../../testing/storeScreens';
import { EditSupplierMenu } from './EditSupplierMenu';
import { EditSupplierPosts } from './EditSupplierPosts';
import { gridPostFormParams } from './overviewParams';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const suppliers = ServiceRegistry.SupplierService;
let proxy: RecordingProxy;
let storeId: string;
let sectionIds: string[];
let plainProductId: string;

/** A new owner's store: two sections of three products (none with a photo), a post linked to one, a post without a product. */
beforeAll(async () => {
  await setLanguageForDevelopment('en');
  const { store } = await signUpStoreOwner(standIn);
  storeId = store.id;
  // Sections are sent with empty ids, and the ids in the reply are kept. The seeding below relies
  // on the reply's order: index 0 is Tacos and index 1 is Bebidas.
  const { sectionsList } = await suppliers.postSupplierSections(storeId, createSectionsBody([{ id: '', name: 'Tacos', priority: 0 }, { id: '', name: 'Bebidas', priority: 1 }]));
  sectionIds = sectionsList.map((section) => section.id);
  const ids: string[] = [];
  // Turns section positions into ids and posts the products one after another, so ids keeps the
  // seeding order. Index 0 gives "Producto 0" at 30 in Tacos; index 3 gives "Producto 3" at 33 in
  // Bebidas.
  for (const [index, sectionId] of [0, 0, 0, 1, 1, 1].map((section) => sectionIds[section]).entries()) {
    const reply = await suppliers.postProduct(storeId, {
      product: { name: `Producto ${index}`, description: 'Rico', currency: 'MXN', amount: 30 + index, imageUrl: '', sectionId, groupId: defaultMenuGroup().id },
      categoriesId: [],
      complements: [emptyConfiguration()],
    });
    ids.push(reply.productId);
  }
  // The first product costs 30 and lies in Tacos. The menu test presses it and the second post
  // below links to it, so both sets of expectations depend on this choice.
  plainProductId = ids[0];
  await suppliers.postMedia(storeId, { title: store.name, description: 'Sin producto', imageUrl: '', productId: '' });
  await suppliers.postMedia(storeId, { title: store.name, description: 'Con producto', imageUrl: '', productId: plainProductId });
  // Started after the seeding, so the requests that built the store are not in its log.
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  // Empties the array in place, because the tests look at the proxy's own array; counts such as
  // "one list read" would otherwise include requests of earlier tests.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => {
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
});

/**
 * Writes both props into the test id, so a screen's empty state can be told apart by list and by
 * owner without the real drawing.
 */
function EmptyState({ mediaType, isMyStore }: { mediaType: string; isMyStore: boolean }) {
  return <View testID={`empty.${mediaType}.${String(isMyStore)}`} />;
}
// The global state's dispatch of the screen shown last.
let dispatchGlobal: (action: Action) => void = () => undefined;
/**
 * Carries the dispatch out of the React tree through an effect, so a test can change the global
 * state from outside. It has to run inside a screen, under the state provider.
 */
function useDispatchHandle() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatchGlobal = dispatch;
  }, [dispatch]);
}
/**
 * The test navigator passes plain objects as props, hence the cast. EmptyState is added here
 * because the screen does not get it from navigation.
 */
function Menu(props: object) {
  useDispatchHandle();
  return <EditSupplierMenu {...(props as Parameters<typeof EditSupplierMenu>[0])} EmptyState={EmptyState} />;
}
function Posts(props: object) {
  useDispatchHandle();
  return <EditSupplierPosts {...(props as Parameters<typeof EditSupplierPosts>[0])} EmptyState={EmptyState} />;
}
/**
 * The two form routes are bare views: the tests check only that the route is reached and with
 * which parameters, not how a form draws them.
 */
const screens = { EditSupplierMenu: Menu as ComponentType<object>, EditSupplierPosts: Posts as ComponentType<object>, DishForm: View, NewPostForm: View };
/**
 * The second argument chooses the store on show and the last one the signed-in store; passing
 * different ids gives the view of another store's list.
 */
const open = (route: 'EditSupplierMenu' | 'EditSupplierPosts', supplierId: string) => openStoreScreen(screens, route, { supplierId, supplier: '', group: '' }, storeId);
const rowText = (index: number) => screen.getByTestId(`edit_menu.row_${index}`);

describe('both overviews', () => {
  it.each([
    ['EditSupplierMenu', 'products'],
    ['EditSupplierPosts', 'posts'],
  ] as const)('%s loads its list again on a change of a global slice it does not show', async (route, list) => {
    open(route, storeId);
    // Matches the end of the path, so only reads of this store's own list are counted and other
    // requests of the screen are left out.
    const listReads = () => proxy.requests.filter((request) => request.path.endsWith(`/supplier-api/suppliers/${storeId}/${list}`)).length;
    // The first read has to be seen before the dispatch. Only then does a count of two prove that
    // the state change caused another load.
    await waitFor(() => expect(listReads()).toBe(1));
    act(() => dispatchGlobal({ type: Types.SetOnboarding, payload: { onboarding: true } }));
    await waitFor(() => expect(listReads()).toBe(2));
  });
});

describe('the menu overview', () => {
  it('lists each section header and its products from the owner list; a product opens the form in place', async () => {
    const view = open('EditSupplierMenu', storeId);
    await waitFor(() => expect(rowText(0)).toHaveTextContent('Tacos'));
    expect(proxy.requests.some((request) => request.path.endsWith(`/supplier-api/suppliers/${storeId}/products`))).toBe(true);
    // The first batch of five rows: a header, its three products, the next header.
    expect(rowText(4)).toHaveTextContent('Bebidas');
    // Row numbers count headers too: row 0 is Tacos, rows 1 to 3 are products 0 to 2, and row 4 is
    // Bebidas. The patterns are anchored at the start only, since a card shows more text after the
    // name.
    expect(rowText(1)).toHaveTextContent(/^Producto 0/);
    expect(rowText(3)).toHaveTextContent(/^Producto 2/);

    fireEvent.press(rowText(1));
    await waitFor(() => expect(view.focused()?.name).toBe('DishForm'));
    // The cost of 30 is the seeded 30 + 0, and the section id comes from the row's section rather
    // than from the product form.
    expect(view.focused()?.params).toMatchObject({ productId: plainProductId, editMode: true, sectionId: sectionIds[0], entryPoint: 'EditList', editCost: 30, categoriesList: [] });
  });

  it('keeps the loading placeholders inert', async () => {
    // Holds back the products reply, so the press below meets the placeholder rows. It must be set
    // before the screen opens and sends its request.
    const release = proxy.hold('/products');
    const view = open('EditSupplierMenu', storeId);
    await waitFor(() => expect(screen.getByTestId('edit_menu.row_1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('edit_menu.row_1'));
    expect(view.focused()?.name).toBe('EditSupplierMenu');
    // Lets the held reply through; the wait that follows shows that the real rows then replace the
    // placeholders.
    release();
    await waitFor(() => expect(rowText(0)).toHaveTextContent('Tacos'));
  });

  it("reads another store's menu from the customers' list and opens none of its products", async () => {
    const other = seedStores[0].id;
    const view = open('EditSupplierMenu', other);
    await waitFor(() => expect(proxy.requests.some((request) => request.path.endsWith(`/customer-api/suppliers/${other}/products`))).toBe(true));
    await waitFor(() => expect(screen.getByTestId('edit_menu.row_1')).toHaveTextContent(/\$/));
    // Row 1 lies under the header in row 0, so this presses a product and not a section title.
    fireEvent.press(screen.getByTestId('edit_menu.row_1'));
    expect(view.focused()?.name).toBe('EditSupplierMenu');
  });
});

describe('the posts overview', () => {
  /** The grid holds the reply's posts, no longer the loading placeholders. */
  const postsShown = () => waitFor(() => expect((screen.getByTestId('edit_posts.grid').props.data as { id: string }[]).map((post) => post.id)).not.toContain(''));

  it.each([
    ['Sin producto', { productId: '', productTitle: '', productCost: 0, productImgUri: '' }],
    ['Con producto', { productTitle: 'Producto 0', productCost: 30 }],
  ])('opens the form in place on "%s"', async (description, expected) => {
    const view = open('EditSupplierPosts', storeId);
    const posts = (await suppliers.getSupplierPosts(storeId)).postsList;
    // Finds the tile by the post's description, so the test does not depend on whether the backend
    // lists newer or older posts first.
    const index = posts.findIndex((post) => post.description === description);
    await waitFor(() => expect(proxy.requests.some((request) => request.path.endsWith(`/supplier-api/suppliers/${storeId}/posts`))).toBe(true));
    await postsShown();
    fireEvent.press(screen.getByTestId(`edit_posts.tile_${index}`));
    await waitFor(() => expect(view.focused()?.name).toBe('NewPostForm'));
    expect(view.focused()?.params).toMatchObject({ ...expected, editDescription: description, editMode: true, postId: posts[index].id, entryPoint: 'EditPost' });
    // The product id is assigned during seeding, while the case table is built when the tests are
    // defined. That is why these two values are checked here and not in the table.
    if (description === 'Con producto') {
      expect(view.focused()?.params).toMatchObject({ productId: plainProductId, productImgUri: posts[index].product.image.regular });
    }
  });

  it('gives no product image for a linked product without a photo of its own', () => {
    const post = createEmptyPost();
    // The image record has a regular picture but imageUrl is empty. The expected empty
    // productImgUri shows that the regular picture is not used in that case.
    const linked = { ...post, productId: 'p1', product: { ...post.product, name: 'Agua', imageUrl: '', cost: { currency: 'MXN', ammount: 15 }, image: { ...post.product.image, regular: 'https://x/r.jpg' } } };
    expect(gridPostFormParams(linked)).toMatchObject({ productId: 'p1', productTitle: 'Agua', productCost: 15, productImgUri: '' });
  });

  it("opens nothing from another store's grid", async () => {
    const other = seedStores[0].id;
    // Set up before the screen opens, so that the screen's own read is counted.
    const replies = countReplies(suppliers, 'getSupplierPosts');
    const view = open('EditSupplierPosts', other);
    await waitFor(() => expect(proxy.requests.some((request) => request.path.includes(`/suppliers/${other}/posts`))).toBe(true));
    // The reply has reached the grid.
    await waitFor(() => expect(replies()).toBe(1));
    // An empty act lets the state update that follows the reply finish, so the press meets a real
    // post and not a placeholder.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('edit_posts.tile_0'));
    expect(view.focused()?.name).toBe('EditSupplierPosts');
  });
});
