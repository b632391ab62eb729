import type { Db } from '../db';
import { SEEDED_AT, seedCatalogue, seedSuaderoComplements } from './catalogue';
import { seedStoreSocialLinks } from './catalogue/socialLinks';
import { seedCourierOwner } from './couriers';
import {
  seedCartCustomer,
  seedDemoCustomer,
  seedGrowth,
  seedMainRoadCustomer,
  seedOrderDetailCustomer,
  seedProfileCustomers,
} from './customers';
import { seedFinance } from './finance';
import { seedOrderDetailOrders, seedOrders, seedStoreOrders } from './orders';
import {
  seedLaEsquinaOwner,
  seedMembership,
  seedOnboardingPlans,
  seedPostingPoints,
  seedProfileStores,
  seedStoreHome,
  seedStoreOwnerAccount,
  seedStoreSettings,
} from './stores';

/**
 * Fills a new database with a small, believable marketplace in Guadalajara.
 * Each domain writes its rows (catalogue/, customers, orders, stores,
 * finance, couriers); the order below is the order the rows go in, which
 * later steps rely on (a store's owner after the store, an order after its
 * customer, settings rows once every store is there).
 */
export function seedDatabase(db: Db): void {
  const seededAt = new Date(SEEDED_AT).toISOString();
  seedCatalogue(db);
  seedStoreSocialLinks(db);
  seedOnboardingPlans(db);
  seedDemoCustomer(db, seededAt);
  seedOrders(db);
  seedCartCustomer(db, seededAt);
  seedLaEsquinaOwner(db, seededAt);
  seedProfileCustomers(db, seededAt);
  seedProfileStores(db);
  seedStoreOwnerAccount(db, seededAt);
  seedGrowth(db, seededAt);
  seedOrderDetailCustomer(db, seededAt);
  seedOrderDetailOrders(db);
  seedMainRoadCustomer(db, seededAt);
  seedStoreHome(db, seededAt);
  seedSuaderoComplements(db);
  seedStoreOrders(db);
  seedPostingPoints(db);
  seedFinance(db, seededAt);
  seedCourierOwner(db, seededAt);
  seedMembership(db);
  seedStoreSettings(db, seededAt);
}
