/**
 * The owner of two onboarding stores opens a third: three purple points, no
 * membership, no products and no posts, so every creation it starts meets
 * the membership sheet. The owner of the marisquería, whose store customers
 * see, holds purple points for posts and products.
 */
import type { Db } from './db';
import { stableId } from './ids';
import { storeOwnerCustomer, twoStoresOwner } from './seedProfile';
import { createStore, storeDoc } from './storeOwner/stores';

export const shortOfPointsStore = { name: 'Cocina Bruno', points: 3 };
export const PUBLISHING_STORE_POINTS = 12;

function setPoints(db: Db, supplierId: string, points: number): void {
  db.prepare('UPDATE suppliers SET data = ? WHERE id = ?').run(JSON.stringify({ ...storeDoc(db, supplierId), points }), supplierId);
}

export function seedPosts(db: Db): void {
  const store = createStore(db, stableId('user', twoStoresOwner.phone), shortOfPointsStore.name, twoStoresOwner.phone);
  setPoints(db, store.id, shortOfPointsStore.points);
  setPoints(db, storeOwnerCustomer.storeId, PUBLISHING_STORE_POINTS);
}
