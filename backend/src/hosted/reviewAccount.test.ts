/*
 * Checks the review account from two sides. The first group signs in over HTTP to a shared running
 * server and then looks at the stored row. The second calls ensureReviewAccount directly on
 * in-memory databases, one per test, to see what repeated calls and bad settings do to the tables.
 */
import { openDatabase } from '../db';
import { seedDatabase } from '../seed';
import { callPool, TEST_CLIENT_ID } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { ensureReviewAccount, LOCAL_REVIEW_PASSWORD, reviewAccountSettings } from './reviewAccount';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Taken from the settings code with nothing configured, so the tests follow the default number if
 * it changes.
 */
const REVIEW_PHONE = reviewAccountSettings({}).phone;

const passwordSignIn = (phone: string, password: string) =>
  callPool(server.url, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: TEST_CLIENT_ID,
    AuthParameters: { USERNAME: phone, PASSWORD: password },
  });

describe('the review account of a fresh stand-in', () => {
  it('signs in with the local password and has a customer record, and the database holds only a hash', async () => {
    const signIn = await passwordSignIn(REVIEW_PHONE, LOCAL_REVIEW_PASSWORD);
    expect(signIn.status).toBe(200);
    // The token from the pool is used as the bearer token of the customer API, which proves that
    // the sign-in and the customer record belong together.
    const { AccessToken } = signIn.body.AuthenticationResult as { AccessToken: string };
    const customer = await fetch(`${server.url}/customer-api/customer`, { headers: { Authorization: `Bearer ${AccessToken}` } });
    expect(customer.status).toBe(200);
    await expect(customer.json()).resolves.toMatchObject({ phone: REVIEW_PHONE, email: 'revision@marvisto.mx' });

    const row = server.db.prepare('SELECT password_hash, attributes FROM users WHERE phone_number = ?').get(REVIEW_PHONE) as {
      password_hash: string;
      attributes: string;
    };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    // The whole selected row is searched, so a password left among the attributes would fail the
    // test too.
    expect(JSON.stringify(row)).not.toContain(LOCAL_REVIEW_PASSWORD);
  });

  it('refuses a wrong password and an unknown user name with the same answer', async () => {
    const wrongPassword = await passwordSignIn(REVIEW_PHONE, `${LOCAL_REVIEW_PASSWORD}x`);
    const unknownUser = await passwordSignIn('+523399999999', LOCAL_REVIEW_PASSWORD);
    // Status and body must both be equal; otherwise the answer would reveal which phone numbers
    // have an account.
    expect(wrongPassword).toEqual(unknownUser);
    expect(wrongPassword.status).toBe(400);
    expect(JSON.stringify(wrongPassword.body)).toContain('NotAuthorizedException');
  });
});

describe('making the review account', () => {
  // Call this only once the account exists: reading the hash fails when no row is found.
  const accountsOf = (db: ReturnType<typeof openDatabase>) => ({
    users: (db.prepare('SELECT COUNT(*) AS n FROM users WHERE phone_number = ?').get(REVIEW_PHONE) as { n: number }).n,
    customers: (db.prepare("SELECT COUNT(*) AS n FROM customers WHERE phone = ?").get(REVIEW_PHONE) as { n: number }).n,
    hash: (db.prepare('SELECT password_hash FROM users WHERE phone_number = ?').get(REVIEW_PHONE) as { password_hash: string })
      .password_hash,
  });

  it('makes it once; a set password replaces the stored hash at each start, the local default never does', async () => {
    const db = openDatabase({ filename: ':memory:', seed: seedDatabase });
    await ensureReviewAccount(db, reviewAccountSettings({}));
    const first = accountsOf(db);
    await ensureReviewAccount(db, reviewAccountSettings({}));
    // The comparison includes the hash, so a second run with the default password has to leave the
    // stored value untouched.
    expect(accountsOf(db)).toEqual(first);
    expect(first).toMatchObject({ users: 1, customers: 1 });

    // The counts stay at 1 while the hash changes, so the existing user is updated and no second
    // one is added.
    await ensureReviewAccount(db, reviewAccountSettings({ REVIEW_ACCOUNT_PASSWORD: 'Otra-Clave-2027' }));
    const replaced = accountsOf(db);
    expect(replaced).toMatchObject({ users: 1, customers: 1 });
    expect(replaced.hash).not.toBe(first.hash);
    db.close();
  });

  // "Corta-1" has seven characters, one below the minimum. Each pattern requires the error to name
  // the setting at fault.
  it.each([
    ['a password shorter than 8 characters', { REVIEW_ACCOUNT_PASSWORD: 'Corta-1' }, /REVIEW_ACCOUNT_PASSWORD/],
    ['a phone number without its calling code', { REVIEW_ACCOUNT_PHONE: '3300000099' }, /REVIEW_ACCOUNT_PHONE/],
  ])('refuses to start with %s, writing nothing', async (_case, settings, message) => {
    const db = openDatabase({ filename: ':memory:', seed: seedDatabase });
    // Compared with the count before the call, not with zero, so users from the seed do not
    // disturb the check.
    const before = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    await expect(ensureReviewAccount(db, reviewAccountSettings(settings))).rejects.toThrow(message);
    expect((db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBe(before);
    db.close();
  });
});
