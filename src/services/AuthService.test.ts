import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Alert } from 'react-native';

import { latestCode } from '../../backend/src/testing/poolUsers';
import { config } from '../platform/config';
import { readClaims, readStoredSession } from '../platform/userPoolSession';
import { startScriptedServer } from '../testing/scriptedServer';
import { newTestPhone, signUpPoolUser, signUpTestCustomer, signUpTestUser } from '../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../testing/standIn';
import { isFailure } from './requestLayer';
import { ServiceRegistry } from './ServiceRegistry';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const auth = ServiceRegistry.AuthService;

/**
 * A function rather than a constant, so that the base address is read at the time of the call;
 * `pointConfigAt` changes the config during some tests.
 */
const customerUrl = () => `${config.BASE_URL}/customer`;
/**
 * Builds a request outside the service, so that a test can present a token the service has
 * forgotten or one that belongs to another user.
 */
const withToken = (token: string, init: RequestInit = {}): RequestInit => ({
  ...init,
  headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
});

let alerts: string[];
let logged: string[];

beforeEach(async () => {
  await resetDevice();
  alerts = [];
  logged = [];
  // The spies refer to the variables, not to one array, so they write to the new lists set above.
  // Alert titles are collected because several tests require that the service shows none.
  jest.spyOn(Alert, 'alert').mockImplementation((title: string) => {
    alerts.push(title);
  });
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    // The parts are joined with spaces, so a call with several arguments can be compared as one
    // line.
    logged.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Undoes `twoHoursLater` even when a test has failed; otherwise the next sign-up would run on
  // the shifted clock.
  jest.useRealTimers();
});

