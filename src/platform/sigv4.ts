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
  /**
   * Hex SHA-256 of the body, the canonical request's last line. Defaults to the
   * caller's `x-amz-content-sha256` header, else UNSIGNED-PAYLOAD.
   */
  payloadHash?: string;
}

export interface SignatureParts {
  canonicalRequest: string;
  stringToSign: string;
  signature: string;
  /** The headers to send, `authorization` included (without `host`, which the client sets). */
  headers: Record<string, string>;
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

/**
 * Signs a request. Object storage (service "s3") also gets the payload hash
 * as the `x-amz-content-sha256` header; other services sign it only in the
 * canonical request.
 */
export function signatureParts(request: RequestToSign, credentials: SigningCredentials): SignatureParts {
  const url = new URL(request.url);
  const amzDate = amzDateOf(request.now ?? new Date());
  const dateStamp = amzDate.slice(0, 8);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name.toLowerCase()] = value;
  }
  headers.host = url.host;
  headers['x-amz-date'] = amzDate;
  const payloadHash = request.payloadHash ?? headers['x-amz-content-sha256'] ?? UNSIGNED_PAYLOAD;
  if (request.service === 's3') {
    headers['x-amz-content-sha256'] = payloadHash;
  }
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
    payloadHash,
  ].join('\n');
  const scope = `${dateStamp}/${request.region}/${request.service}/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', amzDate, scope, bytesToHex(sha256(utf8ToBytes(canonicalRequest)))].join('\n');
  const dateKey = hmacBytes(utf8ToBytes(`AWS4${credentials.secretAccessKey}`), dateStamp);
  const signingKey = hmacBytes(hmacBytes(hmacBytes(dateKey, request.region), request.service), 'aws4_request');
  const signature = bytesToHex(hmacBytes(signingKey, stringToSign));
  const { host: _host, ...sent } = headers;
  return {
    canonicalRequest,
    stringToSign,
    signature,
    headers: {
      ...sent,
      authorization: `AWS4-HMAC-SHA256 Credential=${credentials.accessKeyId}/${scope}, SignedHeaders=${signedNames.join(';')}, Signature=${signature}`,
    },
  };
}

/** The request's headers with `x-amz-date`, the payload hash (object storage), the session token and `Authorization` added. */
export function signRequest(request: RequestToSign, credentials: SigningCredentials): Record<string, string> {
  return signatureParts(request, credentials).headers;
}
