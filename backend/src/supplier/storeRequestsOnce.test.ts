/*
 * Runs payouts and membership purchases against a real test server to pin down what an
 * Idempotency-Key does: a repeat with the same body gets the first reply, a different request
 * under that key gets 422, and refusals leave the key free. Replies come back over HTTP, while row
 * counts are read straight from the server's database. One server serves the whole file, so tests
 * keep apart by making their own stores, and anything changed in the shared schema must be undone.
 */
import { REPLY_LIFETIME_MS } from '../idempotency';
import { marketplaceNow } from '../marketplaceClock';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { giveCard, makePayable, newStoreOwner, type StoreOwner } from '../testing/storeOwners';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const PIN = '2468';
/**
 * The amount is in centavos: 1000 is 10 pesos and fits the balance of 475, while the 60_000 used
 * further down is 600 pesos and does not.
 */
const retiro = { amount: 1000, currency: 'mxn', method: 'standard', description: 'Retiro' };
const key = (value: string) => ({ 'Idempotency-Key': value });

const payoutRows = (storeId: string) =>
  (server.db.prepare('SELECT COUNT(*) AS n FROM store_transactions WHERE supplier_id = ? AND type = 1').get(storeId) as { n: number }).n;
const subscriptionRows = (storeId: string) => server.db.prepare('SELECT data FROM store_subscriptions WHERE supplier_id = ?').all(storeId) as { data: string }[];

/** A payable store with the PIN 2468 and 500 pesos of income. */
async function payableStore(owner: StoreOwner) {
  const storeId = await owner.newStore();
  await makePayable(server.db, owner, storeId, { pin: PIN });
  // One passed check covers one payout, so a test calls this again before every further payout it
  // expects to succeed.
  const checkPin = async () => expect((await owner.call('GET', `/suppliers/${storeId}/pin/${PIN}`)).body).toEqual({ isPinValid: true });
  const pay = (body: unknown, headers: Record<string, string> = {}) => owner.call('POST', `/suppliers/${storeId}/payouts`, body, headers);
  const balance = async () => (await owner.call('GET', `/suppliers/${storeId}/balance`)).body.income;
  return { storeId, checkPin, pay, balance };
}

describe('a payout under an Idempotency-Key', () => {
  let owner: StoreOwner;
  let store: Awaited<ReturnType<typeof payableStore>>;
  let first: Awaited<ReturnType<StoreOwner['call']>>;

  beforeAll(async () => {
    owner = await newStoreOwner(server.url);
    store = await payableStore(owner);
    await store.checkPin();
    // The cases below replay this payout under the same key, so they rely on it having succeeded
    // and on no other payout being made for this store.
    first = await store.pay(retiro, key('payout-1'));
  });

  it('is made once, with its PIN check used up', async () => {
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ amount: 1000, currency: 'mxn', stripeAccount: expect.stringMatching(/^acct_/) });
    // Without a key this is a new request, and its 403 shows that the first payout spent the PIN
    // check.
    expect((await store.pay(retiro)).status).toBe(403);
  });

  // No PIN check is open by now, so a 200 can come only from the kept reply. The second case shows
  // that bodies are compared by content, not by the order of their members; the last two show that
  // a changed value is answered with 422 instead of being paid or replayed.
  it.each([
    ['the same body', 200, retiro],
    ['the same body with its members in another order', 200, { description: 'Retiro', method: 'standard', currency: 'mxn', amount: 1000 }],
    ['another amount', 422, { ...retiro, amount: 2000 }],
    ['another description', 422, { ...retiro, description: 'Otro' }],
  ])('sent again with %s, without a new PIN check, answers %i and pays nothing more', async (_case, status, body) => {
    const before = await store.balance();
    const again = await store.pay(body, key('payout-1'));
    expect(again.status).toBe(status);
    expect(again.body).toEqual(status === 200 ? first.body : { error: expect.objectContaining({ statusCode: 422, message: expect.any(String) }) });
    expect(payoutRows(store.storeId)).toBe(1);
    expect(await store.balance()).toBe(before);
  });

  it("is another store's own: the same key there is a new payout that needs that store's PIN check", async () => {
    const other = await payableStore(owner);
    // The 403 matters: had the key been looked up across stores, this would have answered 200 with
    // the first store's payout.
    expect((await other.pay(retiro, key('payout-1'))).status).toBe(403);
    await other.checkPin();
    const theirs = await other.pay(retiro, key('payout-1'));
    expect(theirs.status).toBe(200);
    expect(theirs.body.id).not.toBe(first.body.id);
    expect([payoutRows(store.storeId), payoutRows(other.storeId)]).toEqual([1, 1]);
  });

  it('on a plan change of the same store is another request (422), and changes nothing', async () => {
    // The key already belongs to a payout, so the route counts as part of the request: the same
    // key elsewhere is neither replayed nor run.
    const change = await owner.call('PATCH', `/suppliers/${store.storeId}/subscriptions`, { membershipId: 'any' }, key('payout-1'));
    expect(change.status).toBe(422);
  });
});

