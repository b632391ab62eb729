import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { createProductAnalytics } from '../../platform/productAnalytics';
import { createEmptyPost, type Post } from '../../records/store';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { countReplies } from '../../testing/replies';
import { pressStandard } from '../../testing/testTime';
import { NoPostsFound } from './NoPostsFound';
import { PostsActionsMenu } from './PostsActionsMenu';
import { SupplierContentZeroView } from './SupplierContentZeroView';
import { renderOnHomePage } from './testing/partsHarness';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
/**
 * The same service object prepares the data, reads back the outcome and is watched for replies by
 * the delete test.
 */
const suppliers = ServiceRegistry.SupplierService;
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
afterEach(() => pointConfigAt(standIn.url));

/**
 * Builds the part of the app state these components read. The analytics object is returned beside
 * the state as well, so a test can inspect the events recorded by the very instance the component
 * uses.
 */
const stateFor = (storeId: string, points = 0, token = '') => {
  const context = createEmptySupplierAccountContext();
  const mixpanel = createProductAnalytics('test-token');
  return { state: { account: { ...context, info: { ...context.info, id: storeId, points } }, token, mixpanel }, mixpanel };
};

/** A new owner's store with one post of text only, as the store's own list returns it. */
async function ownPost(): Promise<{ post: Post; storeId: string; token: string }> {
  pointConfigAt(standIn.url);
  const { store, session } = await signUpStoreOwner(standIn);
  await suppliers.postMedia(store.id, { title: store.name, description: 'Pan recién hecho', imageUrl: '', productId: '' });
  const [post] = (await suppliers.getSupplierPosts(store.id)).postsList;
  pointConfigAt(proxy.url);
  proxy.requests.length = 0;
  return { post, storeId: store.id, token: session.accessToken };
}

describe('the option sheet of an own post', () => {
  // In the second case both ids are '' and so would match in a plain comparison; an account
  // without a store must still not count as the owner. In the third the post is the owner's own,
  // and hide alone removes the menu.
  it.each([
    ['another store\'s post', 'store-1', { supplierId: 'store-2' }, false],
    ['no selected store', '', { supplierId: '' }, false],
    ['the placing screen hides it', 'store-1', { supplierId: 'store-1' }, true],
  ])('draws nothing for %s', (_, accountId, post, hide) => {
    renderOnHomePage(<PostsActionsMenu post={{ ...createEmptyPost(), ...post }} hide={hide} />, stateFor(accountId).state);
    expect(screen.queryByTestId('post_actions')).toBeNull();
  });

  it('switches the post off with a request of no body, then opens the own page above Profile', async () => {
    const { post, storeId, token } = await ownPost();
    const view = renderOnHomePage(<PostsActionsMenu post={post} hide={false} />, stateFor(storeId, 0, token).state);
    fireEvent.press(screen.getByTestId('post_actions'));
    expect(screen.getByTestId('post_actions.toggle')).toHaveTextContent('Disable on my profile');
    fireEvent.press(screen.getByTestId('post_actions.toggle'));
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierPage'));
    // The path ending singles out the switch request, since the record may hold others by now.
    const [request] = proxy.requests.filter((candidate) => candidate.path.endsWith('/available'));
    expect(request).toMatchObject({ method: 'POST', body: '' });
    expect(request.path).toContain(`/suppliers/${storeId}/posts/${post.id}/available`);
    // The own page lies on top of Profile, so going back leads there. The order of the entries is
    // part of the check.
    expect(view.stackOf('Profile')).toEqual([
      { name: 'Profile', params: undefined },
      { name: 'SupplierPage', params: { supplierId: storeId, supplier: '', group: '', entryPoint: 'DeletedMedia' } },
    ]);
    // Reads the post back from the service, which shows that the switch was stored and not merely
    // drawn.
    expect((await suppliers.getSupplierPosts(storeId)).postsList[0].active).toBe(false);
  });

  it('returns from the delete confirmation to the options, and closes silently when the delete fails', async () => {
    const { post, storeId, token } = await ownPost();
    // The post is the owner's in every field but its id, which matches no stored post, so the menu
    // is drawn yet the delete fails.
    const view = renderOnHomePage(<PostsActionsMenu post={{ ...post, id: '00000000-0000-4000-8000-00000000dead' }} hide={false} />, stateFor(storeId, 0, token).state);
    fireEvent.press(screen.getByTestId('post_actions'));
    fireEvent.press(screen.getByTestId('post_actions.delete'));
    // Cancel leads back to the options, not out of the sheet, which is why the delete row can be
    // pressed a second time further down.
    await pressStandard(screen.getByTestId('delete_media.cancel'));
    expect(screen.getByTestId('post_actions.edit')).toBeTruthy();

    // Keeps the error output of the expected failure out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const deletions = countReplies(suppliers, 'deletePost');
    fireEvent.press(screen.getByTestId('post_actions.delete'));
    await pressStandard(screen.getByTestId('delete_media.delete'));
    // Waits for the reply first, so that the closed sheet checked next is the one left after the
    // failure and not a state from before the answer.
    await waitFor(() => expect(deletions()).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('delete_media')).toBeNull());
    expect(proxy.requests.some((request) => request.method === 'DELETE')).toBe(true);
    expect(view.focused()?.name).toBe('ProductPage');
    // The real post is still stored, and the focused page has not changed: a failed delete neither
    // removes anything nor navigates.
    expect((await suppliers.getSupplierPosts(storeId)).postsList).toHaveLength(1);
    // No hook in this file restores mocks, so the console spy and the reply counter are undone
    // here.
    jest.restoreAllMocks();
  });

  // Two similar fields swap names on the way to the form: the post's imageUrl, 'store-1-1',
  // arrives as imageKey, while the address in image.original arrives as imageUrl.
  it('opens the post form on a post without a product: no product id, price 0', () => {
    const post = { ...createEmptyPost(), id: 'p1', supplierId: 'store-1', description: 'Hola', imageUrl: 'store-1-1', active: true };
    const view = renderOnHomePage(<PostsActionsMenu post={{ ...post, image: { ...post.image, original: 'https://x/o.jpg' } }} hide={false} />, stateFor('store-1').state);
    fireEvent.press(screen.getByTestId('post_actions'));
    fireEvent.press(screen.getByTestId('post_actions.edit'));
    expect(view.focused()).toMatchObject({
      name: 'NewPostForm',
      params: { imageUrl: 'https://x/o.jpg', editDescription: 'Hola', imageKey: 'store-1-1', editMode: true, postId: 'p1', productId: '', productCost: 0, productImgUri: '', postActive: true },
    });
  });
});

