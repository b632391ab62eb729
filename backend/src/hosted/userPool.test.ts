/*
 * Exercises the hosted user pool over HTTP: sign-up, code challenge, password sign-in, token
 * renewal and the ending of sessions. The server held in `server` is started once and shared, so
 * what one test stores is still there for the next; tests that need an account sign up their own
 * with `signUpPoolUser`. The outbox test builds a second server, since it needs its own logger and
 * a chosen remote address. `customerRead` serves as the probe for whether an access token is still
 * accepted. Tests that need time to pass move the clock with `minutesLater`, and `afterEach`
 * brings the real one back.
 */
import { buildServer } from '../server';
import { callPool, latestCode, newTestPhone, signUpPoolUser, startChallenge, TEST_CLIENT_ID } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';

/**
 * Set by `beforeAll`, so it may be read inside tests and helpers only; describe bodies and
 * `it.each` tables run before it has a value.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

// Runs after a failed test too; a clock left ahead would expire the codes and tokens of the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
});

/** Moves every clock of this process (the server's too) by the given minutes. */
function minutesLater(minutes: number): void {
  // Fakes `Date` but leaves timers and microtasks real, because `fetch` and the server run in this
  // process and would hang without them. The faked date then stands still: 4 gives a fixed time
  // 240,000 ms ahead.
  jest.useFakeTimers({
    now: Date.now() + minutes * 60 * 1000,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance'],
  });
}

const customerRead = (token: string) =>
  fetch(`${server.url}/customer-api/customer`, { headers: { Authorization: `Bearer ${token}` } });

/**
 * One try at a code. A wrong code replaces the session, so the next call has to pass the `Session`
 * of the latest reply.
 */
const answer = (phone: string, session: string, code: string) =>
  callPool(server.url, 'RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    ClientId: TEST_CLIENT_ID,
    Session: session,
    ChallengeResponses: { USERNAME: phone, ANSWER: code },
  });

describe('outbox', () => {
  it('is readable from this machine only, and each code is logged once', async () => {
    const lines: string[] = [];
    // Only `info` lines are collected; request logging is dropped so that it can't add to the
    // count below.
    const { app } = await buildServer({
      database: ':memory:',
      logger: { request: () => undefined, info: (line) => lines.push(line) },
    });
    try {
      const phone = '+523312345678';
      const signUp = await app.inject({
        method: 'POST',
        url: '/user-pool/',
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' },
        payload: JSON.stringify({ ClientId: TEST_CLIENT_ID, Username: phone, Password: 'Test-password-1' }),
      });
      expect(signUp.statusCode).toBe(200);
      await app.inject({
        method: 'POST',
        url: '/user-pool/',
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
        payload: JSON.stringify({ ClientId: TEST_CLIENT_ID, AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: phone } }),
      });

      // `inject` lets the test state the peer's address. The first one comes from a block reserved
      // for documentation, the second is loopback.
      const remote = await app.inject({ method: 'GET', url: '/outbox', remoteAddress: '203.0.113.7' });
      expect(remote.statusCode).toBe(403);
      const local = await app.inject({ method: 'GET', url: '/outbox', remoteAddress: '127.0.0.1' });
      const [message] = local.json().messages as { phoneNumber: string; code: string }[];
      expect(message).toMatchObject({ phoneNumber: phone });
      expect(message.code).toMatch(/^\d{6}$/);

      // The code is random, so it is read from the outbox first and then looked for in the log.
      // Its line carries the number masked, here as `+52******5678`.
      const codeLines = lines.filter((line) => line.includes(message.code));
      expect(codeLines).toHaveLength(1);
      expect(codeLines[0]).not.toContain(phone);
    } finally {
      await app.close();
    }
  });
});

