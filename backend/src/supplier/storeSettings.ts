import type { Db } from '../db';
import type { OwnerStoreDoc, SettingsFlags, StoreDoc, StoreSettings } from '../documents';
import { httpError } from '../httpError';
import { compareAmounts } from '../money';
import { settingsRowOf, writeSettingsRow } from './storeRepository';
import { saveStore, SERVICE_ORDER } from './stores';

/**
 * A store's service settings. The four services and the two shipping
 * promotions live on the store record, where the store page, the cart, the
 * checkout and the search read them; the settings row holds the settings' id
 * and the owner's notification flags. Every read joins the two, so the owner
 * reads what customers see, and a save changes what customers see and nothing
 * else.
 */

/** What a request may change: any of the services and promotions; an absent or null member keeps its value. */
export interface SettingsChange {
  deliveryService?: boolean | null;
  pickUpService?: boolean | null;
  reservationService?: boolean | null;
  onlineService?: boolean | null;
  sharedShipping?: number | null;
  freeShipping?: number | null;
}

/** The owner's flags of a store that has saved no settings yet. */
export const DEFAULT_FLAGS: SettingsFlags = { smsNotifications: false, waNotifications: true, isClose: false };
const SERVICE_FLAGS = {
  deliveryService: 'DELIVERY',
  pickUpService: 'PICKUP',
  reservationService: 'RESERVATION',
  onlineService: 'ONLINE',
} as const;
const SERVICE_KEYS = Object.keys(SERVICE_FLAGS) as (keyof typeof SERVICE_FLAGS)[];

/** The shares of the delivery fee a store may choose: off or a quarter step. */
const SHARE_CHOICES = [0, 25, 50, 75, 100];
/** Free delivery is off, or from a purchase of 150 to 300 pesos. */
const FREE_FROM = { min: 150, max: 300 };

/** The store's settings: the row's id and flags (none and the defaults before the first save) over the store record. */
export function settingsOf(db: Db, store: StoreDoc): StoreSettings {
  const row = settingsRowOf(db, store.id);
  // Rows written before the services moved to the store record hold them too; the store record wins.
  const stored = row ? row.flags : {};
  return {
    id: row?.id ?? '',
    smsNotifications: stored.smsNotifications ?? DEFAULT_FLAGS.smsNotifications,
    waNotifications: stored.waNotifications ?? DEFAULT_FLAGS.waNotifications,
    isClose: stored.isClose ?? DEFAULT_FLAGS.isClose,
    deliveryService: store.services.includes(SERVICE_FLAGS.deliveryService),
    pickUpService: store.services.includes(SERVICE_FLAGS.pickUpService),
    reservationService: store.services.includes(SERVICE_FLAGS.reservationService),
    onlineService: store.services.includes(SERVICE_FLAGS.onlineService),
    sharedShipping: store.sharedShipping,
    freeShipping: store.freeShipping,
  };
}

/** What others than the owner may read: the id, the services and the shipping promotions. */
export function publicSettings({ id, deliveryService, pickUpService, reservationService, onlineService, sharedShipping, freeShipping }: StoreSettings) {
  return { id, deliveryService, pickUpService, reservationService, onlineService, sharedShipping, freeShipping };
}

/**
 * The change over the current settings. A promotion sent back as the store
 * has it is kept even off the offered choices (a store set up before them);
 * a new value must be one of them.
 */
export function changedSettings(current: StoreSettings, change: SettingsChange): StoreSettings {
  const next = { ...current };
  for (const flag of SERVICE_KEYS) {
    next[flag] = change[flag] ?? current[flag];
  }
  const share = change.sharedShipping ?? current.sharedShipping;
  if (compareAmounts(share, current.sharedShipping) !== 0 && !SHARE_CHOICES.includes(share)) {
    throw httpError(400, `sharedShipping must be one of ${SHARE_CHOICES.join(', ')}`);
  }
  const freeFrom = change.freeShipping ?? current.freeShipping;
  const isOffered = compareAmounts(freeFrom, 0) === 0 || (compareAmounts(freeFrom, FREE_FROM.min) >= 0 && compareAmounts(freeFrom, FREE_FROM.max) <= 0);
  if (compareAmounts(freeFrom, current.freeShipping) !== 0 && !isOffered) {
    throw httpError(400, `freeShipping must be 0 or from ${FREE_FROM.min} to ${FREE_FROM.max} pesos`);
  }
  next.sharedShipping = share;
  next.freeShipping = freeFrom;
  return next;
}

/** Writes the row and the store record in one transaction, both or neither; answers the settings as now read. */
export function saveSettings(db: Db, store: OwnerStoreDoc, settings: StoreSettings): StoreSettings {
  return db.transaction(() => {
    writeSettingsRow(db, store.id, settings.id, settings, new Date().toISOString());
    const offered = new Set(SERVICE_KEYS.filter((flag) => settings[flag]).map((flag) => SERVICE_FLAGS[flag]));
    const saved = saveStore(db, {
      ...store,
      services: SERVICE_ORDER.filter((kind) => offered.has(kind)),
      sharedShipping: settings.sharedShipping,
      freeShipping: settings.freeShipping,
    });
    return settingsOf(db, saved);
  })();
}
