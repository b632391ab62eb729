import { liteClient } from 'algoliasearch/lite';

import { config } from '../../platform/config';

/** The configured host, "http://127.0.0.1:4000/search", as the client's host record. */
export function searchHost(address: string): { url: string; protocol: 'http' | 'https'; accept: 'read' } {
  const match = /^(https?):\/\/(.+?)\/?$/.exec(address);
  return match
    ? { protocol: match[1] as 'http' | 'https', url: match[2], accept: 'read' }
    : { protocol: 'https', url: address, accept: 'read' };
}

/** The search-only client of the hosted search service, made once per load of this module. */
export const searchClient = liteClient(config.ALGOLIA_APPID, config.ALGOLIA_APIKEY, { hosts: [searchHost(config.ALGOLIA_HOST)] });

export const HITS_PER_PAGE = 40;

export type SearchTab = 'Dishes' | 'Suppliers';

export const indexOfTab = (tab: SearchTab): string => (tab === 'Dishes' ? config.ALGOLIA_INDEXNAME : config.ALGOLIA_INDEXNAME_SUPPLIERS);
