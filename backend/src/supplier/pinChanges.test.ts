/*
 * Drives the store PIN rules over HTTP against one server shared by both suites, and looks into
 * its database where a reply cannot show the state. storeWithPin builds a fresh store and returns
 * closures bound to it, so the misses and locks of one case do not reach the next. The first suite
 * follows the owner through an expired check, a used check, a lock and a recovery. The second
 * keeps one store for its whole table, which works because each refused request must leave that
 * store as it was.
 */
import { latestCode } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { giveCard, makePayable, newStoreOwner, type StoreOwner } from '../testing/storeOwners';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The status must appear twice, as the HTTP status and as statusCode inside the error; the message
 * may be any text.
 */
const refusal = (status: number) => ({ status, body: { error: expect.objectContaining({ statusCode: status, message: expect.any(String) }) } });

/** A new owner's store with the PIN given through the profile, as the app's first set-up does. */
async function storeWithPin(pin = '2468') {
  const owner = await newStoreOwner(server.url);
  const storeId = await owner.newStore();
  const profile = (body: unknown) => owner.call('PATCH', `/suppliers/${storeId}/profile`, body);
  const check = async (candidate: string) => owner.call('GET', `/suppliers/${storeId}/pin/${candidate}`);
  // Reads only the hash and the lock, so comparing two snapshots says nothing about the miss count
  // or the check times.
  const stored = () => server.db.prepare('SELECT pin_hash, locked_until FROM store_pins WHERE supplier_id = ?').get(storeId) as { pin_hash: string; locked_until: number };
  const name = async () => (await owner.call('GET', `/suppliers/${storeId}/profile`)).body.name;
  expect((await owner.call('GET', `/suppliers/${storeId}/profile`)).body.pin).toBe(0);
  expect((await profile({ pin })).status).toBe(200);
  // This right check leaves checked_until and verified_until five minutes ahead, so a case that
  // needs a store without a recent check must expire it first.
  expect((await check(pin)).body).toEqual({ isPinValid: true });
  return { owner, storeId, profile, check, stored, name };
}

/**
 * Five misses reach MAX_PIN_MISSES. The fifth still answers false, because the lock is written
 * while that miss is counted; the next check is the first to get 429.
 */
const lockOut = async (store: Awaited<ReturnType<typeof storeWithPin>>) => {
  for (const wrong of ['1111', '2222', '3333', '4444', '5555']) {
    expect((await store.check(wrong)).body).toEqual({ isPinValid: false });
  }
};

