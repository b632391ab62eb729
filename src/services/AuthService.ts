import * as Crypto from 'expo-crypto';

import { config } from '../platform/config';
import { userPool, type AuthReply, type UserAttributeEntry, type UserPoolError } from '../platform/userPool';
import {
  clearStoredSession,
  currentSession,
  readClaims,
  readStoredSession,
  storeSession,
  type UserPoolSession,
} from '../platform/userPoolSession';
import {
  createEmptyAttributes,
  createEmptyCreditsHistory,
  createEmptyCustomer,
  createEmptyVersion,
  type Attributes,
  type Customer,
  type CustomerBody,
  type ICredits,
  type ICreditsHistory,
  type IVersion,
  type WritableAttributes,
} from '../records/customer';
import {
  isEmptyValue,
  markFailure,
  parseJson,
  sendRequest,
  statusKind,
  urlPart,
  type FailureKind,
} from './requestLayer';

export type { UserPoolSession } from '../platform/userPoolSession';
export type { UserPoolError } from '../platform/userPool';

/**
 * A user of the pool: while a one-time code is awaited `challengeSession`
 * holds the pending challenge (empty once the pool has ended it); once
 * signed in, `signInUserSession` is set.
 */
export interface UserPoolUser {
  username: string;
  challengeSession: string;
  signInUserSession: UserPoolSession | null;
}

/**
 * Why a sign-in step gave no user: the pool could not be reached, it refused
 * the user name or password, or anything else went wrong. The caller tells
 * the person.
 */
export type SignInFailure = 'connection' | 'refused' | 'other';

/** A sign-in step's user, or why there is none. */
export type SignInOutcome = { user: UserPoolUser; failure?: undefined } | { user: null; failure: SignInFailure };

/** Stands in for an e-mail address in the password sign-in record. */
const PLACEHOLDER_EMAIL = 'sin-correo@marvisto.invalid';

const PASSWORD_LENGTH = 32;
const PASSWORD_GROUPS = ['ABCDEFGHJKLMNPQRSTUVWXYZ', 'abcdefghijkmnopqrstuvwxyz', '23456789', '!#$%&*+-=?@^_'];

/** A random password meeting the pool's policy (every character group), kept nowhere. */
export function createRandomPassword(): string {
  const bytes = Crypto.getRandomBytes(PASSWORD_LENGTH);
  const all = PASSWORD_GROUPS.join('');
  return Array.from(bytes, (byte, index) => {
    const group = index < PASSWORD_GROUPS.length ? PASSWORD_GROUPS[index] : all;
    return group[byte % group.length];
  }).join('');
}

const noCurrentUser = (): UserPoolError => ({ code: 'NoCurrentUser', name: 'NoCurrentUser', message: 'No current user' });