describe('sign-up by phone and code, and the customer record', () => {
  // Follows one customer from the first code to deletion. The steps depend on each other: the pool
  // user must exist before attributes are written, and the customer record must be created before
  // it can be changed or deleted.
  it('signs a new phone number up, keeps the tokens in the secure store, and creates, reads and deletes the customer', async () => {
    const phone = newTestPhone();
    const { user: waiting } = await auth.requestAccess(phone, '52 MX');
    // Asking for access gives a user who is only waiting: the session is null and the token empty
    // until the code is answered.
    expect(waiting).toMatchObject({ username: phone, signInUserSession: null });
    expect(await auth.getToken()).toBe('');

    const signedIn = await auth.sendChallenge(waiting!, await latestCode(standIn.url, phone));
    expect(signedIn?.signInUserSession?.accessToken).toBeTruthy();
    const token = await auth.getToken();
    const sub = await auth.getSub();
    expect(sub).toBe(readClaims(token).sub);
    expect(readClaims(await auth.getIdToken())).toMatchObject({ sub, phone_number: phone, locale: '52 MX' });

    // Secure store only: no token text anywhere in the plain key-value store.
    expect((await readStoredSession())?.accessToken).toBe(token);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.some(([, value]) => value?.includes(token))).toBe(false);

    const none = await auth.getCustomer();
    // Code 2 here is a real answer, "no customer record yet", so it must not be marked as a
    // failure. The app can then tell a new customer from a broken read.
    expect(none.code).toBe(2);
    expect(isFailure(none)).toBe(false);

    const attributes = await auth.getUserAttributes();
    expect(attributes).toMatchObject({ sub, phone_number: phone, phone_number_verified: true, locale: '52 MX' });
    // These attributes live in the user pool. The customer record created below is separate and
    // gets its own copy of the name and email.
    expect(await auth.updateUserAttributes({ name: 'Lucía Pérez', email: 'lucia@example.mx', address: 'a-1' })).toBe('SUCCESS');
    expect(await auth.getUserAttributes()).toMatchObject({ name: 'Lucía Pérez', email: 'lucia@example.mx', address: 'a-1' });

    const created = await auth.createCustomer({ id: sub, name: 'Lucía Pérez', phone, locale: '52 MX', email: 'lucia@example.mx' });
    expect(created).toMatchObject({ id: sub, name: 'Lucía Pérez', phone, code: 0, referencedBy: '', credits: { amount: 0 } });
    expect(await auth.getCustomer()).toMatchObject({ id: sub, name: 'Lucía Pérez' });
    // The field is sent as `defaultAddress` but comes back as `defaultaddress`, so the two
    // spellings are not interchangeable.
    expect(await auth.updateCustomer({ name: 'Lucía P.', defaultAddress: 'a-1' })).toMatchObject({
      name: 'Lucía P.',
      defaultaddress: 'a-1',
    });
    // Six characters from A to Z and 2 to 9, so the digits 0 and 1 do not occur.
    expect(await auth.getReferCode()).toMatch(/^[A-Z2-9]{6}$/);
    expect(await auth.getUserCredits()).toBe(0);
    expect(await auth.getUserCreditsHistorial()).toEqual({ historyList: [] });

    const deleted = await auth.deleteAccountFromCognito();
    expect(deleted).toMatchObject({ id: sub, name: 'Lucía P.' });
    expect(deleted.deletedAt).not.toBe('');
    expect(await auth.getToken()).toBe('');
    // The session is over at the stand-in and the pool user is gone.
    expect((await fetch(customerUrl(), withToken(token))).status).toBe(401);
    expect(await auth.signIn(phone)).toEqual({ user: null, failure: 'refused' });
    expect(alerts).toEqual([]);
  });

  it('starts the challenge again for a phone number that is already signed up', async () => {
    const { phone } = await signUpTestUser(standIn);
    const first = await latestCode(standIn.url, phone);
    // Only the device forgets the session; the pool user stays, so the same phone number now takes
    // the path for existing users.
    await resetDevice();
    const { user: waiting } = await auth.requestAccess(phone, '52 MX');
    expect(waiting?.challengeSession).toBeTruthy();
    const second = await latestCode(standIn.url, phone);
    const signedIn = await auth.sendChallenge(waiting!, second);
    expect(signedIn?.signInUserSession).not.toBeNull();
    expect(alerts).toEqual([]);
    // The two codes are checked for their form only. Nothing here requires them to differ.
    expect([first, second].every((code) => /^\d{6}$/.test(code))).toBe(true);
  });

  it('refuses a wrong code without a session, and ends the challenge after three', async () => {
    const phone = newTestPhone();
    const { user: waiting } = await auth.requestAccess(phone, '52 MX');
    const code = await latestCode(standIn.url, phone);
    // Picks a code that is certain to be wrong: `000000`, unless that happens to be the real one,
    // in which case `111111`.
    const wrong = code === '000000' ? '111111' : '000000';

    const again = await auth.sendChallenge(waiting!, wrong);
    // The very same user object comes back after a wrong code, so the caller can try again with
    // it.
    expect(again).toBe(waiting);
    expect(again?.signInUserSession).toBeNull();
    expect(await auth.getToken()).toBe('');
    expect(await auth.getCurrentSession()).toBeNull();

    expect((await auth.sendChallenge(waiting!, wrong))?.signInUserSession).toBeNull();
    // The third wrong answer gives null instead of the waiting user. Null therefore means that a
    // new challenge is needed, while a null session on a returned user means another try is
    // possible.
    expect(await auth.sendChallenge(waiting!, wrong)).toBeNull();
    // The pool has ended the challenge: the user says so.
    expect(waiting!.challengeSession).toBe('');
    expect(logged.some((line) => line.startsWith('Error ') && line.includes('NotAuthorizedException'))).toBe(true);
    // The right code no longer helps: the challenge is over.
    expect(await auth.sendChallenge(waiting!, code)).toBeNull();
    expect(await auth.getToken()).toBe('');
    // A code must not leak into the error log, not even when the pool's refusal is logged.
    expect(logged.join('\n')).not.toContain(code);
  });

  it('signs in with a password, and tells a refused one apart without an alert of its own', async () => {
    const { phone } = await signUpPoolUser(standIn.url);
    // The refusal is reported in the return value, so the caller decides what to show.
    expect(await auth.signInWithCredential(phone, 'Wrong-password-1')).toEqual({ user: null, failure: 'refused' });
    expect(alerts).toEqual([]);
    const { user } = await auth.signInWithCredential(phone, 'Test-password-1');
    expect(user?.signInUserSession).not.toBeNull();
    expect(await auth.getToken()).toBe(user?.signInUserSession?.accessToken);
  });
});

