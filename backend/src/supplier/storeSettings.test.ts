/*
 * Checks a store's settings, opening hours and delivery zone through the owner's routes, and
 * compares them with what the customer routes then show. The settings and the store page must
 * agree because both come from the store record, so most tests read one side, make a change, and
 * read both again. All tests share one server and its seeded data; those that need a clean store
 * sign up a new user and open one.
 */
import { OWNED_STORE_ID, storeOwner } from '../seed/catalogue/laEsquina';
import { signInPoolUser, signUpPoolUser } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Calls the stand-in's store-owner routes with the owner's token: the status and the parsed reply. */
const ownerCalls =
  (accessToken: string) =>
  async (method: string, path: string, body?: unknown): Promise<{ status: number; body: Record<string, unknown> }> => {
    const response = await fetch(`${server.url}/supplier-api${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed whatever the status, so error replies must be JSON too.
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

/** What customers read of a store on its page: its services and its two shipping promotions. */
async function customerStore(storeId: string) {
  const store = (await (await fetch(`${server.url}/customer-api/suppliers/${storeId}`)).json()) as Record<string, unknown>;
  return { serviceOptionsList: store.serviceOptionsList, sharedShipping: store.sharedShipping, freeShipping: store.freeShipping };
}

/** The same members as a settings record holds them. */
const asStorePage = (settings: Record<string, unknown>) => ({
  serviceOptionsList: [
    ['deliveryService', 'TO_USER_ADDRESS'],
    ['pickUpService', 'PICKUP_IN_SUPPLIER'],
    ['reservationService', 'CONSUME_IN_SUPPLIER'],
    ['onlineService', 'ONLINE'],
  ]
    .filter(([flag]) => settings[flag] === true)
    .map(([, code]) => code),
  sharedShipping: settings.sharedShipping,
  freeShipping: settings.freeShipping,
});

describe("the seeded stores' settings", () => {
  it('answer every store customers see with its id and the services and promotions its store page shows', async () => {
    // The reader is a newly signed-up user who owns none of these stores, so this also covers
    // reading another owner's settings.
    const reader = ownerCalls((await signUpPoolUser(server.url)).accessToken);
    const visible = (server.db.prepare("SELECT id FROM suppliers WHERE json_extract(data, '$.status') = 'ACTIVE' ORDER BY rowid").all() as { id: string }[]).map(
      (row) => row.id,
    );
    // Guards the loop below, which would pass without checking anything if the query found no
    // stores.
    expect(visible.length).toBeGreaterThan(20);
    for (const storeId of visible) {
      const settings = await reader('GET', `/suppliers/${storeId}/settings`);
      // The store id stands on both sides so that a failure names the store it happened on.
      expect([storeId, settings.status, settings.body.id]).toEqual([storeId, 200, expect.stringMatching(/^[0-9a-f-]{36}$/)]);
      // The order of serviceOptionsList counts in this comparison, so asStorePage has to list the
      // services in the order the store page uses.
      expect([storeId, asStorePage(settings.body)]).toEqual([storeId, await customerStore(storeId)]);
    }
  });

  it("keep a store's services and promotions when its owner saves only the hours, and change only what a change names", async () => {
    const call = ownerCalls((await signInPoolUser(server.url, storeOwner.phone)).accessToken);
    const path = `/suppliers/${OWNED_STORE_ID}/settings`;
    const before = await call('GET', path);
    // Pickup and reservation besides delivery, 30 % of each delivery fee, free delivery from 400 pesos.
    expect(before.body).toMatchObject({ pickUpService: true, reservationService: true, sharedShipping: 30, freeShipping: 400 });
    const storePage = await customerStore(OWNED_STORE_ID);
    expect(asStorePage(before.body)).toEqual(storePage);

    // The rules screen: the week, then the six settings as it read them (30 and 400 lie off today's choices).
    const week = { timeZone: 'America/Mexico_City', periods: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, anticipation: 90, startHour: 9, endHour: day === 0 ? 0 : 19 })) };
    // Day 0 is sent as 9 to 0, which means open until midnight, not closed; the other days run
    // from 9 to 19.
    expect((await call('POST', `/suppliers/${OWNED_STORE_ID}/serviceDays`, week)).status).toBe(200);
    const { deliveryService, pickUpService, reservationService, onlineService, sharedShipping, freeShipping } = before.body;
    // A share of 30 is not among 0, 25, 50, 75 and 100, and 400 lies above the limit of 300. Both
    // pass because changedSettings checks a promotion against the choices only when it differs
    // from the current value.
    const resent = await call('PATCH', path, { deliveryService, pickUpService, reservationService, onlineService, sharedShipping, freeShipping });
    expect(resent).toEqual(before);
    // A change of one member only.
    expect((await call('PATCH', path, { onlineService: false })).body).toEqual(before.body);
    // onlineService was already false, so nothing at all may differ: the members left out of the
    // request must keep their values instead of falling back to defaults.
    expect(await call('GET', path)).toEqual(before);
    expect(await customerStore(OWNED_STORE_ID)).toEqual(storePage);

    // A new promotion must be one of the offered choices; the refusal changes nothing.
    expect((await call('PATCH', path, { sharedShipping: 35 })).status).toBe(400);
    // 450 is neither 0 nor within 150 to 300, and it differs from the current 400, so the
    // exception for unchanged values does not apply.
    expect((await call('PATCH', path, { freeShipping: 450 })).status).toBe(400);
    // 250 is within 150 to 300. The comparison with before.body also shows that the two refused
    // requests left no trace.
    const changed = await call('PATCH', path, { freeShipping: 250 });
    expect(changed.body).toEqual({ ...before.body, freeShipping: 250 });
    expect(await customerStore(OWNED_STORE_ID)).toEqual({ ...storePage, freeShipping: 250 });
  });
});

describe("a store's settings and its store record are saved together", () => {
  it('leaves the settings as they were when the store record cannot be written', async () => {
    const owner = await signUpPoolUser(server.url);
    const call = ownerCalls(owner.accessToken);
    const store = await call('POST', '/suppliers/account', { supplierName: 'Tienda', supplierPhone: owner.phone, termsConditions: true });
    const storeId = String(store.body.id);
    // 25 and 200 are both offered choices, so this first save is accepted and gives the state to
    // return to.
    const settings = { deliveryService: true, pickUpService: true, reservationService: false, onlineService: false, sharedShipping: 25, freeShipping: 200 };
    expect((await call('POST', `/suppliers/${storeId}/settings`, settings)).status).toBe(200);
    const saved = await call('GET', `/suppliers/${storeId}/settings`);
    const storeData = () => (server.db.prepare('SELECT data FROM suppliers WHERE id = ?').get(storeId) as { data: string }).data;
    const storeBefore = storeData();

    // The store record refuses every change, as a failing second write would.
    server.db.exec(`CREATE TRIGGER refuse_store_write BEFORE UPDATE ON suppliers BEGIN SELECT RAISE(ABORT, 'store record refused'); END`);
    try {
      // The change itself is valid, 50 being an offered share, so the 500 comes from the trigger.
      // saveSettings writes the settings row first and the store record second, so the first write
      // has to be rolled back.
      const change = await call('PATCH', `/suppliers/${storeId}/settings`, { sharedShipping: 50, pickUpService: false });
      expect(change.status).toBe(500);
    } finally {
      // Left in place, the trigger would fail every later update of a store on this shared server.
      server.db.exec('DROP TRIGGER refuse_store_write');
    }
    expect(await call('GET', `/suppliers/${storeId}/settings`)).toEqual(saved);
    // The raw JSON text is compared, so even a rewrite with the same values in another order would
    // show.
    expect(storeData()).toBe(storeBefore);
  });
});

describe('a day that closes at midnight', () => {
  const week = (days: [day: number, startHour: number, endHour: number][]) => ({
    periods: days.map(([day, startHour, endHour]) => ({ day, anticipation: 60, startHour, endHour })),
    timeZone: 'America/Mexico_City',
  });

  it('takes an end of 0 after a later start as midnight, and the customer side reads the day as open until then', async () => {
    const owner = await signUpPoolUser(server.url);
    const call = ownerCalls(owner.accessToken);
    const storeId = String((await call('POST', '/suppliers/account', { supplierName: 'Tienda', supplierPhone: owner.phone, termsConditions: true })).body.id);
    // Four kinds of day: 23 to 0 and 8 to 0 end at midnight, 0 to 0 is closed, and 9 to 17 is an
    // ordinary day.
    const saved = await call('POST', `/suppliers/${storeId}/serviceDays`, week([[1, 23, 0], [2, 8, 0], [3, 0, 0], [4, 9, 17]]));
    expect(saved.status).toBe(200);
    const hours = (reply: { body: Record<string, unknown> }) =>
      (reply.body.periodsList as { day: number; startHour: number; endHour: number }[]).map(({ day, startHour, endHour }) => [day, startHour, endHour]);
    // Midnight comes back as 24, which keeps the end after the start: [1, 23, 0] becomes [1, 23,
    // 24]. A 0 to 0 day stays as it is, and days 0, 5 and 6, which were not sent, are filled in as
    // closed, making seven entries.
    const expected = [[0, 0, 0], [1, 23, 24], [2, 8, 24], [3, 0, 0], [4, 9, 17], [5, 0, 0], [6, 0, 0]];
    expect(hours(saved)).toEqual(expected);
    expect(hours(await call('GET', `/suppliers/${storeId}/serviceDays`))).toEqual(expected);

    // Shown to customers once the store is live.
    const data = (server.db.prepare('SELECT data FROM suppliers WHERE id = ?').get(storeId) as { data: string }).data;
    // The record is written directly, without going through the owner's routes; spreading the
    // parsed data first keeps its other members.
    server.db.prepare('UPDATE suppliers SET data = ? WHERE id = ?').run(JSON.stringify({ ...JSON.parse(data), active: true, status: 'ACTIVE' }), storeId);
    const rules = (await (await fetch(`${server.url}/customer-api/supplier/${storeId}/rules`)).json()) as { formattedRulesList: unknown };
    // Closed days are left out, so three of the seven remain, and midnight is still 24 here.
    expect(rules.formattedRulesList).toEqual([
      { day: 'Lunes', startHour: 23, endHour: 24, anticipationInMinutes: 60 },
      { day: 'Martes', startHour: 8, endHour: 24, anticipationInMinutes: 60 },
      { day: 'Jueves', startHour: 9, endHour: 17, anticipationInMinutes: 60 },
    ]);
  });

  // Both ends come before the start without being 0, so neither can be read as midnight.
  test.each([
    [18, 8],
    [23, 22],
  ])('still refuses a day open from %i to %i, and keeps the saved week', async (startHour, endHour) => {
    const owner = await signUpPoolUser(server.url);
    const call = ownerCalls(owner.accessToken);
    const storeId = String((await call('POST', '/suppliers/account', { supplierName: 'Tienda', supplierPhone: owner.phone, termsConditions: true })).body.id);
    const before = await call('POST', `/suppliers/${storeId}/serviceDays`, week([[1, 9, 17]]));
    // Day 1 is valid and differs from the saved 9 to 17. If the week were saved day by day, its
    // new end would show up in the next read; one bad day must refuse the whole week.
    expect((await call('POST', `/suppliers/${storeId}/serviceDays`, week([[1, 9, 0], [2, startHour, endHour]]))).status).toBe(400);
    expect(await call('GET', `/suppliers/${storeId}/serviceDays`)).toEqual(before);
  });
});

describe("a store's delivery zone when its address changes", () => {
  it('keeps the zone for a move within it and draws a new one for a move out of it', async () => {
    const owner = await signUpPoolUser(server.url);
    const call = ownerCalls(owner.accessToken);
    const store = await call('POST', '/suppliers/account', { supplierName: 'Tienda Centro', supplierPhone: owner.phone, termsConditions: true });
    const storeId = String(store.body.id);
    const zones = () => server.db.prepare('SELECT id, polygon FROM delivery_zones WHERE supplier_id = ?').all(storeId) as { id: string; polygon: string }[];
    const moveTo = async (latitude: number, logitude: number) =>
      expect((await call('PATCH', `/suppliers/${storeId}/profile`, { address: 'Calle', latitude, logitude })).status).toBe(200);

    await moveTo(20.6741, -103.3683);
    const placed = zones();
    expect(placed).toHaveLength(1);
    // A few blocks away, still inside: the same zone.
    await moveTo(20.6717, -103.3626);
    // Id and polygon are both compared, so a zone redrawn with the same shape under a new id would
    // fail too.
    expect(zones()).toEqual(placed);
    // Out of it: a zone around the new place.
    await moveTo(25.6714, -100.3094);
    const moved = zones();
    // Still one zone: the new one takes the place of the old instead of being added to it.
    expect(moved).toHaveLength(1);
    expect(moved[0].id).not.toBe(placed[0].id);
  });
});
