import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/**
 * AWS Signature Version 4 for object-storage requests, in plain JavaScript:
 * the phones' JavaScript engine has no WebCrypto, so no `crypto.subtle`.
 */
export interface SigningCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}

export interface RequestToSign {
  method: string;
  url: string;
  headers: Record<string, string>;
  region: string;
  service: string;
  /** Defaults to the current time. */
  now?: Date;
}

export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';

const encodeRfc3986 = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

function canonicalQuery(search: URLSearchParams): string {
  return [...search.entries()]
    .map(([key, value]) => [encodeRfc3986(key), encodeRfc3986(value)] as const)
    .sort(([a, av], [b, bv]) => (a === b ? (av < bv ? -1 : 1) : a < b ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

const hmacBytes = (key: Uint8Array, data: string) => hmac(sha256, key, utf8ToBytes(data));

function amzDateOf(now: Date): string {
  return now.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** The request's headers with `x-amz-date`, the payload hash, the session token and `Authorization` added. */
export function signRequest(request: RequestToSign, credentials: SigningCredentials): Record<string, string> {
  const url = new URL(request.url);
  const amzDate = amzDateOf(request.now ?? new Date());
  const dateStamp = amzDate.slice(0, 8);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name.toLowerCase()] = value;
  }
  headers.host = url.host;
  headers['x-amz-date'] = amzDate;
  headers['x-amz-content-sha256'] = headers['x-amz-content-sha256'] ?? UNSIGNED_PAYLOAD;
  if (credentials.sessionToken) {
    headers['x-amz-security-token'] = credentials.sessionToken;
  }
  const signedNames = Object.keys(headers).sort();
  const canonicalPath = url.pathname
    .split('/')
    .map((segment) => encodeRfc3986(decodeURIComponent(segment)))
    .join('/');
  const canonicalRequest = [
    request.method.toUpperCase(),
    canonicalPath,
    canonicalQuery(url.searchParams),
    signedNames.map((name) => `${name}:${headers[name].trim().replace(/\s+/g, ' ')}\n`).join(''),
    signedNames.join(';'),
    headers['x-amz-content-sha256'],
  ].join('\n');
  const scope = `${dateStamp}/${request.region}/${request.service}/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', amzDate, scope, bytesToHex(sha256(utf8ToBytes(canonicalRequest)))].join('\n');
  const dateKey = hmacBytes(utf8ToBytes(`AWS4${credentials.secretAccessKey}`), dateStamp);
  const signingKey = hmacBytes(hmacBytes(hmacBytes(dateKey, request.region), request.service), 'aws4_request');
  const signature = bytesToHex(hmacBytes(signingKey, stringToSign));
  const { host: _host, ...sent } = headers;
  return {
    ...sent,
    authorization: `AWS4-HMAC-SHA256 Credential=${credentials.accessKeyId}/${scope}, SignedHeaders=${signedNames.join(';')}, Signature=${signature}`,
  };
}
