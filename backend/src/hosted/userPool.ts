/*
 * Serves a pool of phone-number users through one POST endpoint: `handle` picks an entry of
 * `operations` by header, runs it on the body and turns a `PoolError` into a 400 reply. Sign-in by
 * code runs from InitiateAuth through `sendCode` to RespondToAuthChallenge, which either moves the
 * challenge to a new session or signs the user in. Passwords and refresh tokens go through
 * `passwordSignIn` and `renewTokens`. These paths meet in `issueTokens`, which binds the tokens to
 * a session id. Users, challenges, sessions and sent codes are kept in the database, so requests
 * share little else than the set of known clients.
 */
import { createHash, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import {
  checkAuthSettings,
  revokeAllSessions,
  revokeSession,
  signToken,
  startSession,
  tokenLifetimes,
  verifyToken,
  type VerifiedToken,
} from '../auth';
import { loopbackOnly } from '../access';
import type { ServerContext } from '../context';
import { isRecord } from '../httpError';
import { codesSentSince, deleteSmsTo, latestSms, sendSms } from '../outbox';
import { Maybe, Open, PHONE_NUMBER, Text, typed } from '../schemas';
import { hashSecret, isSameSecret } from '../secretHash';
import {
  challengeOf,
  closeChallenge,
  deleteUser,
  insertUser,
  openChallenge,
  renewChallenge,
  saveUserAttributes,
  setPasswordFailures,
  userByPhone,
  userBySub,
  type UserRow,
} from './userPoolRepository';

/**
 * The hosted user pool, in its own JSON protocol: POST /user-pool/ with
 * `X-Amz-Target: AWSCognitoIdentityProviderService.<Operation>`. Users are
 * phone numbers; the custom challenge is a six-digit code delivered to the
 * loopback-only outbox (GET /outbox) and the server log.
 */

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const CONTENT_TYPE = 'application/x-amz-json-1.1';

/**
 * Counted from the sending of the code. A wrong answer renews the session but not this time, so
 * three tries share the same three minutes.
 */
const CODE_LIFETIME_MS = 3 * 60 * 1000;
/** Wrong codes that end a challenge. */
const MAX_CODE_ATTEMPTS = 3;
/** Codes one phone number may be sent within the window: `USER_POOL_CODES_PER_WINDOW`, else 5. */
const maxCodesPerWindow = (): number => Math.max(1, Math.floor(Number(process.env.USER_POOL_CODES_PER_WINDOW)) || 5);
/**
 * The window slides: it reaches back from each new request and has no fixed start.
 */
const CODE_WINDOW_MS = 15 * 60 * 1000;
/** Wrong passwords in a row that lock password sign-in, and for how long. */
const MAX_PASSWORD_FAILURES = 5;
/**
 * Once it runs out the user has five new tries, because locking also sets the count back to 0.
 */
const PASSWORD_LOCK_MS = 15 * 60 * 1000;
const OUTBOX_PAGE = 50;
/**
 * Applied twice, by the body schema and again by `readAttributes`.
 */
const ATTRIBUTE_MAX = 2048;

/**
 * The members the pool's operations read, whichever the operation; each
 * operation still says which of them it needs. Clients send more (metadata
 * of their own), which is let through.
 */
const Parameters = Type.Record(Type.String({ maxLength: 128 }), Type.String({ maxLength: 4096 }), { maxProperties: 20 });
/**
 * These are outer limits; operations may be stricter. `Session` may have 4096 characters here, but
 * RespondToAuthChallenge takes 512 at most.
 */
const poolBody = Open({
  ClientId: Maybe(Text(128)),
  Username: Maybe(Text(128)),
  Password: Maybe(Text(256)),
  AccessToken: Maybe(Text(4096)),
  Token: Maybe(Text(4096)),
  Session: Maybe(Text(4096)),
  AuthFlow: Maybe(Text(64)),
  ChallengeName: Maybe(Text(64)),
  AuthParameters: Maybe(Parameters),
  ChallengeResponses: Maybe(Parameters),
  UserAttributes: Maybe(Type.Array(Open({ Name: Text(128), Value: Text(ATTRIBUTE_MAX) }), { maxItems: 50 })),
});

/** Attributes a user may give or change; `phone_number` only at sign-up (it is the user name). */
const WRITABLE_ATTRIBUTES = new Set([
  'address',
  'birthdate',
  'email',
  'family_name',
  'gender',
  'given_name',
  'locale',
  'middle_name',
  'name',
  'nickname',
  'picture',
  'preferred_username',
  'profile',
  'website',
  'zoneinfo',
  'custom:customerId',
]);

/**
 * A refusal meant for the client: `type` goes out as `__type` and as a header, `message` as it
 * stands. An operation may throw it at any point; other errors are not turned into a pool reply by
 * `handle`.
 */
class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

const invalidParameter = (message: string) => new PoolError('InvalidParameterException', message);
const notAuthorized = (message: string) => new PoolError('NotAuthorizedException', message);

/**
 * Values are always texts, the flags too: 'true' and 'false'. `issueTokens` makes booleans of them
 * for the id token.
 */
type Attributes = Record<string, string>;

/**
 * Gives the key under which a challenge is stored and the form in which its code is kept, so that
 * table holds neither in plain. Passwords go through `hashSecret` instead.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
 */
function sameHash(left: string, right: string): boolean {
  const a = Buffer.from(left, 'hex');
  const b = Buffer.from(right, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}


/** The pool's default policy: 8 characters or more, with a capital, a small letter, a digit and a symbol. */
function checkPasswordPolicy(password: string): void {
  // Anything but an ASCII letter or digit counts as the symbol, a space or an accented letter
  // included. 'Test-password-1' passes with its hyphens; 'password' is long enough but has no
  // capital.
  const isValid =
    password.length >= 8 &&
    password.length <= 256 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password) &&
    /[^A-Za-z0-9]/.test(password);
  if (!isValid) {
    throw new PoolError(
      'InvalidPasswordException',
      'Password did not conform with policy: 8 characters or more with upper case, lower case, digits and symbols',
    );
  }
}

/**
 * Reads a member the operation can't do without. Missing, empty, too long or of another type all
 * end in the same refusal, which names the key; the value is not trimmed.
 */
function text(record: Record<string, unknown>, key: string, max = 2048): string {
  const value = record[key];
  if (typeof value !== 'string' || value === '' || value.length > max) {
    throw invalidParameter(`${key} must be a non-empty text`);
  }
  return value;
}

/** `[{Name, Value}]` into a record, accepting only the names given. */
function readAttributes(list: unknown, allowed: (name: string) => boolean): Attributes {
  if (list === undefined) {
    return {};
  }
  if (!Array.isArray(list)) {
    throw invalidParameter('UserAttributes must be a list');
  }
  const attributes: Attributes = {};
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.Name !== 'string' || typeof entry.Value !== 'string') {
      throw invalidParameter('Each user attribute needs a Name and a Value');
    }
    // One name that is not allowed refuses the whole list. Callers save only after this returns,
    // so nothing is written by halves.
    if (!allowed(entry.Name)) {
      throw invalidParameter(`Attribute cannot be written: ${entry.Name}`);
    }
    if (entry.Value.length > ATTRIBUTE_MAX) {
      throw invalidParameter(`Attribute value too long: ${entry.Name}`);
    }
    // When a name comes twice, the later value wins.
    attributes[entry.Name] = entry.Value;
  }
  return attributes;
}