describe('a set PIN through the profile', () => {
  it.each([
    ['a new PIN', { pin: 1357 }],
    ['a new PIN with a new name', { pin: '1357', name: 'Otro nombre' }],
    ['no PIN', { pin: 0 }],
  ])('is not replaced by %s without a recent check, and nothing of the change is written', async (_case, change) => {
    const store = await storeWithPin();
    // The check of the set-up is over.
    server.db.prepare('UPDATE store_pins SET verified_until = ? WHERE supplier_id = ?').run(Date.now() - 1, store.storeId);
    const before = store.stored();
    expect(await store.profile(change)).toEqual(refusal(403));
    // The hash is salted, so a rewritten PIN would show here even if its digits were the same.
    expect(store.stored()).toEqual(before);
    // One row sends a name along with the refused PIN, so the refusal must hold back the whole
    // change, not just the PIN.
    expect(await store.name()).toBe('Tienda');
  });

  it('is changed within 5 minutes of a right check, once per check, and not after them', async () => {
    const store = await storeWithPin();
    expect((await store.check('2468')).body).toEqual({ isPinValid: true });
    const changed = await store.profile({ pin: 1357, name: 'Nuevo nombre' });
    // The profile shows 1 for a set PIN and 0 for none, not the digits.
    expect([changed.status, changed.body.name, changed.body.pin]).toEqual([200, 'Nuevo nombre', 1]);
    expect((await store.check('1357')).body).toEqual({ isPinValid: true });
    expect((await store.check('2468')).body).toEqual({ isPinValid: false });
    // The miss closed the check that came before it.
    expect((await store.profile({ pin: 9753 })).status).toBe(403);

    expect((await store.check('1357')).body).toEqual({ isPinValid: true });
    // The first change sets verified_until back to 0, so the second one is refused although the
    // five minutes are not over.
    expect((await store.profile({ pin: 9753 })).status).toBe(200);
    expect((await store.profile({ pin: 8642 })).status).toBe(403);

    expect((await store.check('9753')).body).toEqual({ isPinValid: true });
    // Moves the end of the check one millisecond into the past instead of waiting five minutes;
    // pinChangeRefusal needs verified_until to be later than now.
    server.db.prepare('UPDATE store_pins SET verified_until = ? WHERE supplier_id = ?').run(Date.now() - 1, store.storeId);
    expect((await store.profile({ pin: 8642 })).status).toBe(403);
    expect((await store.check('9753')).body).toEqual({ isPinValid: true });
  });

  it('is not replaced past its lock, even after a right check, and the lock holds', async () => {
    const store = await storeWithPin();
    expect((await store.check('2468')).body).toEqual({ isPinValid: true });
    await lockOut(store);
    expect(await store.check('2468')).toEqual(refusal(429));
    // A locked change answers 403, while a locked check answers 429.
    expect(await store.profile({ pin: 1357 })).toEqual(refusal(403));
    // Both the refused PIN and the current one get 429, because checkPin tests the lock before it
    // compares any digits.
    expect(await store.check('1357')).toEqual(refusal(429));
    expect(await store.check('2468')).toEqual(refusal(429));
  });

  it('is replaced by a recovery, whose new PIN from the outbox checks valid and lifts the lock', async () => {
    const store = await storeWithPin();
    await lockOut(store);
    const sent = await store.owner.call('POST', `/suppliers/${store.storeId}/accounts/recovery`, { phoneNumber: '+523399999999' });
    expect(sent.status).toBe(200);
    // The code is looked up under the owner's phone, not under the number sent in the body.
    const recovered = await latestCode(server.url, store.owner.tokens.phone);
    expect(recovered).toMatch(/^\d{4}$/);
    expect((await store.check(recovered)).body).toEqual({ isPinValid: true });
    // The recovered PIN was checked: the owner may now choose one.
    expect((await store.profile({ pin: 1357 })).status).toBe(200);
    expect((await store.check('1357')).body).toEqual({ isPinValid: true });
  });
});

describe("another owner's token", () => {
  let store: Awaited<ReturnType<typeof storeWithPin>>;
  let stranger: StoreOwner;
  beforeAll(async () => {
    store = await storeWithPin();
    // With a payable store and a stranger who has a card, a 403 on payouts or subscriptions does
    // not come from a missing set-up.
    await makePayable(server.db, store.owner, store.storeId);
    stranger = await newStoreOwner(server.url);
    await giveCard(server.url, stranger);
  });

  // The first row sends the right PIN, so its refusal depends on who asks and not on the digits.
  it.each([
    ['GET', '/pin/2468', undefined],
    ['POST', '/accounts/recovery', { phoneNumber: '' }],
    ['PATCH', '/profile', { pin: 1357 }],
    ['PATCH', '/profile', { name: 'Robada' }],
    ['POST', '/payouts', { amount: 100 }],
    ['POST', '/subscriptions', { membershipId: '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e01' }],
    ['PATCH', '/subscriptions', { membershipId: '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e01' }],
  ])('is refused on %s %s with 403, and changes nothing', async (method, path, body) => {
    // The outbox count would reveal a recovery that was refused but had already queued its
    // message.
    const before = { pin: store.stored(), outbox: server.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get() };
    const reply = await stranger.call(method, `/suppliers/${store.storeId}${path}`, body, { 'Idempotency-Key': 'stranger' });
    expect(reply).toEqual(refusal(403));
    expect({ pin: store.stored(), outbox: server.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get() }).toEqual(before);
    expect(await store.name()).toBe('Tienda');
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM store_transactions WHERE supplier_id = ? AND type = 1').get(store.storeId)).toEqual({ n: 0 });
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM store_subscriptions WHERE supplier_id = ?').get(store.storeId)).toEqual({ n: 0 });
  });
});
