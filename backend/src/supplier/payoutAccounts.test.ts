/*
 * Checks over HTTP how a payout account's birth date is accepted, stored and given back. One new
 * store with an account is made up front and shared by the tests, each of which leaves its birth
 * date behind for the next. The seeded account is only read.
 */
import { financeStoreId } from '../seed/finance';
import { storeOwner } from '../seed/catalogue/laEsquina';
import { signInPoolUser } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { newStoreOwner, supplierCall, type StoreOwner } from '../testing/storeOwners';

/** The birth date of a payout account's person: day/month/year in and out. */

let server: TestServer;
let owner: StoreOwner;
let storeId: string;

beforeAll(async () => {
  server = await startTestServer();
  owner = await newStoreOwner(server.url);
  storeId = await owner.newStore();
  // The PATCH tests need an account to exist, and creating one requires the terms to be accepted.
  expect((await owner.call('POST', `/suppliers/${storeId}/accounts`, { tosAcceptance: true })).status).toBe(200);
});
afterAll(() => server.close());

const dobOf = (reply: { body: Record<string, unknown> }) => (reply.body.individual as { dob: string }).dob;

describe('the birth date of a payout account', () => {
  it('the seeded account gives it day first', async () => {
    const seeded = supplierCall(server.url, (await signInPoolUser(server.url, storeOwner.phone)).accessToken);
    expect(dobOf(await seeded('GET', `/suppliers/${financeStoreId}/accounts`))).toBe('12/05/1984');
  });

  // An empty text clears the date. The refused ones are a year-first date, a day February does not
  // have, and a date whose month would be 13.
  it.each([
    ['12/05/1984', 200, '12/05/1984'],
    ['5/3/1990', 200, '5/3/1990'],
    ['', 200, ''],
    ['1984-05-12', 400, undefined],
    ['31/02/1990', 400, undefined],
    ['05/13/1990', 400, undefined],
  ])('a change to %j answers %i', async (dob, status, kept) => {
    const reply = await owner.call('PATCH', `/suppliers/${storeId}/accounts`, { individual: { dob } });
    expect(reply.status).toBe(status);
    if (kept !== undefined) {
      expect(dobOf(reply)).toBe(kept);
    }
  });

  it('an account kept year first by an older database is given day first, and kept so by a change of something else', async () => {
    const row = server.db.prepare('SELECT id, data FROM merchant_accounts WHERE supplier_id = ?').get(storeId) as { id: string; data: string };
    const data = JSON.parse(row.data) as { individual: { dob: string } };
    // Written straight to the row because the PATCH route refuses this form with 400.
    data.individual.dob = '1984-05-12';
    server.db.prepare('UPDATE merchant_accounts SET data = ? WHERE id = ?').run(JSON.stringify(data), row.id);
    expect(dobOf(await owner.call('GET', `/suppliers/${storeId}/accounts`))).toBe('12/05/1984');
    // The body leaves `dob` out, so the stored date goes through the fallback path instead of the
    // check for new dates.
    const changed = await owner.call('PATCH', `/suppliers/${storeId}/accounts`, { individual: { firstName: 'Rosa' } });
    expect([changed.status, dobOf(changed)]).toEqual([200, '12/05/1984']);
  });
});
