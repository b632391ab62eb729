/**
 * The one way the app sends an HTTP request. Every request has a time-out
 * that covers the reply's body as well, and a request that gets no reply
 * says why. Nothing here raises.
 */

/** Why a call failed: the closed set every failure of the app is one of. */
export type FailureKind =
  /** The server could not be reached, or the connection broke. */
  | 'noConnection'
  /** No whole reply within the time-out. */
  | 'timeOut'
  /** The server refused the request (4xx). */
  | 'refused'
  /** The server failed (5xx). */
  | 'serverError'
  /** A reply the call cannot read: an unexpected status, a body that is not JSON, or an empty one. */
  | 'unreadable';

export interface TimeOuts {
  /** Every request but uploads, in milliseconds. */
  request: number;
  /** Uploads and reading the file to upload, in milliseconds. */
  upload: number;
}

export const DEFAULT_TIME_OUTS: Readonly<TimeOuts> = Object.freeze({ request: 15_000, upload: 60_000 });

const timeOuts: TimeOuts = { ...DEFAULT_TIME_OUTS };

/** Changes the time-outs of every later request; gives the ones it replaced. */
export function setTimeOuts(next: Partial<TimeOuts>): TimeOuts {
  const previous = { ...timeOuts };
  Object.assign(timeOuts, next);
  return previous;
}

interface Bodies {
  text: string;
  bytes: ArrayBuffer;
  /** The body is read to its end and dropped. */
  none: null;
}

export type BodyRead = keyof Bodies;

export interface RequestOptions<R extends BodyRead> {
  /** How the reply's body is read. */
  read: R;
  /** Which time-out applies; "request" when absent. */
  timeOut?: keyof TimeOuts;
}

export interface HttpReply<B> {
  status: number;
  headers: Headers;
  body: B;
}

export type HttpAnswer<B> = { ok: true; reply: HttpReply<B> } | { ok: false; kind: 'noConnection' | 'timeOut' };

export type RequestSettings = Omit<RequestInit, 'signal'>;

const readers: { [R in BodyRead]: (response: Response) => Promise<Bodies[R]> } = {
  text: (response) => response.text(),
  bytes: (response) => response.arrayBuffer(),
  // Read to its end, never cancelled: a cancelled body cuts the request in the browser
  // (which then reports it aborted although the server answered). The status alone
  // counts, so a body that breaks off changes nothing.
  none: (response) => response.arrayBuffer().then(
    () => null,
    () => null,
  ),
};

/**
 * Sends a request and reads its reply within the time-out: the status,
 * headers and body of any reply, whatever its status, or why there was none.
 */
export async function sendRequest<R extends BodyRead>(
  url: string,
  settings: RequestSettings,
  options: RequestOptions<R>,
): Promise<HttpAnswer<Bodies[R]>> {
  const controller = new AbortController();
  let isTimedOut = false;
  const timer = setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, timeOuts[options.timeOut ?? 'request']);
  try {
    const response = await fetch(url, { ...settings, signal: controller.signal });
    const body = await readers[options.read](response);
    return { ok: true, reply: { status: response.status, headers: response.headers, body } };
  } catch {
    return { ok: false, kind: isTimedOut ? 'timeOut' : 'noConnection' };
  } finally {
    clearTimeout(timer);
  }
}

/** The kind of a reply whose status the call does not accept. */
export function statusKind(status: number): FailureKind {
  if (status >= 500) {
    return 'serverError';
  }
  return status >= 400 ? 'refused' : 'unreadable';
}

export type ParsedJson = { ok: true; value: unknown } | { ok: false };

/** A reply body as JSON, or that it is none. */
export function parseJson(text: string): ParsedJson {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}
