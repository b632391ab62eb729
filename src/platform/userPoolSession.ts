import { secureStore } from './secureStore';
import { userPool, userPoolClient, type AuthenticationResult, type UserPoolError } from './userPool';

/**
 * The signed-in user's session, kept in the device's secure store (never in
 * the plain key-value store) until sign-out. Tokens are renewed with the
 * refresh token once the access token has run out.
 */
export interface UserPoolSession {
  username: string;
  accessToken: string;
  idToken: string;
  refreshToken: string;
}

/** A session read: the session, or none (with the reason when it was not simply "nobody signed in"). */
export type SessionRead = { session: UserPoolSession; error?: undefined } | { session: null; error?: UserPoolError };

/** Tokens that run out within this margin are renewed before use, so none expires in flight. */
const RENEWAL_MARGIN_MS = 30_000;

function storageKey(): string {
  return `userPool.${userPoolClient().clientId.replace(/[^\w.-]/g, '_')}.session`;
}

function isSession(value: unknown): value is UserPoolSession {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return ['username', 'accessToken', 'idToken', 'refreshToken'].every((key) => typeof record[key] === 'string');
}

/** The claims of a token (its middle part); empty when the token cannot be read. */
export function readClaims(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (!part) {
    return {};
  }
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(part.length / 4) * 4, '=');
    const bytes = atob(base64);
    let escaped = '';
    for (let index = 0; index < bytes.length; index += 1) {
      escaped += `%${bytes.charCodeAt(index).toString(16).padStart(2, '0')}`;
    }
    const claims: unknown = JSON.parse(decodeURIComponent(escaped));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** True when the token has run out (or will within the renewal margin), or carries no expiry. */
export function hasRunOut(token: string, now: number = Date.now()): boolean {
  const exp = readClaims(token).exp;
  return typeof exp !== 'number' || exp * 1000 - RENEWAL_MARGIN_MS <= now;
}

export async function readStoredSession(): Promise<UserPoolSession | null> {
  const text = await secureStore.getItem(storageKey());
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isSession(value) ? value : null;
  } catch {
    return null;
  }
}

export async function storeSession(
  username: string,
  result: AuthenticationResult,
  previousRefreshToken = '',
): Promise<UserPoolSession> {
  const session: UserPoolSession = {
    username,
    accessToken: result.AccessToken,
    idToken: result.IdToken,
    refreshToken: result.RefreshToken ?? previousRefreshToken,
  };
  await secureStore.setItem(storageKey(), JSON.stringify(session));
  return session;
}

export async function clearStoredSession(): Promise<void> {
  await secureStore.deleteItem(storageKey());
}

/** Errors after which the refresh token is of no use: the session is over. */
const SESSION_OVER = new Set(['NotAuthorizedException', 'UserNotFoundException']);

let renewal: Promise<SessionRead> | null = null;

async function renew(stored: UserPoolSession): Promise<SessionRead> {
  const reply = await userPool.renewTokens(stored.refreshToken);
  // A sign-out (or another sign-in) while the renewal was on its way wins:
  // its session is neither brought back nor cleared here.
  const current = await readStoredSession();
  if (current?.refreshToken !== stored.refreshToken) {
    return { session: current !== null && !hasRunOut(current.accessToken) ? current : null };
  }
  if (reply.ok && reply.value.AuthenticationResult) {
    return { session: await storeSession(stored.username, reply.value.AuthenticationResult, stored.refreshToken) };
  }
  const error = reply.ok
    ? { code: 'InvalidReply', name: 'InvalidReply', message: 'No tokens in the renewal reply' }
    : reply.error;
  if (SESSION_OVER.has(error.code)) {
    await clearStoredSession();
  }
  return { session: null, error };
}

/**
 * The current session, renewed first when its access token has run out.
 * Concurrent callers share one renewal. Raises only when the secure store fails.
 */
export async function currentSession(): Promise<SessionRead> {
  const stored = await readStoredSession();
  if (!stored) {
    return { session: null };
  }
  if (!hasRunOut(stored.accessToken)) {
    return { session: stored };
  }
  if (!renewal) {
    renewal = renew(stored).finally(() => {
      renewal = null;
    });
  }
  return renewal;
}
