/*
 * Exercises the identity pool's two operations over HTTP with freshly signed-up users on one
 * shared server. The normal path turns an ID token into an identity and then trades both for
 * credentials; the refusals each spoil one part of an otherwise valid request. One test also reads
 * the database directly to see what was stored.
 */
import { identityPoolId, userPoolProvider } from '../storage/credentials';
import { signUpPoolUser } from '../testing/poolUsers';
import { startTestServer, TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * The operation is chosen by the X-Amz-Target header and not by the path, so every call posts to
 * the same address.
 */
async function call(target: string, body: unknown) {
  const response = await fetch(`${server.url}/identity-pool/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': `AWSCognitoIdentityService.${target}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('identity pool', () => {
  it('gives each user one identity and short-lived credentials for it', async () => {
    const user = await signUpPoolUser(server.url);
    // The server accepts exactly one login, and its key must be the user pool's provider name.
    const logins = { [userPoolProvider()]: user.idToken };
    const first = await call('GetId', { IdentityPoolId: identityPoolId(), Logins: logins });
    const again = await call('GetId', { IdentityPoolId: identityPoolId(), Logins: logins });
    expect(first.body.IdentityId).toBe(again.body.IdentityId);
    const granted = await call('GetCredentialsForIdentity', { IdentityId: first.body.IdentityId, Logins: logins });
    const credentials = granted.body.Credentials as { AccessKeyId: string; SecretKey: string; Expiration: number };
    expect(credentials.AccessKeyId).toMatch(/^ASIA[A-Z2-7]{16}$/);
    // Expiration is in seconds, hence the factor of 1000 before comparing with 15 minutes in
    // milliseconds.
    expect(credentials.Expiration * 1000 - Date.now()).toBeLessThanOrEqual(15 * 60_000);
    // The raw session token is handed to the client only; it must not appear in the column of any
    // stored row.
    expect(JSON.stringify(server.db.prepare('SELECT session_token FROM storage_credentials').all())).not.toContain(
      (granted.body.Credentials as { SessionToken: string }).SessionToken,
    );
  });

  it.each([
    ['an access token in place of the ID token', 'access', 'GetId'],
    ["another user's identity", 'other', 'GetCredentialsForIdentity'],
    ['an unknown pool', 'pool', 'GetId'],
    ['an unknown operation', 'id', 'DeleteIdentities'],
  ])('refuses %s with a 400 and its error type', async (_case, variant, target) => {
    const owner = await signUpPoolUser(server.url);
    // Only the "other" case needs a second user, whose token is valid but belongs to a different
    // identity.
    const caller = variant === 'other' ? await signUpPoolUser(server.url) : owner;
    const ownerId = (await call('GetId', { IdentityPoolId: identityPoolId(), Logins: { [userPoolProvider()]: owner.idToken } })).body.IdentityId;
    const token = variant === 'access' ? caller.accessToken : caller.idToken;
    // Sends the members of both operations at once, since each reads just what it needs. In the
    // "id" case all of them are valid, so the target alone causes the refusal.
    const { status, body } = await call(target, {
      IdentityPoolId: variant === 'pool' ? 'us-east-1:nope' : identityPoolId(),
      IdentityId: ownerId,
      Logins: { [userPoolProvider()]: token },
    });
    expect(status).toBe(400);
    expect(typeof body.__type).toBe('string');
    expect(body).not.toHaveProperty('Credentials');
  });
});