describe('the empty state of a store\'s posts and products', () => {
  // Ownership changes the wording, not just the kind: a visitor reads that there is no news yet,
  // while the owner reads that they have no posts.
  it.each([
    ['Posts', false, 'Oops! No news here yet'],
    ['Products', false, 'Oops! There are no products here yet'],
    ['Posts', true, 'You do not have posts'],
    ['Products', true, 'You do not have products yet'],
  ])('%s, own store %s: %s', (mediaType, isMyStore, title) => {
    renderOnHomePage(<NoPostsFound mediaType={mediaType} isMyStore={isMyStore} />, stateFor('store-1').state);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Two separate reasons to draw nothing, rendered together: an unknown media kind even for the
  // owner, and a visitor even when addMoreContent asks for the prompt.
  it('draws nothing for another kind, nor the owner prompt for another store', () => {
    renderOnHomePage(
      <>
        <NoPostsFound mediaType="Reels" isMyStore />
        <SupplierContentZeroView mediaType="Posts" isMyStore={false} addMoreContent />
      </>,
      stateFor('store-1').state,
    );
    expect(screen.queryByTestId('content_zero')).toBeNull();
    expect(screen.queryByTestId('no_posts')).toBeNull();
  });

  it('asks for more posts at the end of a list', () => {
    renderOnHomePage(<SupplierContentZeroView mediaType="Posts" isMyStore addMoreContent />, stateFor('store-1').state);
    expect(screen.getByTestId('content_zero.title')).toHaveTextContent('Upload more posts');
  });

  // The limit lies between 4 and 5 points. With 4 the membership notice appears on the same page
  // and no event is recorded; with 5 the form for the media kind opens and its start event is
  // recorded.
  it.each([
    [4, 'Posts', 'no_membership', []],
    [5, 'Posts', 'NewPostForm', ['StartCreatePost']],
    [5, 'Products', 'DishForm', ['StartCreateProduct']],
  ])('with %d points, the %s prompt opens %s', async (points, mediaType, opens, events) => {
    const { state, mixpanel } = stateFor('', points);
    const view = renderOnHomePage(<SupplierContentZeroView mediaType={mediaType} isMyStore />, state);
    // Lets pending promise callbacks and the state updates they cause finish before the button is
    // pressed.
    await act(async () => undefined);
    await pressStandard(screen.getByTestId('content_zero.button'));
    if (opens === 'no_membership') {
      expect(screen.getByTestId('no_membership')).toBeTruthy();
      expect(view.focused()?.name).toBe('ProductPage');
    } else {
      expect(view.focused()?.name).toBe(opens);
    }
    // Compares the whole list of names, so an extra or repeated event fails the test too.
    expect(mixpanel.events.map((event) => event.name)).toEqual(events);
  });
});
