import { config } from './config';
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
  try {
    const signed = signRequest({ method: 'PUT', url, headers, region: config.AWS_REGION, service: 's3' }, credentials);
    const response = await fetch(url, { method: 'PUT', headers: signed, body: request.body });
    if (!response.ok) {
      console.error(`putObject : ${response.status}`);
      return undefined;
    }
    return url;
  } catch {
    console.error('putObject Catch');
    return undefined;
  }
}
