import { liteClient } from 'algoliasearch/lite';

import { config } from '../../platform/config';

type SearchClient = ReturnType<typeof liteClient>;
type SearchClientOptions = NonNullable<Parameters<typeof liteClient>[2]>;

/** The configured host, "http://127.0.0.1:4000/search", as the client's host record. */
export function searchHost(address: string): { url: string; protocol: 'http' | 'https'; accept: 'read' } {
  const match = /^(https?):\/\/(.+?)\/?$/.exec(address);
  return match
    ? { protocol: match[1] as 'http' | 'https', url: match[2], accept: 'read' }
    : { protocol: 'https', url: address, accept: 'read' };
}

/** A search reply the client parsed but the hit lists could not draw. */
export class UnreadableSearchReply extends Error {
  constructor() {
    super('The search reply has no results with hits');
    this.name = 'UnreadableSearchReply';
  }
}

/** Every result of the reply carries its list of hits (or of facet values). */
function isReadableReply(reply: unknown): boolean {
  const results = (reply as { results?: unknown } | null)?.results;
  return (
    Array.isArray(results) &&
    results.every((result: unknown) => {
      const lists = result as { hits?: unknown; facetHits?: unknown } | null;
      return Array.isArray(lists?.hits) || Array.isArray(lists?.facetHits);
    })
  );
}

/**
 * The client with its searches checked: a reply without its hits fails like a reply that
 * could not be parsed, so the search reports it as a failed search instead of drawing from it.
 */
function withReadableReplies(client: SearchClient): SearchClient {
  const search = async (...args: Parameters<SearchClient['search']>) => {
    const reply = await client.search(...args);
    if (!isReadableReply(reply)) {
      throw new UnreadableSearchReply();
    }
    return reply;
  };
  return { ...client, search: search as SearchClient['search'] };
}

/** The search-only client of the hosted search service, at the configured host. */
export function createSearchClient(options: Pick<SearchClientOptions, 'requester'> = {}): SearchClient {
  return withReadableReplies(liteClient(config.ALGOLIA_APPID, config.ALGOLIA_APIKEY, { ...options, hosts: [searchHost(config.ALGOLIA_HOST)] }));
}

/** The client, made once per load of this module. */
export const searchClient = createSearchClient();

export const HITS_PER_PAGE = 40;

export type SearchTab = 'Dishes' | 'Suppliers';

export const indexOfTab = (tab: SearchTab): string => (tab === 'Dishes' ? config.ALGOLIA_INDEXNAME : config.ALGOLIA_INDEXNAME_SUPPLIERS);