const toEntries = (attributes: Attributes) => Object.entries(attributes).map(([Name, Value]) => ({ Name, Value }));

/**
 * '+523312345678' has 13 characters: the first 3 stay, 6 become stars and the last 4 stay. The
 * `Math.max` matters below 7 characters, where `repeat` would throw on a negative count.
 */
function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}${'*'.repeat(Math.max(phone.length - 7, 0))}${phone.slice(-4)}`;
}

/** App clients the pool knows: `USER_POOL_CLIENT_IDS` (comma-separated), by default the app's own. */
function clientIds(): Set<string> {
  const configured: string = process.env.USER_POOL_CLIENT_IDS ?? 'localcustomerclient';
  // Spaces and empty pieces are dropped, so 'a, b,' gives the two ids a and b.
  return new Set(
    configured
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  );
}

export function registerUserPoolRoutes(app: FastifyInstance, { db, logger }: ServerContext): void {
  checkAuthSettings();
  // Read once at registration, so a changed variable needs a restart; the limit on codes, in
  // contrast, is read at each sending.
  const knownClients = clientIds();

  function checkClient(body: Record<string, unknown>): string {
    const clientId = body.ClientId;
    if (typeof clientId !== 'string' || !knownClients.has(clientId)) {
      throw new PoolError('ResourceNotFoundException', 'User pool client does not exist.');
    }
    return clientId;
  }

  // The gate of the operations that act for a signed-in user. It asks for an access token, so an
  // id or refresh token is no substitute, and a missing token gets the same answer as a refused
  // one.
  async function liveAccess(body: Record<string, unknown>): Promise<VerifiedToken> {
    const token = typeof body.AccessToken === 'string' ? body.AccessToken : '';
    const verified = token ? await verifyToken(db, token, 'access') : null;
    if (!verified) {
      throw notAuthorized('Invalid Access Token');
    }
    return verified;
  }

  async function issueTokens(user: UserRow, clientId: string, sessionId: string, withRefresh: boolean) {
    const { accessSeconds, refreshSeconds } = tokenLifetimes();
    const attributes = JSON.parse(user.attributes) as Attributes;
    // `origin_jti` is the same in all tokens of a sign-in and survives renewal. It is what lets
    // ending one session reach them together.
    const session = { sub: user.sub, origin_jti: sessionId, client_id: clientId };
    const idClaims: Record<string, string | boolean> = { ...attributes };
    // As a claim the text 'false' would count as true in a plain check, so the flags become
    // booleans. A flag the user doesn't have stays out of the token.
    for (const flag of ['phone_number_verified', 'email_verified']) {
      if (flag in attributes) {
        idClaims[flag] = attributes[flag] === 'true';
      }
    }
    return {
      AccessToken: await signToken(
        { ...session, username: user.phone_number, scope: 'aws.cognito.signin.user.admin' },
        'access',
        accessSeconds,
      ),
      IdToken: await signToken(
        { ...idClaims, ...session, aud: clientId, 'cognito:username': user.phone_number },
        'id',
        accessSeconds,
      ),
      ...(withRefresh ? { RefreshToken: await signToken(session, 'refresh', refreshSeconds) } : {}),
      ExpiresIn: accessSeconds,
      TokenType: 'Bearer',
    };
  }

  // Each sign-in starts a session of its own, so one can be ended without the others. Claims are
  // taken from the row passed in, which must therefore carry the latest attributes.
  async function signInUser(user: UserRow, clientId: string) {
    const sessionId = startSession(db, user.sub, clientId);
    return { ChallengeParameters: {}, AuthenticationResult: await issueTokens(user, clientId, sessionId, true) };
  }

  // The client gets the random text and the database only its hash, so an answer is matched by
  // hashing the session it brings.
  function newChallengeSession(): { session: string; hash: string } {
    const session = randomBytes(32).toString('base64url');
    return { session, hash: sha256(session) };
  }

  function sendCode(user: UserRow, clientId: string) {
    const now = Date.now();
    // With the limit at 5 the sixth request is refused, before a code is made or recorded. In the
    // setting, an unset value, 0 or a text that is no number gives 5, and a negative number gives
    // 1.
    if (codesSentSince(db, user.phone_number, now - CODE_WINDOW_MS) >= maxCodesPerWindow()) {
      throw new PoolError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
    }
    // The upper bound is exclusive, so 999999 is the highest code. Padding keeps six digits: 42
    // becomes '000042'.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const { session, hash } = newChallengeSession();
    // Both rows or neither: a challenge without its message could not be answered, and a message
    // without a challenge would be a code that opens nothing. `transaction` returns a function,
    // hence the call at the end.
    db.transaction(() => {
      // The user's `sub` is hashed with the code, so equal codes of two users differ in the table.
      // RespondToAuthChallenge must build the same text to compare. Earlier challenges of the user
      // stay open until they are answered or expire.
      openChallenge(db, { sessionHash: hash, sub: user.sub, clientId, codeHash: sha256(`${user.sub}:${code}`), expiresAt: now + CODE_LIFETIME_MS }, now);
      sendSms(db, user.phone_number, code, now);
    })();
    // Logged after the commit, so a code that was rolled back never shows up in the log.
    logger.info(`SMS code ${code} to ${maskPhone(user.phone_number)} (outbox: GET /outbox)`);
    return { ChallengeName: 'CUSTOM_CHALLENGE', Session: session, ChallengeParameters: { USERNAME: user.phone_number } };
  }

  async function passwordSignIn(clientId: string, parameters: Record<string, unknown>) {
    const user = userByPhone(db, text(parameters, 'USERNAME', 64));
    const password = text(parameters, 'PASSWORD', 256);
    // An unknown number and an account without a password get the same message as a wrong
    // password.
    if (!user || !user.password_hash) {
      throw notAuthorized('Incorrect username or password.');
    }
    const now = Date.now();
    // Checked before the costly hash, so a locked account is refused whatever the password. 0
    // means no lock.
    if (user.locked_until > now) {
      throw notAuthorized('Password attempts exceeded');
    }
    const isRight = await isSameSecret(password, user.password_hash);
    // Other attempts may have counted while the hash was worked out: count on the row as it stands.
    const current = userBySub(db, user.sub) ?? user;
    // A parallel attempt may have set the lock during the wait above. Without this second look a
    // right password would go on to clear that lock.
    if (current.locked_until > Date.now()) {
      throw notAuthorized('Password attempts exceeded');
    }
    if (!isRight) {
      // With 4 misses stored, this one makes 5: the row gets count 0 and a lock of 15 minutes.
      // Nothing is awaited between reading `current` and this write, so another attempt in this
      // process can't slip in and lose a count.
      const failures = current.password_failures + 1;
      const isLocked = failures >= MAX_PASSWORD_FAILURES;
      setPasswordFailures(db, user.sub, isLocked ? 0 : failures, isLocked ? now + PASSWORD_LOCK_MS : 0);
      throw notAuthorized(isLocked ? 'Password attempts exceeded' : 'Incorrect username or password.');
    }
    // Only misses in a row count, so a success starts again from 0.
    setPasswordFailures(db, user.sub, 0, 0);
    return signInUser(user, clientId);
  }

  async function renewTokens(clientId: string, parameters: Record<string, unknown>) {
    const verified = await verifyToken(db, text(parameters, 'REFRESH_TOKEN', 4096), 'refresh');
    // A refresh token works only for the client it was issued to. The user is read afresh, so the
    // new tokens carry the attributes as they are now.
    const user = verified && verified.clientId === clientId ? userBySub(db, verified.sub) : undefined;
    if (!verified || !user) {
      throw notAuthorized('Invalid Refresh Token');
    }
    // Keeps the session id and gives no new refresh token, so renewing does not put off the end of
    // the one in use.
    return { ChallengeParameters: {}, AuthenticationResult: await issueTokens(user, clientId, verified.sessionId, false) };
  }

  // Keys are the operation names as they come in the header. The schema has checked types and
  // lengths only, so each operation still has to ask for the members it needs.
  const operations: Record<string, (body: Record<string, unknown>) => Promise<unknown>> = {
    async SignUp(body) {
      checkClient(body);
      const username = text(body, 'Username', 64);
      if (!PHONE_NUMBER.test(username)) {
        throw invalidParameter('Username must be a phone number in international form (+ and digits)');
      }
      const password = text(body, 'Password', 256);
      checkPasswordPolicy(password);
      // `phone_number` may be listed here, though only with the value of the user name. `sub` and
      // the verification flags are not on the list and are refused.
      const given = readAttributes(body.UserAttributes, (name) => name === 'phone_number' || WRITABLE_ATTRIBUTES.has(name));
      if (given.phone_number !== undefined && given.phone_number !== username) {
        throw invalidParameter('phone_number must be the user name');
      }
      // Refuses a known number before the slow hash; the look-up repeated after the hash is the
      // one that decides.
      if (userByPhone(db, username)) {
        throw new PoolError('UsernameExistsException', 'An account with the given phone_number already exists.');
      }
      const sub = randomUUID();
      // `given` comes first so that the pool's own values win. The number counts as unverified
      // until a code sent to it is answered.
      const attributes: Attributes = { ...given, sub, phone_number: username, phone_number_verified: 'false' };
      const passwordHash = await hashSecret(password);
      // Another sign-up of the same number may have finished while the password was hashed.
      if (userByPhone(db, username)) {
        throw new PoolError('UsernameExistsException', 'An account with the given phone_number already exists.');
      }
      // Must follow the look-up above with no `await` between them, or two sign-ups of one number
      // could both pass it.
      insertUser(db, { sub, phone: username, email: attributes.email ?? null, attributes, passwordHash, createdAt: new Date().toISOString() });
      return { UserConfirmed: true, UserSub: sub };
    },

    async InitiateAuth(body) {
      const clientId = checkClient(body);
      // Missing parameters become an empty record, so that `text` refuses by naming the member
      // that is absent.
      const parameters = isRecord(body.AuthParameters) ? body.AuthParameters : {};
      switch (body.AuthFlow) {
        case 'CUSTOM_AUTH': {
          const user = userByPhone(db, text(parameters, 'USERNAME', 64));
          if (!user) {
            throw notAuthorized('Incorrect username or password.');
          }
          return sendCode(user, clientId);
        }
        case 'USER_PASSWORD_AUTH':
          return passwordSignIn(clientId, parameters);
        // Two names of the same flow.
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN':
          return renewTokens(clientId, parameters);
        default:
          throw invalidParameter('Unsupported AuthFlow');
      }
    },

    async RespondToAuthChallenge(body) {
      const clientId = checkClient(body);
      if (body.ChallengeName !== 'CUSTOM_CHALLENGE') {
        throw invalidParameter('Unsupported ChallengeName');
      }
      const responses = isRecord(body.ChallengeResponses) ? body.ChallengeResponses : {};
      const username = text(responses, 'USERNAME', 64);
      const answer = text(responses, 'ANSWER', 64);
      const hash = sha256(text(body, 'Session', 512));
      const challenge = challengeOf(db, hash);
      const user = challenge ? userBySub(db, challenge.sub) : undefined;
      // An unknown, expired or foreign session gets one message, whichever check failed, and costs
      // no attempt. The client and the number must be those the challenge was opened for.
      if (!challenge || !user || challenge.expires_at < Date.now() || challenge.client_id !== clientId || user.phone_number !== username) {
        throw notAuthorized('Invalid session for the user, session is expired.');
      }
      if (sameHash(sha256(`${user.sub}:${answer}`), challenge.code_hash)) {
        // Closed before anything is awaited, so the same code can't sign in twice.
        closeChallenge(db, hash);
        // Answering the code shows that the user receives messages at this number, hence the flag.
        const attributes = { ...(JSON.parse(user.attributes) as Attributes), phone_number_verified: 'true' };
        saveUserAttributes(db, user.sub, attributes);
        // `user` was read before the update; without the merged attributes the id token would
        // still say that the number is unverified.
        return signInUser({ ...user, attributes: JSON.stringify(attributes) }, clientId);
      }
      // The first and second miss lead to a new session, the third (2 + 1 = 3) deletes the
      // challenge, and the user has to ask for another code.
      const attempts = challenge.attempts + 1;
      if (attempts >= MAX_CODE_ATTEMPTS) {
        closeChallenge(db, hash);
        throw notAuthorized('Incorrect username or password.');
      }
      // The next try needs the new session: a replayed one is refused.
      const next = newChallengeSession();
      // Changes only the session and the count; the code and its expiry stay as they were.
      renewChallenge(db, hash, next.hash, attempts);
      return { ChallengeName: 'CUSTOM_CHALLENGE', Session: next.session, ChallengeParameters: { USERNAME: username } };
    },

    async GetUser(body) {
      const { sub } = await liveAccess(body);
      const user = userBySub(db, sub);
      if (!user) {
        throw new PoolError('UserNotFoundException', 'User does not exist.');
      }
      return { Username: user.phone_number, UserAttributes: toEntries(JSON.parse(user.attributes) as Attributes) };
    },

    async UpdateUserAttributes(body) {
      const { sub } = await liveAccess(body);
      const user = userBySub(db, sub);
      if (!user) {
        throw new PoolError('UserNotFoundException', 'User does not exist.');
      }
      // `phone_number` is not accepted here, as it is the user name by which sign-in finds the
      // account.
      const changes = readAttributes(body.UserAttributes, (name) => WRITABLE_ATTRIBUTES.has(name));
      const attributes = { ...(JSON.parse(user.attributes) as Attributes), ...changes };
      // Verification belongs to the old address, so writing an e-mail drops it, even when the
      // value is the same as before.
      if (changes.email !== undefined) {
        attributes.email_verified = 'false';
      }
      saveUserAttributes(db, sub, attributes);
      return { CodeDeliveryDetailsList: [] };
    },

    async GlobalSignOut(body) {
      const { sub } = await liveAccess(body);
      // Includes the session of the token that made this call.
      revokeAllSessions(db, sub);
      return {};
    },

    async RevokeToken(body) {
      const clientId = checkClient(body);
      // Takes the refresh token, not the access token, and ends the whole session it belongs to.
      // Another client's token is refused like a dead one.
      const verified = await verifyToken(db, text(body, 'Token', 4096), 'refresh');
      if (!verified || verified.clientId !== clientId) {
        throw new PoolError('UnsupportedTokenTypeException', 'The token is not a live refresh token of this client.');
      }
      revokeSession(db, verified.sessionId);
      return {};
    },

    async DeleteUser(body) {
      const { sub, username } = await liveAccess(body);
      // Account and messages go together or not at all. `username` is the phone number, which
      // `issueTokens` put into the access token.
      db.transaction(() => {
        deleteUser(db, sub);
        deleteSmsTo(db, username);
      })();
      return {};
    },
  };

  async function handle(request: FastifyRequest, reply: FastifyReply) {
    const target = request.headers['x-amz-target'];
    // A missing header or another prefix leaves the name empty, which ends as an unknown
    // operation.
    const name = typeof target === 'string' && target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
    reply.header('content-type', CONTENT_TYPE);
    try {
      // `hasOwn` keeps names that every object inherits, such as 'toString', from being taken for
      // operations.
      const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
      if (!operation) {
        throw new PoolError('UnknownOperationException', 'Unknown operation');
      }
      if (!isRecord(request.body)) {
        throw invalidParameter('The body must be a JSON object');
      }
      // The `await` has to stay inside the `try`; a promise passed on unawaited would reject past
      // the `catch`.
      return reply.send(await operation(request.body));
    } catch (error) {
      if (error instanceof PoolError) {
        return reply.code(400).header('x-amzn-errortype', error.type).send({ __type: error.type, message: error.message });
      }
      throw error;
    }
  }

  // A body that does not fit is refused in the pool's own error shape.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // The schema is checked before `handle` runs, so its `catch` never sees these errors. Others
    // are thrown on, to be answered by the handler of the enclosing scope.
    if (!error.validation || !request.url.startsWith('/user-pool')) {
      throw error;
    }
    const type = 'InvalidParameterException';
    return reply.code(400).header('content-type', CONTENT_TYPE).header('x-amzn-errortype', type).send({ __type: type, message: error.message });
  });
  // Registered with and without the final slash, which the router tells apart by default.
  app.post('/user-pool', { schema: { body: poolBody } }, handle);
  app.post('/user-pool/', { schema: { body: poolBody } }, handle);

  // Codes "sent by SMS", readable only from this machine.
  const outboxQuery = Type.Object({ phoneNumber: Type.Optional(Text(20)) });
  // `onRequest` runs before the query is validated, so a remote caller is turned away first.
  typed(app).get('/outbox', { onRequest: loopbackOnly, schema: { querystring: outboxQuery } }, async (request) => {
    const phone = request.query.phoneNumber ?? '';
    const rows = latestSms(db, phone, OUTBOX_PAGE);
    return {
      messages: rows.map((row) => ({
        phoneNumber: row.phone_number,
        code: row.code,
        sentAt: new Date(row.sent_at).toISOString(),
      })),
    };
  });
}
