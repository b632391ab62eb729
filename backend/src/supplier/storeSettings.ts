import type { StoreDoc } from '../catalogue/documents';
import type { Db } from '../db';
import { httpError } from '../httpError';
import { stableId } from '../ids';
import { compareAmounts } from '../money';
import { saveStore, SERVICE_ORDER, type OwnerStoreDoc } from '../storeOwner/stores';

/**
 * A store's service settings. The four services and the two shipping
 * promotions live on the store record, where the store page, the cart, the
 * checkout and the search read them; the settings row holds the settings' id
 * and the owner's notification flags. Every read joins the two, so the owner
 * reads what customers see, and a save changes what customers see and nothing
 * else.
 */

export interface StoreSettings {
  /** Empty while the store has no settings yet (a store in its set-up). */
  id: string;
  smsNotifications: boolean;
  waNotifications: boolean;
  isClose: boolean;
  deliveryService: boolean;
  pickUpService: boolean;
  reservationService: boolean;
  onlineService: boolean;
  sharedShipping: number;
  freeShipping: number;
}

/** What a request may change: any of the services and promotions; an absent or null member keeps its value. */
export interface SettingsChange {
  deliveryService?: boolean | null;
  pickUpService?: boolean | null;
  reservationService?: boolean | null;
  onlineService?: boolean | null;
  sharedShipping?: number | null;
  freeShipping?: number | null;
}

type NotificationFlags = Pick<StoreSettings, 'smsNotifications' | 'waNotifications' | 'isClose'>;

const DEFAULT_FLAGS: NotificationFlags = { smsNotifications: false, waNotifications: true, isClose: false };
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

interface SettingsRow {
  id: string;
  data: string;
}

const rowOf = (db: Db, supplierId: string) =>
  db.prepare('SELECT id, data FROM store_settings WHERE supplier_id = ?').get(supplierId) as SettingsRow | undefined;

export const hasSettings = (db: Db, supplierId: string): boolean => rowOf(db, supplierId) !== undefined;

/** The store's settings: the row's id and flags (none and the defaults before the first save) over the store record. */
export function settingsOf(db: Db, store: StoreDoc): StoreSettings {
  const row = rowOf(db, store.id);
  // Rows written before the services moved to the store record hold them too; the store record wins.
  const stored = row ? (JSON.parse(row.data) as Partial<NotificationFlags>) : {};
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

function writeRow(db: Db, supplierId: string, settings: Pick<StoreSettings, 'id'> & NotificationFlags, at: string): void {
  const { smsNotifications, waNotifications, isClose } = settings;
  db.prepare(
    `INSERT INTO store_settings (supplier_id, id, data, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (supplier_id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
  ).run(supplierId, settings.id, JSON.stringify({ smsNotifications, waNotifications, isClose }), at);
}

/** Writes the row and the store record in one transaction, both or neither; answers the settings as now read. */
export function saveSettings(db: Db, store: OwnerStoreDoc, settings: StoreSettings): StoreSettings {
  return db.transaction(() => {
    writeRow(db, store.id, settings, new Date().toISOString());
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

/**
 * The seeded stores' settings rows: every store past its set-up has saved its
 * settings (its services and promotions are on its record already). Stores
 * still in their set-up keep none, so their owners still go through the
 * delivery step.
 */
export function seedStoreSettings(db: Db, seededAt: string): void {
  const stores = (db.prepare('SELECT data FROM suppliers ORDER BY rowid').all() as { data: string }[]).map((row) => JSON.parse(row.data) as StoreDoc);
  for (const store of stores) {
    if (store.status !== 'ONBOARDING' && !hasSettings(db, store.id)) {
      seedSettingsRow(db, store.id, seededAt);
    }
  }
}

/** A seeded store's settings row, with the default notification flags. */
export function seedSettingsRow(db: Db, supplierId: string, seededAt: string): void {
  writeRow(db, supplierId, { id: stableId('settings', supplierId), ...DEFAULT_FLAGS }, seededAt);
}
