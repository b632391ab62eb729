/*
 * Checks the pure helpers of the feed's paging and its unread-chat notification. Posts are empty
 * records told apart by id alone, so expected pages read as short lists of ids.
 */
import { setLanguageForDevelopment } from '../../localisation';
import { emptyIPost, type IPost } from '../../records/newsfeed';
import { appendPosts, placeLinkedPost, unreadNotification } from './feedPages';

const post = (id: string): IPost => ({ ...emptyIPost(), id });
const ids = (posts: readonly IPost[]) => posts.map((entry) => entry.id);

describe('the linked post on the first page', () => {
  // With a page size of 5, x before a to e makes six, so a goes. When the page already holds x,
  // taking that copy out leaves four, and x in front makes five, so nothing more is dropped.
  it.each([
    ['a full page without it: the page loses its own first post', ['a', 'b', 'c', 'd', 'e'], 'x', ['x', 'b', 'c', 'd', 'e']],
    ['a short page: nothing is dropped', ['a', 'b'], 'x', ['x', 'a', 'b']],
    ['a page that holds it: once, first, five posts', ['a', 'b', 'x', 'd', 'e'], 'x', ['x', 'a', 'b', 'd', 'e']],
    ['a failed read: the page as it came', ['a', 'b'], '', ['a', 'b']],
  ])('%s', (_, page, linked, expected) => {
    expect(ids(placeLinkedPost(page.map(post), post(linked)))).toEqual(expected);
  });

  it('an appended page never repeats a post already held', () => {
    // The held x keeps its place and the page's copy is skipped; c and d follow in page order.
    expect(ids(appendPosts(['x', 'a', 'b'].map(post), ['c', 'x', 'd'].map(post)))).toEqual(['x', 'a', 'b', 'c', 'd']);
  });
});

describe('the unread-chat notification', () => {
  beforeAll(() => setLanguageForDevelopment('es'));
  it.each([
    [1, 'Conversación sin leer', 'Tienes 1 conversación sin leer.'],
    [3, 'Conversaciones sin leer', 'Tienes 3 conversaciones sin leer.'],
  ])('for %i', (count, title, message) => {
    expect(unreadNotification(count)).toMatchObject({ title, message, channelId: 'Tolvane', tag: 'Intercom_UnreadOnOpen', subText: 'onPressIntercom' });
  });
});
