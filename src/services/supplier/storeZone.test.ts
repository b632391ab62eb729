/*
 * Walks one new store through its onboarding and checks where discovery lists it: hidden until the
 * last profile step, then shown at its own point but not at one far away. The order of the calls
 * matters, because the hidden check has to run just before the step that completes the onboarding.
 * Moving the address must then replace the zone, so the test measures the new polygon and searches
 * the old point again.
 */
import { formatConfigSettings, formatServiceDays } from '../../helpers/storeRules';
import { config } from '../../platform/config';
import { emptyAdvanceConfiguration } from '../../records/store';
import { startStandIn } from '../../testing/standIn';
import { signUpStoreOwner, uploadStorePhoto } from '../../testing/storeOwner';
import { ServiceRegistry } from '../ServiceRegistry';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const suppliers = ServiceRegistry.SupplierService;

// Inside the marketplace's area (Col. Americana), and a city far outside it.
const storePoint = { latitude: 20.6745, longitude: -103.3712 };
const farPoint = { latitude: 19.4326, longitude: -99.1332 };

/** Ids of every store that discovery lists at a point, page after page. */
async function discoveredAt(point: { latitude: number; longitude: number }): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 0; page < 50; page += 1) {
    const { suppliersList } = await suppliers.getDiscoverySuppliers({ ...point, page });
    // Paging ends at the first empty page; the cap of 50 pages stops a listing that never runs dry
    // from looping without end.
    if (suppliersList.length === 0) {
      break;
    }
    ids.push(...suppliersList.map((store) => store.supplierId));
  }
  return ids;
}

describe('the delivery zone of a store address', () => {
  it('lets a store that finished its onboarding show in discovery at its point, and moves with the address', async () => {
    const { store } = await signUpStoreOwner(standIn, 'Tacos La Libertad');
    await suppliers.patchSupplierUserProfile({ address: 'C. Libertad 1850', latitude: storePoint.latitude, logitude: storePoint.longitude }, store.id);
    await suppliers.patchSupplierUserProfile({ description: 'Tacos de guisado', categoryId: 'Comida casera' }, store.id);
    const week = emptyAdvanceConfiguration();
    await suppliers.postSupplierServiceDays(store.id, formatServiceDays(week, 30));
    await suppliers.postSupplierSettings(store.id, formatConfigSettings(week));
    await suppliers.patchSupplierUserProfile({ imageUrl: await uploadStorePhoto(store.id, config.STORE_PHOTOS_BUCKET) }, store.id);
    // Before the last step the store stays hidden, zone or not.
    expect(await discoveredAt(storePoint)).not.toContain(store.id);
    await suppliers.patchSupplierUserProfile({ facebook: 'https://facebook.com/tacoslalibertad' }, store.id);
    expect((await suppliers.getOnboardingStep(store.id)).code).toBe('COMPLETED');

    expect(await discoveredAt(storePoint)).toContain(store.id);
    expect(await discoveredAt(farPoint)).not.toContain(store.id);

    // Outside the marketplace's area the zone is a 3 km hexagon around the new point, in place of the old zone.
    await suppliers.patchSupplierUserProfile({ address: 'Av. Juárez 10', latitude: farPoint.latitude, logitude: farPoint.longitude }, store.id);
    const { features } = await suppliers.getSupplierCoverage(store.id);
    expect(features).toHaveLength(1);
    const ring = (features[0].geometry as { coordinates: number[][][] }).coordinates[0];
    // Six corners plus the first point repeated to close the ring make seven, so the loop below
    // measures only the first six.
    expect(ring).toHaveLength(7);
    for (const [longitude, latitude] of ring.slice(0, 6)) {
      // A degree of latitude counts as 111 km, while a degree of longitude shrinks with the cosine
      // of the latitude: about 0.943 at 19.4326, so roughly 104.7 km. Without the cosine, corners
      // east and west of the centre would measure too far.
      const km = Math.hypot((latitude - farPoint.latitude) * 111, (longitude - farPoint.longitude) * 111 * Math.cos((farPoint.latitude * Math.PI) / 180));
      // One decimal of precision accepts a difference below 0.05 km.
      expect(km).toBeCloseTo(3, 1);
    }
    expect(await discoveredAt(storePoint)).not.toContain(store.id);
  });
});
