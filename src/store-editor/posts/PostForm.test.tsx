import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { seedStoreOwner, SEEDED_OWNER_STORE_ID } from '../../../backend/src/seed/stores';
import { setLanguageForDevelopment } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { uploadStorePhoto } from '../../testing/storeOwner';
import type { PostFormParams } from '../../navigation/storeEditorParams';
import { PickLinkedProduct } from './PickLinkedProduct';
import { PostForm } from './PostForm';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const STORE = SEEDED_OWNER_STORE_ID;
let proxy: RecordingProxy;

beforeAll(async () => {
  // The tests match English text such as "Maximum 280 characters", so the language is fixed before
  // anything renders.
  await setLanguageForDevelopment('en');
  await signUpTestUser(standIn, seedStoreOwner.phone);
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  // Emptying the array in place keeps the same array object in use, and a test then counts only
  // its own requests.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => {
  pointConfigAt(standIn.url);
  jest.restoreAllMocks();
});

/**
 * The keys are the route names the form navigates to. The preview is a placeholder that renders
 * nothing, because these tests end at the form and need only a registered route.
 */
const screens = { NewPostForm: PostForm as ComponentType<object>, SelectLinkedProduct: PickLinkedProduct as ComponentType<object>, PostPreviewPage: PlaceholderPreview };
function PlaceholderPreview() {
  return null;
}
const openForm = (params?: PostFormParams) => openStoreScreen(screens, 'NewPostForm', params, STORE);
const typeDescription = (text: string) => fireEvent.changeText(screen.getByTestId('post_form.description.input'), text);
/**
 * The character counter is part of the label text, so this is also where the tests read the count.
 */
const label = () => screen.getByTestId('post_form.description.label');
/**
 * Matches on method and on "/posts" in the path, so photo uploads and menu reads do not count as
 * post writes.
 */
const postRequests = (method: string) => proxy.requests.filter((request) => request.method === method && request.path.includes('/posts'));

describe('the post form, writing a new post', () => {
  it('reads no prefill without a photo: no chip, an empty text, the add-photo area', () => {
    // An empty `imageUrl` switches off the other prefills, even though a text and a product are
    // handed in. "Olvidada" has 8 characters, so a counter of 0 shows that the text was dropped
    // and not merely hidden.
    openForm({ imageUrl: '', editDescription: 'Olvidada', productId: 'p1', productTitle: 'Tamal', productCost: 20, productImgUri: '', imageKey: '', editMode: false, postId: '' });
    expect(screen.queryByTestId('post_form.linked_product')).toBeNull();
    expect(screen.queryByTestId('post_form.photo.image')).toBeNull();
    expect(label()).toHaveTextContent(/0 \/ 280/);
  });

  it('takes 280 characters and asks for a photo; 281 shows the error and goes nowhere', async () => {
    const form = openForm();
    // One character over the limit. The form checks the text before the photo, so the error
    // appears and the photo options stay closed although no photo is chosen either.
    typeDescription('x'.repeat(281));
    await pressButton('post_form.see_preview');
    await waitFor(() => expect(screen.getByTestId('post_form.description.error')).toHaveTextContent('Maximum 280 characters'));
    expect(screen.queryByTestId('camera_options.gallery')).toBeNull();

    // Exactly 280 passes validation, so the same press now reaches the photo check and opens the
    // options instead of the preview.
    typeDescription('x'.repeat(280));
    await pressButton('post_form.see_preview');
    await screen.findByTestId('camera_options.gallery');
    expect(form.focused()?.name).toBe('NewPostForm');
  });

  it('links the product picked on the picker, and its close mark drops the link', async () => {
    openForm();
    await pressButton('post_form.link');
    const card = await screen.findByTestId('linked_picker.row_1');
    // Read through the service so that the expected name and price come from the seeded menu and
    // are not repeated here. Row 1 of the picker is expected to be the first product of the first
    // section.
    const menu = await ServiceRegistry.ProductService.getSupplierStoreProducts(STORE);
    const first = menu.sectionList[0].productsList[0];
    fireEvent.press(card);
    await screen.findByTestId('post_form.linked_product');
    expect(screen.getByTestId('post_form.linked_product.title')).toHaveTextContent(first.name);
    expect(screen.getByTestId('post_form.linked_product.cost')).toHaveTextContent(`$ ${first.cost.ammount}`);
    fireEvent.press(screen.getByTestId('post_form.linked_product.remove'));
    expect(screen.queryByTestId('post_form.linked_product')).toBeNull();
  });
});

