import type { AuthService } from './AuthService';
import { discardBody, isEmptyValue, markFailure } from './requestLayer';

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
}

const isSuccessStatus = (status: number) => status === 200 || status === 204;

/**
 * The request layer: adds the access token, turns every failure into the
 * reply's empty record and writes one error-log line per failure. The URL
 * is used as the caller built it.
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

  /** "SUCCESS" on 200 or 204, "FAIL" otherwise. */
  async delete(url: string, label: string): Promise<CommandResult> {
    try {
      const token = await this.freshToken();
      if (!token) {
        console.error(`${label} Token`);
        return 'FAIL';
      }
      const response = await fetch(url, this.createOptions('DELETE', undefined, token));
      return this.processResponseBinary(response, label);
    } catch {
      return this.consoleError(label, 'FAIL');
    }
  }

  /** The request settings: the common headers (with the bearer token when given), the body and the method. */
  createOptions(method: Method, body: string | undefined, token: string | undefined): RequestInit {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (token !== undefined) {
      headers.Authorization = `Bearer ${token}`;
    }
    return body === undefined ? { method, headers } : { method, headers, body };
  }

  /** 200 or 204: the body parsed as JSON (raises when there is none); any other status: the empty record. */
  async processResponse<T>(response: Response, emptyRecord: T, label: string): Promise<T> {
    if (!isSuccessStatus(response.status)) {
      discardBody(response);
      console.error(`${label} : ${response.status}`);
      return markFailure(emptyRecord);
    }
    return (await response.json()) as T;
  }

  processResponseBinary(response: Response, label: string): CommandResult {
    discardBody(response);
    if (isSuccessStatus(response.status)) {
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
      return markFailure(emptyRecord);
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
    try {
      const body = outgoing.body?.();
      let token: string | undefined;
      if (outgoing.isAuthenticated) {
        token = await this.freshToken();
        if (!token) {
          console.error(`${label} Token`);
          return markFailure(emptyRecord);
        }
      }
      const response = await fetch(url, this.createOptions(method, body, token));
      const parsed = await this.processResponse(response, emptyRecord, label);
      return isSuccessStatus(response.status) ? this.checkExistance(parsed, emptyRecord, label) : parsed;
    } catch {
      return this.consoleError(label, markFailure(emptyRecord));
    }
  }
}
