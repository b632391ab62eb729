/**
 * Users of the user-pool stand-in for tests, made through the pool's own
 * protocol over HTTP: sign-up, the code from the outbox, the challenge.
 */

export const TEST_CLIENT_ID = 'localcustomerclient';

export interface PoolTokens {
  phone: string;
  sub: string;
  accessToken: string;
  idToken: string;
  refreshToken: string;
}

/** One call of the pool's protocol: the status and the parsed reply. */
export async function callPool(
  url: string,
  operation: string,
  body: Record<string, unknown>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${url}/user-pool/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

let phoneCounter = 0;

/** A phone number no other test of this process uses. */
export function newTestPhone(): string {
  phoneCounter += 1;
  const serial = String((Date.now() * 1000 + phoneCounter) % 100_000_000).padStart(8, '0');
  return `+5233${serial}`;
}

/** The latest code the outbox holds for the phone number. */
export async function latestCode(url: string, phone: string): Promise<string> {
  const response = await fetch(`${url}/outbox?phoneNumber=${encodeURIComponent(phone)}`);
  const { messages } = (await response.json()) as { messages: { code: string }[] };
  if (messages.length === 0) {
    throw new Error(`No code in the outbox for ${phone}`);
  }
  return messages[0].code;
}

/** Starts the code challenge of a signed-up phone number: the challenge session. */
export async function startChallenge(url: string, phone: string): Promise<string> {
  const started = await callPool(url, 'InitiateAuth', {
    AuthFlow: 'CUSTOM_AUTH',
    ClientId: TEST_CLIENT_ID,
    AuthParameters: { USERNAME: phone },
  });
  if (typeof started.body.Session !== 'string') {
    throw new Error(`No challenge for ${phone}: ${JSON.stringify(started.body)}`);
  }
  return started.body.Session;
}

/** Signs a new phone number up and in; its tokens (the app's device session is not touched). */
export async function signUpPoolUser(url: string, phone: string = newTestPhone()): Promise<PoolTokens> {
  const signUp = await callPool(url, 'SignUp', {
    ClientId: TEST_CLIENT_ID,
    Username: phone,
    Password: 'Test-password-1',
    UserAttributes: [
      { Name: 'phone_number', Value: phone },
      { Name: 'locale', Value: '52 MX' },
    ],
  });
  if (signUp.status !== 200) {
    throw new Error(`Sign-up refused: ${JSON.stringify(signUp.body)}`);
  }
  return { ...(await signInPoolUser(url, phone)), sub: String(signUp.body.UserSub) };
}

/** Signs an existing phone number in with the code from the outbox; its tokens. */
export async function signInPoolUser(url: string, phone: string): Promise<PoolTokens> {
  const session = await startChallenge(url, phone);
  const answered = await callPool(url, 'RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    ClientId: TEST_CLIENT_ID,
    Session: session,
    ChallengeResponses: { USERNAME: phone, ANSWER: await latestCode(url, phone) },
  });
  const result = answered.body.AuthenticationResult as Record<string, string> | undefined;
  if (!result) {
    throw new Error(`Challenge refused: ${JSON.stringify(answered.body)}`);
  }
  const payload = JSON.parse(Buffer.from(result.IdToken.split('.')[1], 'base64url').toString('utf8')) as { sub: string };
  return {
    phone,
    sub: payload.sub,
    accessToken: result.AccessToken,
    idToken: result.IdToken,
    refreshToken: result.RefreshToken,
  };
}
