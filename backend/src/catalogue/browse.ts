/*
 * Gathers what the rules of a store's products depend on (clock time, asked date, open days, and
 * whether the store's own zones hold the point) so they can be worked out without the database.
 */
import type { Db } from '../db';
import type { StoreDoc } from '../documents';
import { marketplaceNow } from '../marketplaceClock';
import { isInZones } from './geo';
import { serviceDays, storeZones } from './repository';
import type { Browse } from './views';

/** What one store's products need of the moment and the place. */
export function browseStore(
  db: Db,
  store: StoreDoc,
  origin: string,
  point: { latitude: number; longitude: number; date: number },
): Browse {
  return {
    origin,
    date: point.date,
    now: marketplaceNow(),
    isCovered: isInZones(storeZones(db, store.id), point.latitude, point.longitude),
    days: serviceDays(db, store.id),
  };
}
