import { config } from './config';
import { sendRequest } from './http';
import type { TemporaryCredentials } from './identityPool';
import { signRequest } from './sigv4';

/**
 * Object storage: objects written with requests signed by AWS Signature
 * Version 4 under the identity pool's temporary credentials, buckets
 * addressed by path below `OBJECT_STORAGE_URL`.
 */

export interface PutObjectRequest {
  bucket: string;
  key: string;
  body: ArrayBuffer;
  contentType?: string;
  contentDisposition?: string;
}

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** The address of an object, where the app can show it again. */
export const objectUrl = (bucket: string, key: string) => `${config.OBJECT_STORAGE_URL}/${encodeURIComponent(bucket)}/${encodeKey(key)}`;

/** Stores an object; its address on success, nothing when the store refuses it or cannot be reached. */
export async function putObject(credentials: TemporaryCredentials, request: PutObjectRequest): Promise<string | undefined> {
  const url = objectUrl(request.bucket, request.key);
  const headers: Record<string, string> = {};
  if (request.contentType) {
    headers['Content-Type'] = request.contentType;
  }
  if (request.contentDisposition) {
    headers['Content-Disposition'] = request.contentDisposition;
  }
  let signed: Record<string, string>;
  try {
    signed = signRequest({ method: 'PUT', url, headers, region: config.AWS_REGION, service: 's3' }, credentials);
  } catch {
    console.error('putObject Catch');
    return undefined;
  }
  const answer = await sendRequest(url, { method: 'PUT', headers: signed, body: request.body }, { read: 'none', timeOut: 'upload' });
  if (!answer.ok) {
    console.error('putObject Catch');
    return undefined;
  }
  const { status } = answer.reply;
  if (status < 200 || status >= 300) {
    console.error(`putObject : ${status}`);
    return undefined;
  }
  return url;
}