/** Two hours later, on every clock of this process (the stand-in's too): access tokens have run out. */
function twoHoursLater(): void {
  // Moves `Date` forward by 7,200,000 ms. The listed timers and queues stay real, because network
  // calls and the servers in this process depend on them and would hang if they were faked.
  jest.useFakeTimers({
    now: Date.now() + 2 * 60 * 60 * 1000,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance'],
  });
}

/**
 * Forwards every request to the stand-in, but holds the stand-in's answer to a
 * token renewal until `release` (`held` settles once that answer is in).
 */
async function startRenewalHold(target: string) {
  let release = () => undefined as void;
  // A promise runs its callback at once, so `release` is already the real resolver when it is
  // returned below. The empty function it starts with only gives the variable a value. `markHeld`
  // works the same way.
  const released = new Promise<void>((resolve) => (release = resolve));
  let markHeld = () => undefined as void;
  const held = new Promise<void>((resolve) => (markHeld = resolve));
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', async () => {
      const headers: Record<string, string> = {};
      for (const name of ['content-type', 'x-amz-target', 'authorization']) {
        const value = request.headers[name];
        if (typeof value === 'string') {
          headers[name] = value;
        }
      }
      // An empty body becomes undefined, since `fetch` rejects a GET that has a body, even an
      // empty string.
      const upstream = await fetch(`${target}${request.url}`, { method: request.method, headers, body: body || undefined });
      const text = await upstream.text();
      if (body.includes('REFRESH_TOKEN_AUTH')) {
        markHeld();
        await released;
      }
      response.writeHead(upstream.status, { 'content-type': upstream.headers.get('content-type') ?? 'application/json' });
      response.end(text);
    });
  });
  // Port 0 lets the system choose a free port. The port can only be read once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    held,
    release,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise delay the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('tokens', () => {
  it('renews an access token that has run out before the next request', async () => {
    const { session } = await signUpTestCustomer(standIn);
    twoHoursLater();
    // Confirms the starting point: the old token really is refused, so the successful read below
    // can only come from a renewal.
    expect((await fetch(customerUrl(), withToken(session.accessToken))).status).toBe(401);

    const customer = await auth.getCustomer();
    expect(customer.id).toBe(session.sub);
    const renewed = await auth.getToken();
    expect(renewed).not.toBe(session.accessToken);
    expect(readClaims(renewed).sub).toBe(session.sub);
    // The renewal replaces the access token but keeps the refresh token from the sign-up.
    expect((await readStoredSession())?.refreshToken).toBe(session.refreshToken);
  });

  it('keeps a sign-out made while a run-out token is being renewed: the renewed tokens are not stored', async () => {
    await signUpTestCustomer(standIn);
    const hold = await startRenewalHold(standIn.url);
    twoHoursLater();
    pointConfigAt(hold.url);
    try {
      // Not awaited here, since the answer is held back and waiting would never end. The order is
      // fixed: renewal answered, sign-out finished, answer released. The late tokens must then be
      // dropped, or the sign-out would be undone.
      const reading = auth.getToken();
      await hold.held;
      await auth.signOut();
      hold.release();
      expect(await reading).toBe('');
      expect(await readStoredSession()).toBeNull();
      expect(await auth.getToken()).toBe('');
    } finally {
      pointConfigAt(standIn.url);
      await hold.close();
    }
  });

  it('signs out on this device: the tokens are forgotten and refused by the stand-in', async () => {
    const session = await signUpTestUser(standIn);
    await auth.signOut();
    expect(await auth.getToken()).toBe('');
    expect(await readStoredSession()).toBeNull();
    // Signing out also ends the session on the server: the token has not run out, yet it is
    // refused.
    expect((await fetch(customerUrl(), withToken(session.accessToken))).status).toBe(401);
  });
});

