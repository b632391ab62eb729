import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../../backend/src/seed/stores';
import { Colors } from '../../design';
import { setLanguageForDevelopment } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { uploadStorePhoto } from '../../testing/storeOwner';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import type { PostPreviewParams } from '../../navigation/storeEditorParams';
import { PostPreview, type PostPreviewProps } from './PostPreview';

// The helper is loaded inside the factory because Jest moves this call above the imports, before
// the imported binding could be used.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const STORE = SEEDED_OWNER_STORE_ID;
let proxy: RecordingProxy;
/**
 * Assigned during setup, so it can be read only from inside the tests and from helpers that they
 * call.
 */
let key: string;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  await signUpTestUser(standIn, seedStoreOwner.phone);
  // Needs the signed-up owner, so it follows the sign-up; it runs before the proxy starts, which
  // keeps this upload out of the log.
  key = await uploadStorePhoto(STORE);
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => {
  pointConfigAt(standIn.url);
  jest.restoreAllMocks();
});

/**
 * Adapts the preview to the loosely typed screen table; the navigator supplies the real route
 * props when it renders.
 */
function Preview(props: object) {
  return <PostPreview {...(props as PostPreviewProps)} />;
}
const screens = { PostPreviewPage: Preview as ComponentType<object>, NewPostForm: View, SupplierPage: View };
const params = (overrides: Partial<PostPreviewParams> = {}): PostPreviewParams => ({
  imageUri: `${standIn.url}/object-storage/photos/${key}.jpg`,
  description: 'Pozole los jueves',
  imageType: '',
  productId: '',
  productTitle: '',
  productCost: 0,
  productImgUri: '',
  editMode: false,
  imageKey: key,
  postId: '',
  ...overrides,
});
/**
 * The path must end in "/posts" or in "/posts/" plus one segment, so both a create and an update
 * match, while an upload or a deeper path does not.
 */
const postWrites = (method: string) => proxy.requests.filter((request) => request.method === method && /\/posts(\/[^/]+)?$/.test(request.path));

describe('the post preview', () => {
  it('publishes a stored photo once, with no upload, and stays busy on the added sheet; "Upload another" opens an empty form', async () => {
    const view = openStoreScreen(screens, 'PostPreviewPage', params(), STORE);
    expect(screen.queryByTestId('post_preview.cart')).toBeNull();
    await pressButton('post_preview.publish');
    await screen.findByTestId('post_added');
    expect(JSON.parse(postWrites('POST')[0].body)).toEqual({ title: 'Tienda', description: 'Pozole los jueves', imageUrl: key, productId: '' });
    // The photo is a web address with a known key, so publishing must not upload it a second time.
    expect(proxy.requests.some((request) => request.method === 'PUT')).toBe(false);
    // Still disabled after the success, which is what prevents a second copy of the post while the
    // added sheet is up.
    expect(screen.getByTestId('post_preview.publish')).toBeDisabled();

    await pressButton('post_added.upload_another');
    // Leaving closes the sheet as well as navigating, so the new focus is awaited instead of read
    // straight after the press.
    await waitFor(() => expect(view.focused()?.name).toBe('NewPostForm'));
    expect(view.focused()?.params).toEqual({ imageUrl: '', editName: '', editCost: 0, editDescription: '' });
  });

  it('updates an edited post and opens the linked product from the cart button', async () => {
    const menu = await ServiceRegistry.ProductService.getSupplierStoreProducts(STORE);
    const productId = menu.sectionList[0].productsList[0].id;
    await ServiceRegistry.SupplierService.postMedia(STORE, { title: 'Tienda', description: 'Antes', imageUrl: key, productId: '' });
    const post = (await ServiceRegistry.SupplierService.getSupplierPosts(STORE)).postsList.find((candidate) => candidate.description === 'Antes');
    // Setup created its post with a POST through the same proxy. Without this reset, the later
    // check that no POST was sent would fail.
    proxy.requests.length = 0;
    openStoreScreen(screens, 'PostPreviewPage', params({ editMode: true, postId: post?.id ?? '', productId, productTitle: 'Pozole rojo', productCost: 120.5 }), STORE);
    // While the sheet is open, the button behind it counts as hidden from accessibility, so a
    // plain query would not find it. It is a function so that each check reads the current style.
    const cart = () => screen.getByTestId('post_preview.cart', { includeHiddenElements: true });
    expect(cart()).toHaveStyle({ backgroundColor: Colors.GRAY3 });
    fireEvent.press(cart());
    // The sheet: curved top corners, its header, no close mark, the linked product without an add button; the button turns white.
    const sheet = screen.getByTestId('post_preview.linked_sheet.body');
    expect(StyleSheet.flatten(sheet.props.style).borderTopLeftRadius).toBeGreaterThan(0);
    expect(sheet).toHaveTextContent(/^Linked products/);
    // The close element is still rendered but has nothing in it, so the test checks for emptiness
    // and not for absence.
    expect(screen.getByTestId('post_preview.linked_sheet.close')).toBeEmptyElement();
    expect(screen.getByTestId('linked_product.title')).toHaveTextContent('Pozole rojo');
    expect(screen.getByTestId('linked_product.cost')).toHaveTextContent('$ 120.5');
    expect(screen.queryByTestId('linked_product.add')).not.toBeOnTheScreen();
    expect(cart()).toHaveStyle({ backgroundColor: Colors.WHITE });
    // A tap outside closes it, and the button is grey again.
    fireEvent.press(screen.getByTestId('post_preview.linked_sheet.band'));
    await waitFor(() => expect(cart()).toHaveStyle({ backgroundColor: Colors.GRAY3 }));
    expect(screen.queryByTestId('linked_product')).not.toBeOnTheScreen();
    await pressButton('post_preview.publish');
    await screen.findByTestId('post_added');
    // The edited post must go out as a PATCH to its own id; together with the empty POST list this
    // shows that no second post was created.
    expect(postWrites('PATCH')[0].path).toMatch(new RegExp(`/posts/${post?.id}$`));
    expect(postWrites('POST')).toEqual([]);
  });

  it('alerts the fixed text when nothing is stored, and the button works again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no text and no stored key for the web address, the write has nothing to store and
    // fails, which is the case wanted here.
    openStoreScreen(screens, 'PostPreviewPage', params({ description: '', imageKey: '' }), STORE);
    await pressButton('post_preview.publish');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error subiendo la publicación'));
    // Unlike after a success, the busy state is released, so the owner can try again from the same
    // screen.
    expect(screen.getByTestId('post_preview.publish')).not.toBeDisabled();
    expect(screen.queryByTestId('post_added')).toBeNull();
  });
});