describe('sign-up', () => {
  // Each row is valid up to the one check it aims at. No row gets as far as storing a user, so
  // three of them can share a number.
  it.each([
    ['a weak password', { Username: '+523311112222', Password: 'password' }, 'InvalidPasswordException'],
    ['a user name that is no phone number', { Username: 'ana', Password: 'Test-password-1' }, 'InvalidParameterException'],
    ['an unknown app client', { ClientId: 'other', Username: '+523311112222', Password: 'Test-password-1' }, 'ResourceNotFoundException'],
    [
      'a verification flag',
      { Username: '+523311112222', Password: 'Test-password-1', UserAttributes: [{ Name: 'phone_number_verified', Value: 'true' }] },
      'InvalidParameterException',
    ],
  ])('refuses %s', async (_case, body, type) => {
    // The row is spread last, which lets the unknown-client case replace the default `ClientId`.
    const reply = await callPool(server.url, 'SignUp', { ClientId: TEST_CLIENT_ID, ...body });
    expect(reply).toMatchObject({ status: 400, body: { __type: type } });
  });

  it('refuses a phone number twice, and an unknown operation', async () => {
    const { phone } = await signUpPoolUser(server.url);
    const again = await callPool(server.url, 'SignUp', { ClientId: TEST_CLIENT_ID, Username: phone, Password: 'Test-password-1' });
    expect(again.body.__type).toBe('UsernameExistsException');
    expect((await callPool(server.url, 'AdminGetUser', {})).body.__type).toBe('UnknownOperationException');
  });
});

describe('code challenge', () => {
  it('gives a new session after a wrong code, refuses the old one, and ends after three wrong codes', async () => {
    const { phone } = await signUpPoolUser(server.url);
    const session = await startChallenge(server.url, phone);
    const code = await latestCode(server.url, phone);
    // A fixed wrong code would be the right one once in a million runs, hence the second choice.
    const wrong = code === '000000' ? '111111' : '000000';

    const first = await answer(phone, session, wrong);
    expect(first.body).toMatchObject({ ChallengeName: 'CUSTOM_CHALLENGE' });
    expect(first.body.AuthenticationResult).toBeUndefined();
    // The right code fails here because the first miss moved the challenge to a new session; the
    // old one finds nothing and uses up no attempt.
    expect((await answer(phone, session, code)).body.__type).toBe('NotAuthorizedException');

    const second = await answer(phone, String(first.body.Session), wrong);
    const third = await answer(phone, String(second.body.Session), wrong);
    expect(third).toMatchObject({ status: 400, body: { __type: 'NotAuthorizedException' } });
    // The third miss deleted the challenge and returned no session, so the last known one is tried
    // with the right code.
    expect((await answer(phone, String(second.body.Session), code)).body.__type).toBe('NotAuthorizedException');
  });

  it('refuses a code after three minutes', async () => {
    const { phone } = await signUpPoolUser(server.url);
    const session = await startChallenge(server.url, phone);
    const code = await latestCode(server.url, phone);
    // Four minutes is past the three a code lives, so the reply comes from the expiry check,
    // before the code is compared.
    minutesLater(4);
    expect((await answer(phone, session, code)).body.__type).toBe('NotAuthorizedException');
  });

  it('sends at most five codes to a phone number in fifteen minutes', async () => {
    const { phone } = await signUpPoolUser(server.url);
    // Starts at 1 because the sign-up helper has already used one of the five; four more fill the
    // window. The numbers hold for the default limit.
    for (let sent = 1; sent < 5; sent += 1) {
      await startChallenge(server.url, phone);
    }
    const sixth = await callPool(server.url, 'InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      ClientId: TEST_CLIENT_ID,
      AuthParameters: { USERNAME: phone },
    });
    expect(sixth.body.__type).toBe('LimitExceededException');
  });
});

describe('password sign-in', () => {
  it('locks the password after five wrong ones, even for the right one', async () => {
    const { phone } = await signUpPoolUser(server.url);
    const signIn = (password: string) =>
      callPool(server.url, 'InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: TEST_CLIENT_ID,
        AuthParameters: { USERNAME: phone, PASSWORD: password },
      });
    // Proves the password right and sets the count of misses to 0, so that exactly five misses
    // follow.
    expect((await signIn('Test-password-1')).body.AuthenticationResult).toBeDefined();
    for (let miss = 0; miss < 5; miss += 1) {
      expect((await signIn('Wrong-password-1')).body.__type).toBe('NotAuthorizedException');
    }
    // The lock is checked before the password, so the message is the lock's and not the one for a
    // wrong password.
    expect((await signIn('Test-password-1')).body).toMatchObject({ message: 'Password attempts exceeded' });
  });
});