describe('the post form, changing a post in place', () => {
  // Creates a post directly through the services, with an uploaded photo, and returns it as the
  // store's list reports it, together with the photo key. The form needs both: the post supplies
  // the id and image address, the key is what an update sends back.
  async function storedPost(productId: string) {
    const key = await uploadStorePhoto(STORE);
    // The timestamp sets this post apart from others in the same store, because the list is
    // searched by description to find it again.
    const description = `Post ${Date.now()}`;
    await ServiceRegistry.SupplierService.postMedia(STORE, { title: 'Tienda', description, imageUrl: key, productId });
    const post = (await ServiceRegistry.SupplierService.getSupplierPosts(STORE)).postsList.find((candidate) => candidate.description === description);
    if (!post) {
      throw new Error('the post was not stored');
    }
    // Drops the setup's upload and POST from the log, so the later checks see only what the form
    // sends.
    proxy.requests.length = 0;
    return { post, key };
  }

  it('sends the stored key without an upload, and an empty product once the chip is removed', async () => {
    const menu = await ServiceRegistry.ProductService.getSupplierStoreProducts(STORE);
    const product = menu.sectionList[0].productsList[0];
    const { post, key } = await storedPost(product.id);
    const form = openForm({
      imageUrl: post.image.original,
      editDescription: post.description,
      imageKey: key,
      editMode: true,
      postId: post.id,
      productId: product.id,
      productTitle: product.name,
      productImgUri: '',
      productCost: product.cost.ammount,
      entryPoint: 'EditPost',
    });
    await screen.findByTestId('post_form.linked_product');
    fireEvent.press(screen.getByTestId('post_form.linked_product.remove'));
    await pressButton('post_form.update');
    await pressButton('update_sheet.confirm');
    await screen.findByTestId('success_sheet');
    // Photo uploads go out as PUT requests, so none here means the stored key was reused for the
    // unchanged photo.
    expect(proxy.requests.some((request) => request.method === 'PUT')).toBe(false);
    const [patch] = postRequests('PATCH');
    expect(patch.path).toMatch(new RegExp(`/suppliers/${STORE}/posts/${post.id}$`));
    // Removing the chip sends `productId` as an empty string instead of leaving the field out; the
    // other fields keep the post's values.
    expect(JSON.parse(patch.body)).toEqual({ title: 'Tienda', description: post.description, imageUrl: key, productId: '' });
    expect(form.focused()?.name).toBe('NewPostForm');
  });

  it('alerts the fixed text on a refused update and leaves the button usable', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A failed write logs its reason, and silencing the console keeps that expected message out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openForm({
      imageUrl: 'https://marvisto.mx/foto.jpg',
      editDescription: 'Sin post',
      imageKey: '',
      editMode: true,
      postId: '00000000-0000-4000-8000-00000000dead',
      productId: '',
      productTitle: '',
      productImgUri: '',
      productCost: 0,
      entryPoint: 'EditPost',
    });
    await pressButton('post_form.update');
    await pressButton('update_sheet.confirm');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error subiendo la publicación'));
    // A failed update must release the busy flag and leave the sheet open, so the owner can press
    // again without reopening anything.
    expect(screen.getByTestId('post_form.update')).not.toBeDisabled();
    expect(screen.getByTestId('update_sheet')).toBeTruthy();
    // Lets pending promises and the state updates they cause settle inside `act` before the test
    // ends.
    await act(async () => undefined);
  });
});
