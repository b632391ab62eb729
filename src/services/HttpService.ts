import type { AuthService } from './AuthService';
import {
  isEmptyValue,
  isFailure,
  markFailure,
  parseJson,
  sendRequest,
  statusKind,
  type HttpReply,
} from './requestLayer';

/** A function that gives a fresh empty record of a reply; a failed call completes with it. */
export type EmptyRecord<T> = () => T;

/**
 * Applied while a body becomes JSON: first to the whole body under the empty
 * name, then to each member at every depth; gives the value to write, or
 * undefined to leave the member out.
 */
export type KeyFilter = (key: string, value: unknown) => unknown;

export type CommandResult = 'SUCCESS' | 'FAIL';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

interface Outgoing {
  /** The request carries the access token (and needs one). */
  isAuthenticated: boolean;
  /** The body text, or a function that makes it (so its failure is caught like the rest). */
  body?: () => string;
  /** Sent as the `Idempotency-Key` header when not empty. */
  idempotencyKey?: string;
}

const isSuccessStatus = (status: number) => status === 200 || status === 204;

/**
 * The request layer: adds the access token, turns every failure into the
 * reply's empty record and writes one error-log line per failure. A request
 * that needs a token is not sent while nobody is signed in: it gives its
 * failure value (or "FAIL") without a log line, since being signed out is no
 * fault. The URL is used as the caller built it.
 */
export class HttpService {
  constructor(private readonly authService: AuthService) {}

  /** GET without a token (and without a session refresh), also when a user is signed in. */
  get<T>(url: string, empty: EmptyRecord<T>, label: string): Promise<T> {
    return this.send('GET', url, empty, label, { isAuthenticated: false });
  }

  getWithToken<T>(url: string, empty: EmptyRecord<T>, label: string): Promise<T> {
    return this.send('GET', url, empty, label, { isAuthenticated: true });
  }

  post<T>(url: string, body: unknown, empty: EmptyRecord<T>, label: string, keyFilter?: KeyFilter): Promise<T> {
    return this.send('POST', url, empty, label, {
      isAuthenticated: true,
      body: () => JSON.stringify(body, keyFilter),
    });
  }

  /**
   * A POST made once per `idempotencyKey`: the backend answers a request sent
   * again under the same key with the first one's reply and does nothing more.
   * An empty key sends the plain POST.
   */
  postOnce<T>(url: string, body: unknown, empty: EmptyRecord<T>, label: string, idempotencyKey: string): Promise<T> {
    return this.send('POST', url, empty, label, { isAuthenticated: true, body: () => JSON.stringify(body), idempotencyKey });
  }

  postWithoutBody<T>(url: string, empty: EmptyRecord<T>, label: string): Promise<T> {
    return this.send('POST', url, empty, label, { isAuthenticated: true });
  }

  /** The same request as `patch`. */
  put<T>(url: string, body: unknown, empty: EmptyRecord<T>, label: string): Promise<T> {
    return this.patch(url, body, empty, label);
  }

  patch<T>(url: string, body: unknown, empty: EmptyRecord<T>, label: string): Promise<T> {
    return this.send('PATCH', url, empty, label, { isAuthenticated: true, body: () => JSON.stringify(body) });
  }

  /** A PATCH made once per `idempotencyKey`, as `postOnce`. */
  patchOnce<T>(url: string, body: unknown, empty: EmptyRecord<T>, label: string, idempotencyKey: string): Promise<T> {
    return this.send('PATCH', url, empty, label, { isAuthenticated: true, body: () => JSON.stringify(body), idempotencyKey });
  }

  /** "SUCCESS" on 200 or 204, "FAIL" otherwise. */
  async delete(url: string, label: string): Promise<CommandResult> {
    const token = await this.freshToken().catch(() => undefined);
    if (token === undefined) {
      return this.consoleError(label, 'FAIL');
    }
    if (!token) {
      return 'FAIL';
    }
    const answer = await sendRequest(url, this.createOptions('DELETE', undefined, token), { read: 'none' });
    return answer.ok ? this.processResponseBinary(answer.reply.status, label) : this.consoleError(label, 'FAIL');
  }

  /**
   * Sends the request as given: 200 or 204 give the body parsed as JSON
   * (a 204 has none: " Catch"); any other status gives the empty record
   * (" : status"). Every failure is the empty record, marked with its kind.
   */
  async exchange<T>(url: string, settings: RequestInit, emptyRecord: T, label: string): Promise<T> {
    const answer = await sendRequest(url, settings, { read: 'text' });
    if (!answer.ok) {
      return this.consoleError(label, markFailure(emptyRecord, answer.kind));
    }
    return this.processResponse(answer.reply, emptyRecord, label);
  }

  /** The request settings: the common headers (with the bearer token and the idempotency key when given), the body and the method. */
  createOptions(method: Method, body: string | undefined, token: string | undefined, idempotencyKey = ''): RequestInit {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (token !== undefined) {
      headers.Authorization = `Bearer ${token}`;
    }
    if (idempotencyKey) {
      headers['Idempotency-Key'] = idempotencyKey;
    }
    return body === undefined ? { method, headers } : { method, headers, body };
  }

  /** 200 or 204: the body parsed as JSON (" Catch" when it is none); any other status: the empty record. */
  processResponse<T>(reply: HttpReply<string>, emptyRecord: T, label: string): T {
    if (!isSuccessStatus(reply.status)) {
      console.error(`${label} : ${reply.status}`);
      return markFailure(emptyRecord, statusKind(reply.status), reply.status);
    }
    const parsed = parseJson(reply.body);
    return parsed.ok ? (parsed.value as T) : this.consoleError(label, markFailure(emptyRecord, 'unreadable'));
  }

  processResponseBinary(status: number, label: string): CommandResult {
    if (isSuccessStatus(status)) {
      return 'SUCCESS';
    }
    console.error(label);
    return 'FAIL';
  }

  /** An empty value (nothing, null, false, 0, "") gives the empty record; any other value is given back. */
  checkExistance<T>(value: unknown, emptyRecord: T, label: string): T {
    if (isEmptyValue(value)) {
      console.error(`${label} Empty`);
      console.error(JSON.stringify(value, null, 2) ?? String(value));
      return markFailure(emptyRecord, 'unreadable');
    }
    return value as T;
  }

  consoleError<T>(label: string, value: T): T {
    console.error(`${label} Catch`);
    return value;
  }

  /** Renews the session when its access token has run out, then reads the token. */
  private async freshToken(): Promise<string> {
    await this.authService.getCurrentSession();
    return this.authService.getToken();
  }

  private async send<T>(method: Method, url: string, empty: EmptyRecord<T>, label: string, outgoing: Outgoing): Promise<T> {
    const emptyRecord = empty();
    let body: string | undefined;
    let token: string | undefined;
    try {
      body = outgoing.body?.();
      if (outgoing.isAuthenticated) {
        token = await this.freshToken();
      }
    } catch {
      return this.consoleError(label, markFailure(emptyRecord));
    }
    if (outgoing.isAuthenticated && !token) {
      return markFailure(emptyRecord);
    }
    const parsed = await this.exchange(url, this.createOptions(method, body, token, outgoing.idempotencyKey), emptyRecord, label);
    return isFailure(parsed) ? parsed : this.checkExistance(parsed, emptyRecord, label);
  }
}
