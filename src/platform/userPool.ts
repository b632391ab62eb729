import { config } from './config';
import { parseJson, sendRequest } from './http';

/**
 * Client of the hosted user pool's own JSON protocol: every operation is a
 * POST to the pool's endpoint with `X-Amz-Target` naming it. Nothing here
 * raises: each call completes with the reply or the pool's error.
 */

/** Settings of the hosted user pool, set once by the entry. */
export interface UserPoolSettings {
  region: string;
  userPoolId: string;
  userPoolWebClientId: string;
  /** The pool's endpoint; `USER_POOL_ENDPOINT` when absent. */
  endpoint?: string;
}

let settings: UserPoolSettings | null = null;

export function configureUserPool(next: UserPoolSettings): void {
  settings = { ...next };
}

export function getUserPoolSettings(): UserPoolSettings | null {
  return settings;
}

/** The app client and the endpoint in use: the configured ones, else the build configuration's. */
export function userPoolClient(): { clientId: string; endpoint: string } {
  return {
    clientId: settings?.userPoolWebClientId ?? config.AWS_POOL_CLIENT_ID,
    endpoint: settings?.endpoint ?? config.USER_POOL_ENDPOINT,
  };
}

/** A failure of the pool ("NotAuthorizedException", …) or of the network ("NetworkError"). */
export interface UserPoolError {
  code: string;
  name: string;
  message: string;
}

export type UserPoolResult<T> = { ok: true; value: T } | { ok: false; error: UserPoolError };

export interface UserAttributeEntry {
  Name: string;
  Value: string;
}

export interface AuthenticationResult {
  AccessToken: string;
  IdToken: string;
  /** Absent when tokens are renewed: the refresh token stays the same. */
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: string;
}

export interface AuthReply {
  ChallengeName?: string;
  Session?: string;
  ChallengeParameters?: Record<string, string>;
  AuthenticationResult?: AuthenticationResult;
}

export interface SignUpReply {
  UserConfirmed: boolean;
  UserSub: string;
}

export interface GetUserReply {
  Username: string;
  UserAttributes: UserAttributeEntry[];
}

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

function poolError(code: string, message: string): UserPoolError {
  return { code, name: code, message };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The error type of a failed reply: "NotAuthorizedException" from "…#NotAuthorizedException" or the header. */
function errorOf(status: number, body: unknown, header: string | null): UserPoolError {
  const raw = isRecord(body) && typeof body.__type === 'string' ? body.__type : (header ?? '');
  const code = raw.split('#').pop()?.split(':')[0] || `HTTP${status}`;
  const message =
    isRecord(body) && typeof body.message === 'string'
      ? body.message
      : isRecord(body) && typeof body.Message === 'string'
        ? body.Message
        : `status ${status}`;
  return poolError(code, message);
}

async function call<T>(operation: string, body: Record<string, unknown>): Promise<UserPoolResult<T>> {
  const { endpoint } = userPoolClient();
  const answer = await sendRequest(
    endpoint,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `${TARGET_PREFIX}${operation}`,
      },
      body: JSON.stringify(body),
    },
    { read: 'text' },
  );
  if (!answer.ok) {
    const message = answer.kind === 'timeOut' ? `No reply to ${operation} in time` : 'Network error';
    return { ok: false, error: poolError('NetworkError', message) };
  }
  const { status, headers } = answer.reply;
  const isOk = status >= 200 && status < 300;
  const parsed = parseJson(answer.reply.body);
  if (!parsed.ok && isOk) {
    return { ok: false, error: poolError('InvalidReply', `Unreadable reply to ${operation}`) };
  }
  const value = parsed.ok ? parsed.value : null;
  if (isOk && isRecord(value)) {
    return { ok: true, value: value as T };
  }
  return { ok: false, error: errorOf(status, value, headers.get('x-amzn-errortype')) };
}

const clientId = () => userPoolClient().clientId;

/** The pool's operations, as this app uses them. */
export const userPool = {
  signUp(username: string, password: string, attributes: UserAttributeEntry[]) {
    return call<SignUpReply>('SignUp', {
      ClientId: clientId(),
      Username: username,
      Password: password,
      UserAttributes: attributes,
    });
  },

  /** Starts the custom challenge: the pool sends a one-time code to the user's phone. */
  startCustomChallenge(username: string) {
    return call<AuthReply>('InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      ClientId: clientId(),
      AuthParameters: { USERNAME: username },
    });
  },

  answerCustomChallenge(username: string, session: string, answer: string) {
    return call<AuthReply>('RespondToAuthChallenge', {
      ChallengeName: 'CUSTOM_CHALLENGE',
      ClientId: clientId(),
      Session: session,
      ChallengeResponses: { USERNAME: username, ANSWER: answer },
    });
  },

  signInWithPassword(username: string, password: string, metadata: Record<string, string>) {
    return call<AuthReply>('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: clientId(),
      AuthParameters: { USERNAME: username, PASSWORD: password },
      ClientMetadata: metadata,
    });
  },

  renewTokens(refreshToken: string) {
    return call<AuthReply>('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: clientId(),
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    });
  },

  getUser(accessToken: string) {
    return call<GetUserReply>('GetUser', { AccessToken: accessToken });
  },

  updateUserAttributes(accessToken: string, attributes: UserAttributeEntry[]) {
    return call<Record<string, unknown>>('UpdateUserAttributes', {
      AccessToken: accessToken,
      UserAttributes: attributes,
    });
  },

  /** Ends every session of the user, on every device. */
  globalSignOut(accessToken: string) {
    return call<Record<string, unknown>>('GlobalSignOut', { AccessToken: accessToken });
  },

  /** Ends the session that this refresh token belongs to. */
  revokeToken(refreshToken: string) {
    return call<Record<string, unknown>>('RevokeToken', { Token: refreshToken, ClientId: clientId() });
  },

  deleteUser(accessToken: string) {
    return call<Record<string, unknown>>('DeleteUser', { AccessToken: accessToken });
  },
};