describe('tokens and sessions', () => {
  it('renews tokens with the refresh token, under the same session', async () => {
    const user = await signUpPoolUser(server.url);
    const renewed = await callPool(server.url, 'InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: TEST_CLIENT_ID,
      AuthParameters: { REFRESH_TOKEN: user.refreshToken },
    });
    const result = renewed.body.AuthenticationResult as { AccessToken: string; RefreshToken?: string };
    // A renewal returns no new refresh token; the client goes on using the one it has.
    expect(result.RefreshToken).toBeUndefined();
    expect((await customerRead(result.AccessToken)).status).toBe(200);
  });

  it('refuses a missing, tampered, expired, id or refresh token as bearer', async () => {
    const user = await signUpPoolUser(server.url);
    const [header, payload, signature] = user.accessToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    // Header and signature stay as issued and only `sub` changes, so the signature no longer fits
    // the payload.
    const forged = `${header}.${Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url')}.${signature}`;
    // The id and refresh tokens are genuine; they must fail for their kind alone.
    for (const token of [forged, user.idToken, user.refreshToken]) {
      const reply = await customerRead(token);
      expect(reply.status).toBe(401);
      expect(((await reply.json()) as { error: { statusCode: number } }).error.statusCode).toBe(401);
    }
    expect((await fetch(`${server.url}/customer-api/customer`)).status).toBe(401);
    // The untouched token still works, which ties the refusal after 61 minutes to its age and not
    // to a lost session.
    expect((await customerRead(user.accessToken)).status).toBe(200);
    minutesLater(61);
    expect((await customerRead(user.accessToken)).status).toBe(401);
  });

  it('ends one session with RevokeToken, every session with GlobalSignOut, and all with DeleteUser', async () => {
    const user = await signUpPoolUser(server.url);
    // A second sign-in of the same user opens a second session, needed to tell the end of one from
    // the end of both.
    const second = await callPool(server.url, 'InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: TEST_CLIENT_ID,
      AuthParameters: { USERNAME: user.phone, PASSWORD: 'Test-password-1' },
    });
    const other = second.body.AuthenticationResult as { AccessToken: string; RefreshToken: string };

    await callPool(server.url, 'RevokeToken', { ClientId: TEST_CLIENT_ID, Token: user.refreshToken });
    // The access token has not expired; it is refused because its session was ended through the
    // refresh token.
    expect((await customerRead(user.accessToken)).status).toBe(401);
    expect((await customerRead(other.AccessToken)).status).toBe(200);

    // Has to use the other session's token, as the first session is already revoked.
    expect((await callPool(server.url, 'GlobalSignOut', { AccessToken: other.AccessToken })).status).toBe(200);
    expect((await customerRead(other.AccessToken)).status).toBe(401);
    const renewal = await callPool(server.url, 'InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: TEST_CLIENT_ID,
      AuthParameters: { REFRESH_TOKEN: other.RefreshToken },
    });
    expect(renewal.body.__type).toBe('NotAuthorizedException');

    const last = await signUpPoolUser(server.url, newTestPhone());
    expect((await callPool(server.url, 'DeleteUser', { AccessToken: last.accessToken })).status).toBe(200);
    expect((await customerRead(last.accessToken)).status).toBe(401);
    // The token is checked before the user is looked up, so the type is not
    // `UserNotFoundException`.
    expect((await callPool(server.url, 'GetUser', { AccessToken: last.accessToken })).body.__type).toBe('NotAuthorizedException');
  });

  it('keeps attributes: the user writes names and e-mail, never the phone number or the verification flags', async () => {
    const user = await signUpPoolUser(server.url);
    // Writes a single attribute per call, so a refusal can only be about that name.
    const write = (Name: string, Value: string) =>
      callPool(server.url, 'UpdateUserAttributes', { AccessToken: user.accessToken, UserAttributes: [{ Name, Value }] });
    expect((await write('email', 'ana@example.mx')).status).toBe(200);
    expect((await write('phone_number', '+523300000000')).body.__type).toBe('InvalidParameterException');
    expect((await write('email_verified', 'true')).body.__type).toBe('InvalidParameterException');
    const read = await callPool(server.url, 'GetUser', { AccessToken: user.accessToken });
    // `email_verified` was never accepted from the user: the pool sets it to the text 'false' when
    // the e-mail is written. Other attributes and their order are left open.
    expect(read.body.UserAttributes).toEqual(
      expect.arrayContaining([
        { Name: 'email', Value: 'ana@example.mx' },
        { Name: 'email_verified', Value: 'false' },
        { Name: 'phone_number', Value: user.phone },
        { Name: 'sub', Value: user.sub },
      ]),
    );
  });
});
