/*
 * Walks a new store through its set-up against a running test server and checks, after each step,
 * which steps the owner is told are missing and whether customers can see the store. The steps go
 * through the HTTP routes, except the logo, which is written straight to the database. A second
 * test reads the server's own starting stores to show that being open and having finished the
 * set-up are separate things.
 */
import { visibleStore } from '../catalogue/repository';
import { onboardingState, saveStore } from './stores';
import { storeDoc } from './storeRepository';
import { newStoreOwner } from '../testing/storeOwners';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The order matters: the first missing entry is the `code` the owner gets, and the loop below cuts
 * this list to find what should remain.
 */
const ALL_STEPS = ['SELECT_LOCATION', 'FILL_DETAILS', 'WORKING_DAYS', 'SELECT_DELIVERY', 'UPLOAD_MEDIA', 'FILL_SOCIALMEDIA'];

describe("the owner's view of a store's set-up", () => {
  it('names every step still missing, and the store opens to customers with the last one', async () => {
    const owner = await newStoreOwner(server.url);
    const storeId = await owner.newStore('Tamales en Camino');
    const state = async () => (await owner.call('GET', `/suppliers/${storeId}/onboarding`)).body;
    expect(await state()).toEqual({ code: 'SELECT_LOCATION', missingSteps: ALL_STEPS, visible: false });

    // Five of the six steps; the last one is taken after the loop because it alone opens the
    // store.
    const steps: [string, () => Promise<unknown>][] = [
      ['SELECT_LOCATION', () => owner.call('PATCH', `/suppliers/${storeId}/profile`, { address: 'Calle Morelos 455', latitude: 20.67, logitude: -103.35 })],
      ['FILL_DETAILS', () => owner.call('PATCH', `/suppliers/${storeId}/profile`, { description: 'Tamales de elote', categoryId: 'Comida mexicana' })],
      ['WORKING_DAYS', () => owner.call('POST', `/suppliers/${storeId}/serviceDays`, { periods: [{ day: 0, anticipation: 30, startHour: 9, endHour: 18 }] })],
      [
        'SELECT_DELIVERY',
        () =>
          owner.call('POST', `/suppliers/${storeId}/settings`, {
            deliveryService: false,
            pickUpService: true,
            reservationService: false,
            onlineService: false,
            sharedShipping: 0,
            freeShipping: 0,
          }),
      ],
      // The logo stands as an uploaded one would.
      ['UPLOAD_MEDIA', async () => saveStore(server.db, { ...storeDoc(server.db, storeId), imageUrl: `supplier/${storeId}/logo.jpg` })],
    ];
    for (const [done, take] of steps) {
      await take();
      // After WORKING_DAYS, at index 2, the slice starts at 3 and leaves three steps, with
      // SELECT_DELIVERY as the next `code`.
      const after = ALL_STEPS.slice(ALL_STEPS.indexOf(done) + 1);
      // `done` stands on both sides so that a failure names the step it came after.
      expect([done, await state()]).toEqual([done, { code: after[0], missingSteps: after, visible: false }]);
      expect(visibleStore(server.db, storeId)).toBeUndefined();
    }

    await owner.call('PATCH', `/suppliers/${storeId}/profile`, { instagram: 'tamales.camino' });
    expect(await state()).toEqual({ code: 'COMPLETED', missingSteps: [], visible: true });
    expect(visibleStore(server.db, storeId)?.id).toBe(storeId);
  });

  it('tells a store open to customers from its set-up steps: one without social links is still seen', () => {
    const rows = server.db.prepare('SELECT id FROM suppliers ORDER BY rowid').all() as { id: string }[];
    const open = rows.map((row) => storeDoc(server.db, row.id)).find((store) => store.status === 'ACTIVE' && Object.values(store.socialMedia).every((link) => link === ''));
    // With no such store among the rows, `open` is undefined and the comparison fails instead of
    // passing unnoticed.
    expect(open && onboardingState(server.db, open)).toEqual({ code: 'FILL_SOCIALMEDIA', missingSteps: ['FILL_SOCIALMEDIA'], visible: true });
  });
});