describe('one user per record', () => {
  it("lets another user's token neither read nor change this user's record", async () => {
    const { session, customer } = await signUpTestCustomer(standIn, { name: 'Dueña del registro' });
    // The device stays signed in as the first user; the second user exists here only through the
    // returned token.
    const other = await signUpPoolUser(standIn.url);

    // The other user has no record of their own: 200 with code 2, and nothing of this one.
    const read = await fetch(customerUrl(), withToken(other.accessToken));
    expect(read.status).toBe(200);
    const body = (await read.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ code: 2 });
    expect(body).not.toHaveProperty('id');
    expect(JSON.stringify(body)).not.toContain('Dueña');

    // The body names the first user's id while the token belongs to the second. Change and delete
    // answer 404, as the second user has no record, and creating one under a foreign id answers
    // 403.
    const patch = withToken(other.accessToken, { method: 'PATCH', body: JSON.stringify({ id: session.sub, name: 'Intrusa' }) });
    expect((await fetch(customerUrl(), patch)).status).toBe(404);
    const create = withToken(other.accessToken, { method: 'POST', body: JSON.stringify({ id: session.sub, name: 'Intrusa' }) });
    expect((await fetch(customerUrl(), create)).status).toBe(403);
    expect((await fetch(customerUrl(), withToken(other.accessToken, { method: 'DELETE' }))).status).toBe(404);

    // Read with the first user's own session, to show that none of the attempts changed or deleted
    // the record.
    expect(await auth.getCustomer()).toMatchObject({ id: customer.id, name: 'Dueña del registro', deletedAt: '' });
  });
});

describe('referral codes', () => {
  it('redeems another customer’s code once, and refuses unknown, own and second codes', async () => {
    const { customer: owner } = await signUpTestCustomer(standIn);
    // The owner's code has to be read now, because the next sign-up makes the device act as the
    // other customer.
    const ownerCode = await auth.getReferCode();
    const { customer } = await signUpTestCustomer(standIn);

    // An encoded code reaches the referral route whole, and is simply unknown.
    expect(await auth.postReferalCode('a/b?c')).toMatchObject({ code: 1, details: 'This referral code doesnt exist' });
    expect(await auth.postReferalCode(await auth.getReferCode())).toMatchObject({
      code: 1,
      details: 'You cannot reference yourself with your same referral code',
    });
    // Letter case does not matter when redeeming. The customer who redeems gets 50 credits, and
    // `referencedBy` takes the owner's id.
    const redeemed = await auth.postReferalCode(ownerCode.toLowerCase());
    expect(redeemed).toMatchObject({ id: customer.id, referencedBy: owner.id, credits: { amount: 50 } });
    expect(redeemed.code ?? 0).toBe(0);
    expect(await auth.getUserCredits()).toBe(50);
    expect((await auth.getUserCreditsHistorial()).historyList).toHaveLength(1);
    expect(await auth.postReferalCode(ownerCode)).toMatchObject({
      code: 1,
      details: 'You have already been referenced by someone else',
    });
  });

  it('reports a refused request (no customer record: 404) as a failure, never as a success', async () => {
    // Signs up a pool user without a customer record, which is what makes the referral route
    // answer 404.
    await signUpTestUser(standIn);
    const result = await auth.postReferalCode('ABCDEF');
    expect(result).toMatchObject({ code: 2, details: 'UnknownError' });
    expect(logged).toContain('postReferalCode : 404');
  });
});

