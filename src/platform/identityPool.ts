import { config } from './config';
import { parseJson, sendRequest } from './http';

/**
 * Client of the identity pool's JSON protocol: the user pool's ID token is
 * exchanged for short-lived object-storage credentials of that user. No key
 * of the object store lives in the app.
 */

export interface TemporaryCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

/** The identity pool's id: the region, ":" and the pool's own id. */
export const identityPoolId = () => `${config.AWS_REGION}:${config.AWS_POOL_CLIENT_ID_SUPPLIERS}`;

/** The login provider name under which the user pool's ID token is presented. */
export const userPoolProviderName = () => `cognito-idp.${config.AWS_REGION}.amazonaws.com/${config.AWS_USER_POOL_ID}`;

async function call(target: 'GetId' | 'GetCredentialsForIdentity', body: object): Promise<Record<string, unknown> | undefined> {
  const answer = await sendRequest(
    config.IDENTITY_POOL_ENDPOINT,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
      },
      body: JSON.stringify(body),
    },
    { read: 'text' },
  );
  const parsed = answer.ok ? parseJson(answer.reply.body) : undefined;
  if (!answer.ok || !parsed?.ok) {
    console.error(`identityPool ${target} Catch`);
    return undefined;
  }
  const reply = parsed.value as Record<string, unknown> | null;
  const { status } = answer.reply;
  if (status < 200 || status >= 300) {
    console.error(reply === null ? `identityPool ${target} Catch` : `identityPool ${target} : ${status} ${String(reply.__type ?? '')}`);
    return undefined;
  }
  return reply ?? undefined;
}

/** Temporary credentials for the user of `idToken`; nothing without a token or when the pool refuses. */
export async function getTemporaryCredentials(idToken: string): Promise<TemporaryCredentials | undefined> {
  if (!idToken) {
    return undefined;
  }
  const logins = { [userPoolProviderName()]: idToken };
  const identity = await call('GetId', { IdentityPoolId: identityPoolId(), Logins: logins });
  if (typeof identity?.IdentityId !== 'string') {
    return undefined;
  }
  const reply = await call('GetCredentialsForIdentity', { IdentityId: identity.IdentityId, Logins: logins });
  const credentials = reply?.Credentials as Record<string, unknown> | undefined;
  if (
    typeof credentials?.AccessKeyId !== 'string' ||
    typeof credentials.SecretKey !== 'string' ||
    typeof credentials.SessionToken !== 'string' ||
    typeof credentials.Expiration !== 'number'
  ) {
    return undefined;
  }
  return {
    accessKeyId: credentials.AccessKeyId,
    secretAccessKey: credentials.SecretKey,
    sessionToken: credentials.SessionToken,
    expiresAt: credentials.Expiration * 1000,
  };
}