function describe(error: unknown): string {
  return JSON.stringify(error, null, 2) ?? String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Reply = { ok: true; body: unknown; status: number } | { ok: false; reason: 'status' | 'catch'; kind: FailureKind };

/** Why a reply gave no record: the failure's kind, or a reply that is not the record asked for. */
const kindOf = (reply: Reply): FailureKind => (reply.ok ? 'unreadable' : reply.kind);

/**
 * The app's only access to the user pool and to the customer record. Never
 * raises: failures give the empty customer, a non-"SUCCESS" result or an
 * empty text.
 */
export class AuthService {
  // User pool

  /** Signs the phone number up (or finds it signed up) and starts the SMS challenge. */
  async requestAccess(phone: string, locale: string): Promise<SignInOutcome> {
    let password: string;
    try {
      password = createRandomPassword();
    } catch (error) {
      return this.failed({ code: 'NoRandomSource', name: 'NoRandomSource', message: describe(error) }, 'Error on signUp: ');
    }
    const attributes: UserAttributeEntry[] = [
      { Name: 'phone_number', Value: phone },
      { Name: 'locale', Value: locale },
      { Name: 'name', Value: '' },
    ];
    const signUp = await userPool.signUp(phone, password, attributes);
    if (!signUp.ok && signUp.error.code !== 'UsernameExistsException') {
      return this.failed(signUp.error, 'Error on signUp: ');
    }
    return this.signIn(phone);
  }

  /** Starts the custom challenge; the pool sends the one-time code by SMS. */
  async signIn(phone: string): Promise<SignInOutcome> {
    const reply = await userPool.startCustomChallenge(phone);
    if (!reply.ok) {
      return this.failed(reply.error, 'Error on signIn: ');
    }
    const user: UserPoolUser = { username: phone, challengeSession: '', signInUserSession: null };
    try {
      return { user: await this.settle(user, reply.value) };
    } catch (error) {
      return this.failed({ code: 'StorageError', name: 'StorageError', message: describe(error) }, 'Error on signIn: ');
    }
  }

  /**
   * Answers the challenge with the typed code. The same user comes back: signed
   * in when the code was right, otherwise with the next challenge pending.
   * Nothing when the answer failed; when the pool refused it because the
   * challenge is over (too many wrong codes, or run out), the user's
   * `challengeSession` is emptied: only a new code helps then.
   */
  async sendChallenge(user: UserPoolUser, code: string): Promise<UserPoolUser | null> {
    const reply = await userPool.answerCustomChallenge(user.username, user.challengeSession, code);
    if (!reply.ok) {
      console.error(`Error ${describe(reply.error)}`);
      if (reply.error.code === 'NotAuthorizedException') {
        user.challengeSession = '';
      }
      return null;
    }
    try {
      return await this.settle(user, reply.value);
    } catch (error) {
      console.error(`Error ${describe(error)}`);
      return null;
    }
  }

  /**
   * Password sign-in (the review account). A wrong user name and a wrong
   * password are one and the same refusal, so that neither is revealed.
   */
  async signInWithCredential(username: string, password: string): Promise<SignInOutcome> {
    const reply = await userPool.signInWithPassword(username, password, {
      phone_number: username,
      email: PLACEHOLDER_EMAIL,
    });
    if (!reply.ok) {
      return this.failed(reply.error, 'Error on signIn: ');
    }
    const user: UserPoolUser = { username, challengeSession: '', signInUserSession: null };
    try {
      const settled = await this.settle(user, reply.value);
      return settled.signInUserSession ? { user: settled } : { user: null, failure: 'other' };
    } catch (error) {
      return this.failed({ code: 'StorageError', name: 'StorageError', message: describe(error) }, 'Error on signIn: ');
    }
  }

  /** The current session, renewed first when the access token has run out; null when nobody is signed in. */
  async getCurrentSession(): Promise<UserPoolSession | null> {
    return this.readSession('Error on getCurrentUser: ');
  }

  async getToken(): Promise<string> {
    return (await this.readSession('Token: '))?.accessToken ?? '';
  }

  async getIdToken(): Promise<string> {
    return (await this.readSession('Token: '))?.idToken ?? '';
  }

  /** The `sub` claim of the access token, or empty. */
  async getSub(): Promise<string> {
    const token = await this.getToken();
    const sub = token ? readClaims(token).sub : undefined;
    return typeof sub === 'string' ? sub : '';
  }

  /** The signed-in user's attributes; the empty record with `address` "NOUSER" when nobody is signed in. */
  async getUserAttributes(): Promise<Attributes> {
    const nobody = (): Attributes => markFailure({ ...createEmptyAttributes(), address: 'NOUSER' });
    const token = await this.getToken();
    if (!token) {
      return nobody();
    }
    const reply = await userPool.getUser(token);
    if (!reply.ok || !Array.isArray(reply.value.UserAttributes)) {
      return nobody();
    }
    const attributes = createEmptyAttributes();
    for (const { Name, Value } of reply.value.UserAttributes) {
      if (typeof Value !== 'string') {
        continue;
      }
      if (Name === 'email_verified' || Name === 'phone_number_verified') {
        attributes[Name] = Value === 'true';
      } else if (Name in attributes) {
        attributes[Name as Exclude<keyof Attributes, 'email_verified' | 'phone_number_verified'>] = Value;
      }
    }
    return attributes;
  }

  /** Writes the given attributes: "SUCCESS", or the pool's error (also when nobody is signed in). */
  async updateUserAttributes(attributes: WritableAttributes): Promise<'SUCCESS' | UserPoolError> {
    const token = await this.getToken();
    if (!token) {
      return noCurrentUser();
    }
    const entries: UserAttributeEntry[] = Object.entries(attributes)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([Name, Value]) => ({ Name, Value }));
    const reply = await userPool.updateUserAttributes(token, entries);
    return reply.ok ? 'SUCCESS' : reply.error;
  }

  updateUserAttributesAny(attributes: WritableAttributes): Promise<'SUCCESS' | UserPoolError> {
    return this.updateUserAttributes(attributes);
  }

  /** Signs out on this device: ends this session at the pool and forgets its tokens. Failures are logged. */
  async signOut(): Promise<void> {
    try {
      const stored = await readStoredSession();
      if (!stored) {
        return;
      }
      const revoked = await userPool.revokeToken(stored.refreshToken);
      if (!revoked.ok) {
        console.error(`Error on signOut: ${describe(revoked.error)}`);
      }
      await clearStoredSession();
    } catch (error) {
      console.error(`Error on signOut: ${describe(error)}`);
    }
  }

  /**
   * Deletes the account: the customer record first (with a live token), then,
   * once the backend reports it deleted, the pool user; then signs out here.
   * The deleted customer (`deletedAt` set), or the empty customer.
   */
  async deleteAccountFromCognito(): Promise<Customer> {
    const label = 'deleteAccountFromCognito';
    const token = await this.getToken();
    if (!token) {
      console.error(`${label} Token`);
      return markFailure(createEmptyCustomer());
    }
    const reply = await this.fetchJson(label, `${config.BASE_URL}/customer`, this.bearer(token, 'DELETE'));
    if (!reply.ok || !isRecord(reply.body) || !reply.body.deletedAt) {
      return markFailure(createEmptyCustomer(), kindOf(reply));
    }
    const removal = await userPool.deleteUser(token);
    if (removal.ok) {
      await clearStoredSession().catch((error: unknown) => console.error(`Error on signOut: ${describe(error)}`));
    } else {
      console.error(`Error on deleteUser: ${describe(removal.error)}`);
      await this.signOut();
    }
    return reply.body as unknown as Customer;
  }

  // Customer API

  /** The customer record as the backend answers, whatever the status (`code` 2: no record yet). */
  async getCustomer(): Promise<Customer> {
    const label = 'getCustomer';
    const token = await this.getToken();
    if (!token) {
      console.error(`${label} Token`);
      return markFailure(createEmptyCustomer());
    }
    const reply = await this.fetchJson(label, `${config.BASE_URL}/customer`, this.bearer(token, 'GET'), true);
    return reply.ok && isRecord(reply.body) ? (reply.body as unknown as Customer) : markFailure(createEmptyCustomer(), kindOf(reply));
  }

  /** The credits' amount; 0 when missing, 0 or on failure. */
  async getUserCredits(): Promise<number> {
    return (await this.getCreditsBalance()).amount;
  }

  /**
   * The same balance as `getUserCredits`, as a record that tells a failed read
   * (signed out, an error status, a reply that is not JSON) from a balance of 0.
   */
  async getCreditsBalance(): Promise<ICredits> {
    const label = 'getUserCredits';
    const token = await this.getToken();
    if (!token) {
      console.error(`${label} Token`);
      return markFailure({ amount: 0 });
    }
    const reply = await this.fetchJson(label, `${config.BASE_URL}/customer/credits`, this.bearer(token, 'GET'), true);
    if (!reply.ok || !isRecord(reply.body)) {
      return markFailure({ amount: 0 }, kindOf(reply));
    }
    const { amount } = reply.body;
    const balance = { amount: typeof amount === 'number' && amount !== 0 ? amount : 0 };
    return reply.status === 200 ? balance : markFailure(balance, statusKind(reply.status));
  }

  /** The reply body of any status, as it comes; one of an error status is marked as a failure. */
  async getUserCreditsHistorial(): Promise<ICreditsHistory> {
    const label = 'getUserCreditsHistorial';
    const token = await this.getToken();
    if (!token) {
      console.error(`${label} Token`);
      return markFailure(createEmptyCreditsHistory());
    }
    const url = `${config.BASE_URL}/customer/credits/history`;
    const reply = await this.fetchJson(label, url, this.bearer(token, 'GET'), true);
    if (!reply.ok || !isRecord(reply.body)) {
      return markFailure(createEmptyCreditsHistory(), kindOf(reply));
    }
    const history = reply.body as unknown as ICreditsHistory;
    return reply.status === 200 ? history : markFailure(history, statusKind(reply.status));
  }

  createCustomer(body: CustomerBody): Promise<Customer> {
    return this.writeCustomer('createCustomer', 'POST', body);
  }

  updateCustomer(body: CustomerBody): Promise<Customer> {
    return this.writeCustomer('updateCustomer', 'PATCH', body);
  }

  /** The customer's own referral code, or "Error". */
  async getReferCode(): Promise<string> {
    const label = 'getReferCode';
    const token = await this.getToken();
    const reply = await this.fetchJson(label, `${config.BASE_URL}/customer/code`, this.bearer(token, 'GET'));
    const code = reply.ok && isRecord(reply.body) ? reply.body.code : undefined;
    return typeof code === 'string' && code !== '' ? code : 'Error';
  }

  /**
   * Redeems a referral code: the customer with its referrer, or a refusal
   * (`code` other than 0 and `details`). Failures give `code` 2.
   */
  async postReferalCode(referralCode: string): Promise<Customer> {
    const label = 'postReferalCode';
    const refusal = (details: string, kind: FailureKind): Customer => markFailure({ ...createEmptyCustomer(), code: 2, details }, kind);
    const token = await this.getToken();
    const url = `${config.BASE_URL}/customer/referral/${urlPart(referralCode)}`;
    const reply = await this.fetchJson(label, url, this.bearer(token, 'POST'));
    if (!reply.ok) {
      return refusal(reply.reason === 'catch' ? 'Catch error postReferalCode' : 'UnknownError', reply.kind);
    }
    return isRecord(reply.body) ? (reply.body as unknown as Customer) : refusal('Undefined res', 'unreadable');
  }

  /** The name of the marketplace zone holding the point, or empty. */
  async getCustomerZone(latitude: number, longitude: number): Promise<string> {
    const url = `${config.BASE_URL}/customers/zone?latitude=${urlPart(latitude)}&longitude=${urlPart(longitude)}`;
    const reply = await this.fetchJson('getCustomerZone', url, { method: 'GET' });
    const name = reply.ok && isRecord(reply.body) ? reply.body.name : '';
    return typeof name === 'string' ? name : '';
  }

  async getVersion(nameOS: string): Promise<IVersion> {
    const url = `${config.BASE_URL}/versions?nameOS=${urlPart(nameOS)}`;
    const reply = await this.fetchJson('getVersion', url, { method: 'GET' });
    return reply.ok && isRecord(reply.body) ? (reply.body as unknown as IVersion) : markFailure(createEmptyVersion(), kindOf(reply));
  }

  /** A short link to the app's redirect of an entity; empty on failure. */
  async createTinyURL(id: string, kind: string): Promise<string> {
    const longUrl = `${config.BASE_URL}/redirect/links?type=${urlPart(kind)}&id=${urlPart(id)}`;
    const answer = await sendRequest(`${config.SHORTENER_URL}/api-create.php?url=${urlPart(longUrl)}`, {}, { read: 'text' });
    if (!answer.ok || answer.reply.status !== 200) {
      console.error('createTinyURL');
      return '';
    }
    return answer.reply.body;
  }

  // Internal steps

  /** A sign-in step without a user: "NetworkError" is a connection failure; any other error is logged. */
  private failed(error: UserPoolError, logPrefix: string): SignInOutcome {
    if (error.code === 'NetworkError') {
      return { user: null, failure: 'connection' };
    }
    console.error(`${logPrefix}${describe(error)}`);
    const isRefused = error.code === 'NotAuthorizedException' || error.code === 'UserNotFoundException';
    return { user: null, failure: isRefused ? 'refused' : 'other' };
  }

  /** Takes a pool reply into the user: tokens are stored, or the next challenge is kept. */
  private async settle(user: UserPoolUser, reply: AuthReply): Promise<UserPoolUser> {
    if (reply.AuthenticationResult) {
      user.signInUserSession = await storeSession(user.username, reply.AuthenticationResult);
      user.challengeSession = '';
    } else {
      user.signInUserSession = null;
      user.challengeSession = reply.Session ?? '';
    }
    return user;
  }

  private async readSession(logPrefix: string): Promise<UserPoolSession | null> {
    try {
      const read = await currentSession();
      if (read.error) {
        console.error(`${logPrefix}${describe(read.error)}`);
      }
      return read.session;
    } catch (error) {
      console.error(`${logPrefix}${describe(error)}`);
      return null;
    }
  }

  private bearer(token: string, method: string): RequestInit {
    return { method, headers: { Authorization: `Bearer ${token}` } };
  }

  private async writeCustomer(label: string, method: 'POST' | 'PATCH', body: CustomerBody): Promise<Customer> {
    const token = await this.getToken();
    const init: RequestInit = {
      method,
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    };
    const reply = await this.fetchJson(label, `${config.BASE_URL}/customer`, init);
    if (!reply.ok) {
      return markFailure(createEmptyCustomer(), reply.kind);
    }
    if (isEmptyValue(reply.body) || !isRecord(reply.body)) {
      console.error(`${label} Empty`);
      return markFailure(createEmptyCustomer(), 'unreadable');
    }
    return reply.body as unknown as Customer;
  }

  /** Sends a request and parses its JSON reply; only status 200 counts unless `anyStatus`. */
  private async fetchJson(label: string, url: string, init: RequestInit, anyStatus = false): Promise<Reply> {
    const answer = await sendRequest(url, init, { read: 'text' });
    if (!answer.ok) {
      console.error(`${label} Catch`);
      return { ok: false, reason: 'catch', kind: answer.kind };
    }
    const { status, body } = answer.reply;
    if (!anyStatus && status !== 200) {
      console.error(`${label} : ${status}`);
      return { ok: false, reason: 'status', kind: statusKind(status) };
    }
    const parsed = parseJson(body);
    if (!parsed.ok) {
      console.error(`${label} Catch`);
      return { ok: false, reason: 'catch', kind: 'unreadable' };
    }
    return { ok: true, body: parsed.value, status };
  }
}