describe('failure values', () => {
  it('answers signed out without raising', async () => {
    // The failure value carries `a` in `referencedBy`, whereas a newly created record has an empty
    // text there.
    expect(await auth.getCustomer()).toMatchObject({ id: '', referencedBy: 'a' });
    expect(await auth.getUserCredits()).toBe(0);
    expect(await auth.getUserAttributes()).toMatchObject({ address: 'NOUSER', sub: '' });
    // On failure the result is an object with a code instead of `SUCCESS`, so callers have to
    // compare with that word and not just test for a value.
    expect(await auth.updateUserAttributes({ name: 'Nadie' })).toMatchObject({ code: 'NoCurrentUser' });
    expect(await auth.deleteAccountFromCognito()).toMatchObject({ id: '', deletedAt: '' });
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(await auth.getSub()).toBe('');
    expect(logged).toEqual(expect.arrayContaining(['getCustomer Token', 'deleteAccountFromCognito Token']));
  });

  it('reads odd replies as their fixed failure values: null, no code, no amount, a refused connection', async () => {
    await signUpTestUser(standIn);
    const scripted = await startScriptedServer({
      '/customer-api/customer/referral/NULL': { status: 200, body: 'null' },
      '/customer-api/customer/code': { status: 200, body: '{"customerId":{"id":"x"}}' },
      '/customer-api/customer/credits': { status: 200, body: '{"amount":0}' },
    });
    pointConfigAt(scripted.url);
    try {
      // Three replies with status 200 that lack what is asked for or hold zero: a null body, a
      // record without a code, and an amount of 0. Each ends in a fixed value instead of an
      // exception.
      expect(await auth.postReferalCode('NULL')).toMatchObject({ code: 2, details: 'Undefined res' });
      expect(await auth.getReferCode()).toBe('Error');
      expect(await auth.getUserCredits()).toBe(0);
    } finally {
      pointConfigAt(standIn.url);
      await scripted.close();
    }
    // The scripted server is closed by now, so pointing at its old address gives a refused
    // connection.
    pointConfigAt(scripted.url);
    try {
      expect(await auth.postReferalCode('ABC')).toMatchObject({ code: 2, details: 'Catch error postReferalCode' });
    } finally {
      pointConfigAt(standIn.url);
    }
  });

  it('gives a connection failure when the user pool cannot be reached', async () => {
    // Starting a server and closing it again yields an address where nobody listens. The result
    // must be `connection`, not the `refused` that a rejected user gets.
    const closed = await startScriptedServer({});
    await closed.close();
    pointConfigAt(closed.url);
    try {
      expect(await auth.requestAccess(newTestPhone(), '52 MX')).toEqual({ user: null, failure: 'connection' });
    } finally {
      pointConfigAt(standIn.url);
    }
    expect(alerts).toEqual([]);
  });

  it.each([
    ['an error status with a body', 500, '{"message":"down"}', true],
    ['a reply that is not JSON', 200, 'down', true],
    ['a genuine balance of 0 and an empty history', 200, '{"amount":0,"historyList":[]}', false],
  ])('tells a failed credits read from a genuine one: %s', async (_case, status, body, failed) => {
    // The sign-up comes before the config is moved, because the scripted server only has replies
    // for the two credit routes.
    await signUpTestUser(standIn);
    const scripted = await startScriptedServer({
      '/customer-api/customer/credits': { status, body },
      '/customer-api/customer/credits/history': { status, body },
    });
    pointConfigAt(scripted.url);
    try {
      const balance = await auth.getCreditsBalance();
      const history = await auth.getUserCreditsHistorial();
      // The amount is 0 in all three cases, so only the failure mark tells a broken read from an
      // empty balance. `getUserCredits` returns the bare number and loses that difference.
      expect([balance.amount, isFailure(balance), isFailure(history)]).toEqual([0, failed, failed]);
      expect(await auth.getUserCredits()).toBe(0);
    } finally {
      pointConfigAt(standIn.url);
      await scripted.close();
    }
  });
});

describe('zone, version and short links', () => {
  it('names the marketplace zone of a point, and nothing outside it', async () => {
    expect(await auth.getCustomerZone(20.6736, -103.344)).toBe('Zona metropolitana de Guadalajara');
    // A point outside the zone gives an empty text, so callers can test for that instead of
    // catching an error.
    expect(await auth.getCustomerZone(19.4326, -99.1332)).toBe('');
  });

  it('reads the version record of an operating system', async () => {
    expect(await auth.getVersion('android')).toMatchObject({ os: 'android', version: '1.0.0', active: true });
    expect(isFailure(await auth.getVersion('symbian'))).toBe(true);
  });

  it('makes a short link that leads back to the long one, id included', async () => {
    const short = await auth.createTinyURL('6f1c2a7e-8d1b-4c7a-9e2f-0a1b2c3d4e5f', 'supplier');
    expect(short).toMatch(new RegExp(`^${standIn.url}/shortener/\\w+$`));
    // With `manual`, the 302 itself is returned and its target can be read; by default `fetch`
    // would follow it.
    const response = await fetch(short, { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(
      `${config.BASE_URL}/redirect/links?type=supplier&id=6f1c2a7e-8d1b-4c7a-9e2f-0a1b2c3d4e5f`,
    );
  });
});
