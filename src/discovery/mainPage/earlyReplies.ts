import type { CategoriesResponse } from '../../records/catalogue';
import type { ISuppliersResponse } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import type { SuppliersPageQuery } from '../../services/SupplierService';

/** The main page's first two replies, asked for in its own order: the categories, then the first page. */
export interface MainPageReplies {
  categories: Promise<CategoriesResponse>;
  suppliers: Promise<ISuppliersResponse>;
}

interface EarlyLoad extends MainPageReplies {
  query: SuppliersPageQuery;
  time: string;
  askedAt: number;
}

/** Replies older than this are not used: the page asks anew. */
const EARLY_REPLIES_MAX_AGE_MS = 60_000;

/** Replies asked for at start-up and not yet taken; a later start-up's page never takes them. */
let early: Promise<EarlyLoad | null> = Promise.resolve(null);

/** Sends the main page's two first requests, the second once the first has answered (success or not). */
function askMainPageReplies(query: SuppliersPageQuery, time: string): MainPageReplies {
  const categories = ServiceRegistry.ProductService.getCategories({ time, lat: query.latitude, long: query.longitude });
  const suppliers = categories.then(() => ServiceRegistry.SupplierService.getMainSuppliers(query));
  return { categories, suppliers };
}

/** The address a returning user's start selects on this device: the stored choice among the saved addresses. */
async function storedSelection(): Promise<{ latitude: number; longitude: number } | null> {
  const { StorageService, AddressService } = ServiceRegistry;
  try {
    if ((await StorageService.getObject<unknown>(StorageKeys.OnBoardingTaken)) !== true) {
      return null;
    }
    const wanted = await StorageService.get(StorageKeys.SelectedAddress);
    if (wanted === null) {
      return null;
    }
    // Not among the saved addresses, the empty address comes back, with an id of its own.
    const address = await AddressService.findAddressesFromStorage(wanted);
    return address.id === wanted ? address : null;
  } catch {
    return null;
  }
}

/**
 * Asks for the main page's first replies while the app starts, when the first run was taken and
 * the device holds the selected address: the page then finds them on its first load instead of
 * waiting for them after its first draw. `isUsualStart` settles false for a start that opens
 * another screen directly, which asks for nothing.
 */
export function loadMainPageEarly({ date, pageSize, isUsualStart }: { date: Date; pageSize: number; isUsualStart: Promise<boolean> }): void {
  early = (async () => {
    const [isUsual, point] = await Promise.all([isUsualStart.catch(() => false), storedSelection()]);
    if (!isUsual || point === null) {
      return null;
    }
    const query = { latitude: point.latitude, longitude: point.longitude, page: 0, size: pageSize };
    const time = date.toISOString();
    return { query, time, askedAt: Date.now(), ...askMainPageReplies(query, time) };
  })();
}

export const isSameQuery = (a: SuppliersPageQuery, b: SuppliersPageQuery) =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.page === b.page && a.size === b.size;

/**
 * The start-up's replies for the main page's first load, once: given only when they answer the
 * same query at the same time and were asked for less than a minute ago; any first load takes
 * them away, matching or not.
 */
export async function takeEarlyReplies(query: SuppliersPageQuery, time: string): Promise<MainPageReplies | null> {
  const pending = early;
  early = Promise.resolve(null);
  const load = await pending;
  const isFresh = load !== null && Date.now() - load.askedAt < EARLY_REPLIES_MAX_AGE_MS;
  return isFresh && load.time === time && isSameQuery(load.query, query) ? load : null;
}
