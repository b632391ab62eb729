import { translate } from '../../localisation';
import type { AppNotification } from '../../platform/notificationTypes';
import { emptyCarousel, type Carousel, type IPost, type Newsfeed } from '../../records/newsfeed';
import { isFailure } from '../../services/requestLayer';

export const NEWS_PAGE_SIZE = 5;

/** A page of the feed the list can draw, or null for one that failed or came without its posts. */
export function readableNewsPage(reply: Newsfeed): Newsfeed | null {
  const reading = reply as Partial<Newsfeed> | null;
  if (isFailure(reply) || !Array.isArray(reading?.postsList)) {
    return null;
  }
  return Array.isArray(reading.categoriesList) ? reply : { ...reply, categoriesList: [] };
}

/** The carousel as the feed draws it: one without its slides is no carousel. */
export const readableCarousel = (reply: Carousel): Carousel => (Array.isArray((reply as Partial<Carousel> | null)?.slidesList) ? reply : emptyCarousel());

/**
 * A first page with the linked post first: every copy of it leaves the page, and when the
 * page then holds more than a page's worth, the page's own first post goes to make room.
 * A linked post without an id leaves the page as it came.
 */
export function placeLinkedPost(page: readonly IPost[], linked: IPost): IPost[] {
  if (typeof linked.id !== 'string' || linked.id === '') {
    return [...page];
  }
  const own = page.filter((post) => post.id !== linked.id);
  const placed = [linked, ...own];
  return placed.length > NEWS_PAGE_SIZE ? [linked, ...own.slice(1)] : placed;
}

/** The posts held with a later page after them; a post already held is not added again. */
export function appendPosts(held: readonly IPost[], page: readonly IPost[]): IPost[] {
  const ids = new Set(held.map((post) => post.id));
  return [...held, ...page.filter((post) => !ids.has(post.id))];
}

/** The local notification of unread chat conversations. */
export function unreadNotification(count: number): AppNotification {
  const word = translate(count === 1 ? 'UnreadConversation' : 'UnreadConversations');
  return {
    channelId: 'Tolvane',
    title: word.charAt(0).toUpperCase() + word.slice(1),
    message: `${translate('YouHave')} ${count} ${word}.`,
    subText: 'onPressIntercom',
    importance: 'high',
    priority: 'high',
    vibrate: true,
    vibration: 300,
    visibility: 'public',
    allowWhileIdle: false,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_stat_chat',
    tag: 'Intercom_UnreadOnOpen',
  };
}
