/*
 * Reads posts through `HttpService.get`, so the requests carry no token even while a user is
 * signed in, and a failed call completes with a marked empty record. The caller's values pass
 * through `urlPart` before they enter a URL.
 */
import { config } from '../platform/config';
import { emptyIPost, emptyNewsfeed, IPost, Newsfeed } from '../records/newsfeed';
import type { HttpService } from './HttpService';
import { urlPart } from './requestLayer';

/** The news feed of store posts. */
export class NewsfeedService {
  constructor(
    protected readonly httpService: HttpService,
  ) {}

  /** One page of the feed (pages counted from 1); `categories` only when a category is chosen. */
  getNews(size: number, page: number, categories: string): Promise<Newsfeed> {
    // An empty string leaves the parameter out; '52 MX' becomes `&categories=52%20MX`.
    const category = categories ? `&categories=${urlPart(categories)}` : '';
    return this.httpService.get(
      `${config.BASE_URL}/news?size=${urlPart(size)}&page=${urlPart(page)}${category}`,
      emptyNewsfeed,
      'getNews',
    );
  }

  getNewById(postId: string): Promise<IPost> {
    return this.httpService.get(`${config.BASE_URL}/news/${urlPart(postId)}`, emptyIPost, 'getNewById');
  }

  getNewsFiltered(categories?: string): Promise<Newsfeed> {
    // Being the sole parameter, it starts with `?`; without a category the bare `/news` is read.
    const query = categories ? `?categories=${urlPart(categories)}` : '';
    return this.httpService.get(`${config.BASE_URL}/news${query}`, emptyNewsfeed, 'getNewsFiltered');
  }
}
