/**
 * The owner of two onboarding stores opens a third: three purple points, no
 * membership, no products and no posts, so every creation it starts meets
 * the membership sheet.
 */
import type { Db } from './db';
import { stableId } from './ids';
import { twoStoresOwner } from './seedProfile';
import { createStore, storeDoc } from './storeOwner/stores';

export const shortOfPointsStore = { name: 'Cocina Bruno', points: 3 };

export function seedPosts(db: Db): void {
  const store = createStore(db, stableId('user', twoStoresOwner.phone), shortOfPointsStore.name, twoStoresOwner.phone);
  const doc = { ...storeDoc(db, store.id), points: shortOfPointsStore.points };
  db.prepare('UPDATE suppliers SET data = ? WHERE id = ?').run(JSON.stringify(doc), store.id);
}
