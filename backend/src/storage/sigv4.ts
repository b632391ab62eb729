import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Checks of AWS Signature Version 4 on object-storage requests, as a real
 * object store makes them: the canonical request from the method, the raw
 * path, the query and exactly the headers the signature names.
 */

export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';

export interface ParsedAuthorization {
  accessKeyId: string;
  /** yyyymmdd/region/service/aws4_request */
  scope: string;
  scopeDate: string;
  region: string;
  service: string;
  signedHeaders: string[];
  signature: string;
}

const AUTHORIZATION =
  /^AWS4-HMAC-SHA256 Credential=([A-Z0-9]+)\/(\d{8})\/([a-z0-9-]+)\/([a-z0-9]+)\/aws4_request, ?SignedHeaders=([a-z0-9;-]+), ?Signature=([0-9a-f]{64})$/;

export function parseAuthorization(header: string | undefined): ParsedAuthorization | undefined {
  const match = header ? AUTHORIZATION.exec(header) : null;
  if (!match) {
    return undefined;
  }
  const [, accessKeyId, scopeDate, region, service, signedHeaders, signature] = match;
  return {
    accessKeyId,
    scope: `${scopeDate}/${region}/${service}/aws4_request`,
    scopeDate,
    region,
    service,
    signedHeaders: signedHeaders.split(';'),
    signature,
  };
}

/** Percent-encoding of the signature's canonical forms (RFC 3986 unreserved characters stay). */
const encodeRfc3986 = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

function canonicalQuery(rawQuery: string): string {
  if (rawQuery === '') {
    return '';
  }
  return rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const [key, value = ''] = pair.split('=');
      const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
      return [encodeRfc3986(decode(key)), encodeRfc3986(decode(value))] as const;
    })
    .sort(([a, av], [b, bv]) => (a === b ? (av < bv ? -1 : 1) : a < b ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

export const sha256Hex = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data).digest();

export interface SignedRequest {
  method: string;
  /** Path and query exactly as they came on the wire. */
  rawUrl: string;
  headers: Record<string, string | string[] | undefined>;
  /** Hashed into the canonical request when the request carries no `x-amz-content-sha256`. */
  body?: string | Buffer;
}

/** The signature the request should carry if it was signed with `secretAccessKey`. */
export function expectedSignature(request: SignedRequest, auth: ParsedAuthorization, secretAccessKey: string): string {
  return signatureParts(request, auth, secretAccessKey).signature;
}

/** The canonical request, the string to sign and the signature that `request` should carry. */
export function signatureParts(
  request: SignedRequest,
  auth: ParsedAuthorization,
  secretAccessKey: string,
): { canonicalRequest: string; stringToSign: string; signature: string } {
  const [rawPath, rawQuery = ''] = request.rawUrl.split('?', 2);
  const headerValue = (name: string) => {
    const value = request.headers[name];
    const text = Array.isArray(value) ? value.join(',') : (value ?? '');
    return text.trim().replace(/\s+/g, ' ');
  };
  // Each path segment encoded once, as object stores do.
  const canonicalPath = rawPath
    .split('/')
    .map((segment) => encodeRfc3986(decodeURIComponent(segment)))
    .join('/');
  const canonicalRequest = [
    request.method,
    canonicalPath,
    canonicalQuery(rawQuery),
    auth.signedHeaders.map((name) => `${name}:${headerValue(name)}\n`).join(''),
    auth.signedHeaders.join(';'),
    payloadHashOf(request, headerValue('x-amz-content-sha256')),
  ].join('\n');
  const stringToSign = ['AWS4-HMAC-SHA256', headerValue('x-amz-date'), auth.scope, sha256Hex(canonicalRequest)].join('\n');
  const dateKey = hmac(`AWS4${secretAccessKey}`, auth.scopeDate);
  const signingKey = hmac(hmac(hmac(dateKey, auth.region), auth.service), 'aws4_request');
  return { canonicalRequest, stringToSign, signature: createHmac('sha256', signingKey).update(stringToSign).digest('hex') };
}

/** Object storage names the payload hash in a header (or UNSIGNED-PAYLOAD); other services hash the body. */
function payloadHashOf(request: SignedRequest, header: string): string {
  if (header !== '') {
    return header;
  }
  return request.body === undefined ? UNSIGNED_PAYLOAD : sha256Hex(request.body);
}

export function isSameSignature(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

/** The time of `x-amz-date` (yyyymmddThhmmssZ), or NaN. */
export function amzDate(value: string | undefined): number {
  const match = value ? /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value) : null;
  return match ? Date.UTC(+match[1], +match[2] - 1, +match[3], +match[4], +match[5], +match[6]) : Number.NaN;
}