describe('a payout refused or kept too long', () => {
  it('is tried afresh under its key after a refusal', async () => {
    const store = await payableStore(await newStoreOwner(server.url));
    expect((await store.pay(retiro, key('retry'))).status).toBe(403);
    // A different amount under the same key gets 403 again, not 422, so the refused request before
    // it left nothing to compare with.
    expect((await store.pay({ ...retiro, amount: 60_000 }, key('retry'))).status).toBe(403);
    await store.checkPin();
    // The 409 for too large an amount neither keeps the key nor spends the PIN check, since the
    // next payout succeeds without another check.
    expect((await store.pay({ ...retiro, amount: 60_000 }, key('retry'))).status).toBe(409);
    const made = await store.pay(retiro, key('retry'));
    expect(made.status).toBe(200);
    expect(payoutRows(store.storeId)).toBe(1);
  });

  it('is a new payout once its kept reply is older than 24 hours', async () => {
    const store = await payableStore(await newStoreOwner(server.url));
    await store.checkPin();
    const first = await store.pay(retiro, key('daily'));
    // Ages the kept reply by its full lifetime instead of waiting; by the time the next request
    // arrives it is at least that old.
    server.db.prepare('UPDATE store_replies SET created_at = ? WHERE supplier_id = ?').run(marketplaceNow() - REPLY_LIFETIME_MS, store.storeId);
    // A replay would answer 200 here. The 403 shows the request is treated as new and needs its
    // own PIN check.
    expect((await store.pay(retiro, key('daily'))).status).toBe(403);
    await store.checkPin();
    const second = await store.pay(retiro, key('daily'));
    expect(second.status).toBe(200);
    expect(second.body.id).not.toBe(first.body.id);
    expect(payoutRows(store.storeId)).toBe(2);
  });

  it('is not made when its reply cannot be kept, and its PIN check stays for the retry', async () => {
    const store = await payableStore(await newStoreOwner(server.url));
    await store.checkPin();
    // The trigger makes every insert into store_replies fail, which forces an error while the
    // payout is being handled.
    server.db.exec(`CREATE TRIGGER refuse_reply BEFORE INSERT ON store_replies BEGIN SELECT RAISE(ABORT, 'reply refused'); END`);
    try {
      expect((await store.pay(retiro, key('atomic'))).status).toBe(500);
    } finally {
      // The server is shared, so a trigger left behind would break every later request whose reply
      // is to be kept.
      server.db.exec('DROP TRIGGER refuse_reply');
    }
    expect(payoutRows(store.storeId)).toBe(0);
    expect(await store.balance()).toBe(475);
    // No new PIN check comes before this call: its success shows that the failed attempt gave the
    // check back along with the money.
    expect((await store.pay(retiro, key('atomic'))).status).toBe(200);
    expect(payoutRows(store.storeId)).toBe(1);
  });
});

describe('the Idempotency-Key header', () => {
  let owner: StoreOwner;
  let storeId: string;
  beforeAll(async () => {
    owner = await newStoreOwner(server.url);
    storeId = await owner.newStore();
  });

  // Three routes times two bad values make six cases. The store has no PIN, income or card set up,
  // yet the reply is a 400 naming the header, so the header is judged before any of that counts.
  it.each([
    ['POST', '/payouts', retiro],
    ['POST', '/subscriptions', { membershipId: 'any' }],
    ['PATCH', '/subscriptions', { membershipId: 'any' }],
  ].flatMap(([method, path, body]) => [
    [method, path, 'empty', '', body],
    [method, path, 'of 201 characters', 'k'.repeat(201), body],
  ]))('on %s %s is refused with 400 when %s', async (method, path, _case, value, body) => {
    const reply = await owner.call(String(method), `/suppliers/${storeId}${String(path)}`, body, key(String(value)));
    expect(reply).toEqual({ status: 400, body: { error: expect.objectContaining({ statusCode: 400, message: expect.stringContaining('Idempotency-Key') }) } });
  });
});

describe('memberships under an Idempotency-Key', () => {
  it('buys once and changes the plan once: one subscription, one invoice per change, the same replies', async () => {
    const owner = await newStoreOwner(server.url);
    await giveCard(server.url, owner);
    const storeId = await owner.newStore();
    const plans = (await owner.call('GET', '/memberships')).body.membershipsList as { id: string }[];
    const subscriptions = `/suppliers/${storeId}/subscriptions`;

    const bought = await owner.call('POST', subscriptions, { membershipId: plans[0].id }, key('buy'));
    expect(bought.status).toBe(200);
    // The whole reply is compared, status included. Run a second time, the purchase would get 409,
    // as the request without a key at the end does.
    expect(await owner.call('POST', subscriptions, { membershipId: plans[0].id }, key('buy'))).toEqual(bought);
    expect(subscriptionRows(storeId)).toHaveLength(1);

    const changed = await owner.call('PATCH', subscriptions, { membershipId: plans[2].id }, key('change'));
    expect([changed.status, changed.body.membershipId]).toEqual([200, plans[2].id]);
    expect(await owner.call('PATCH', subscriptions, { membershipId: plans[2].id }, key('change'))).toEqual(changed);
    // The same key with another plan is refused, and the stored plan read next must still be
    // plans[2].
    expect((await owner.call('PATCH', subscriptions, { membershipId: plans[1].id }, key('change'))).status).toBe(422);
    const [row] = subscriptionRows(storeId);
    const doc = JSON.parse(row.data) as { membershipId: string; invoicesList: { billingReason: string }[] };
    // Two invoices in this order, one for the purchase and one for the change: the two replays and
    // the 422 added none.
    expect([doc.membershipId, doc.invoicesList.map((entry) => entry.billingReason)]).toEqual([plans[2].id, ['subscription_create', 'subscription_update']]);

    // Without a key a purchase is refused as before: the store has its membership.
    expect((await owner.call('POST', subscriptions, { membershipId: plans[0].id })).status).toBe(409);
  });
});
