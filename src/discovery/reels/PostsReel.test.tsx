/*
 * Renders the reel inside a real store and navigation container, then checks who gets which post
 * button, where the list opens, what the end of the list and the menu show, and when a description
 * is cut. Each rendering test goes through `openReel`, which also sends the layout event the reel
 * waits for before it draws its list. The scrolling test feeds the list its sizes by hand, because
 * nothing is laid out natively here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { createEmptyPost, type Post } from '../../records/store';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { PostsReel } from './PostsReel';
import { postItemHeight, reelDescription } from './PostReelItem';

/**
 * The default owner of the test posts; an account with this id counts as their owner.
 */
const STORE = 'store-7';
const post = (id: string, supplierId = STORE): Post => ({
  ...createEmptyPost(),
  id,
  title: `Post ${id}`,
  description: `Texto ${id}`,
  supplierId,
  supplier: { ...createEmptyPost().supplier, name: 'Frutería Doña Rosa' },
});

// The menu and end-of-list texts are compared in English, so the language is set before any test
// runs.
beforeAll(() => setLanguageForDevelopment('en'));

/**
 * `accountId` is the signed-in store's id, with '' standing for a customer; `isMyStore` is passed
 * separately, because the two decide different buttons.
 */
function openReel(posts: Post[], postIndex: number, isMyStore: boolean, accountId: string) {
  const account = createEmptySupplierAccountContext();
  const store = createAppStore({ ...createInitialState(), account: { ...account, info: { ...account.info, id: accountId } } });
  render(
    <AppProvider store={store}>
      <NavigationContainer>
        <PostsReel posts={posts} postIndex={postIndex} isMyStore={isMyStore} />
      </NavigationContainer>
    </AppProvider>,
  );
  // The reel draws no list while its height is 0, so without this event no post could be found.
  fireEvent(screen.getByTestId('posts_reel'), 'layout', { nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } } });
}

describe('the posts reel', () => {
  // Columns: case name, `isMyStore`, account id, whether the more button shows, whether the owner
  // actions show. The more button follows `isMyStore` alone; the actions follow the match between
  // account id and the post's `supplierId`.
  it.each([
    ['the owner on the own store', true, STORE, false, true],
    ['a customer', false, '', true, false],
    ['another store', false, 'store-9', true, false],
  ])('%s', (_, isMyStore, accountId, hasMore, hasActions) => {
    openReel([post('a'), post('b')], 0, isMyStore, accountId);
    expect(screen.queryByTestId('posts_reel.post_0.more') !== null).toBe(hasMore);
    expect(screen.queryByTestId('posts_reel.post_0.actions') !== null).toBe(hasActions);
  });

  // The second post has `supplierId` '' and so equals the empty account id; only the check for an
  // empty account id keeps its actions hidden.
  it('gives placeholder posts no owner actions, even to a store without an id', () => {
    openReel([createEmptyPost(), { ...createEmptyPost(), supplierId: '' }], 0, false, '');
    expect(screen.queryByTestId('posts_reel.post_0.actions')).toBeNull();
    expect(screen.queryByTestId('posts_reel.post_1.actions')).toBeNull();
  });

  // Taken from the same window width the reel reads, so the offsets computed here match its own.
  const itemHeight = postItemHeight(Dimensions.get('window').width);
  const scrollTo = (offset: number) =>
    act(() => {
      const list = screen.getByTestId('posts_reel.list');
      // The list learns its window first, then where it stands.
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } } });
      // Six posts plus 800 for the footer, which is given the reel's measured height.
      fireEvent(list, 'contentSizeChange', 400, itemHeight * 6 + 800);
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: itemHeight * 6 + 800 }, layoutMeasurement: { width: 400, height: 800 } } });
    });

  it('opens at the tapped post and scrolls back over the posts before it', async () => {
    const posts = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => post(id));
    // Index 4 of six posts is "e", so four posts lie above the opening position.
    openReel(posts, 4, false, '');
    const list = screen.getByTestId('posts_reel.list');
    expect(list.props.data).toHaveLength(6);
    expect(list.props.initialScrollIndex).toBe(4);
    expect(within(screen.getByTestId('posts_reel.post_4')).getByText('Texto e')).toBeTruthy();
    // The first post is not drawn yet, which makes its appearance after the scroll a real check.
    expect(screen.queryByText('Texto a')).toBeNull();
    // Every post is one height, so the place of any post is known before it is drawn.
    expect(list.props.getItemLayout(posts, 3)).toEqual({ length: itemHeight, offset: 3 * itemHeight, index: 3 });

    // Offset 0 is the top of the list; the rows there are drawn in a later batch, hence the
    // `findByTestId` that waits.
    await scrollTo(0);
    expect(within(await screen.findByTestId('posts_reel.post_0')).getByText('Texto a')).toBeTruthy();
    expect(screen.getByTestId('posts_reel.post_0.description').props.children).toBe('Texto a');
  });

  it('opened at the last post shows it with the posts page after it, and its menu shares and reports the post', () => {
    openReel([post('a'), post('b'), post('c')], 2, false, '');
    expect(within(screen.getByTestId('posts_reel.post_2')).getByText('Texto c')).toBeTruthy();
    expect(screen.getByTestId('posts_reel.end.text').props.children).toBe('You already saw all the posts.');
    fireEvent.press(screen.getByTestId('posts_reel.post_2.more'));
    expect(screen.getByTestId('posts_reel.menu.content.share.label').props.children).toBe('Share post');
    expect(screen.getByTestId('posts_reel.menu.content.report')).toBeTruthy();
  });

  // The two lengths sit on either side of the limit: 233 is already cut, 232 is shown whole.
  it.each([
    [233, true],
    [232, false],
  ])('a description of %i characters is cut: %p', (length, isCut) => {
    const text = 'a'.repeat(length);
    expect(reelDescription(text) !== text).toBe(isCut);
    // The kept prefix is the whole text at 232 characters and the first 233 when cut, so cutting
    // loses nothing before the limit.
    expect(reelDescription(text).startsWith('a'.repeat(Math.min(length, 233)))).toBe(true);
  });
});
