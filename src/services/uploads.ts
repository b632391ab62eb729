import { getTemporaryCredentials } from '../platform/identityPool';
import { putObject } from '../platform/objectStorage';
import { sendRequest } from './requestLayer';
import { ServiceRegistry } from './ServiceRegistry';

/**
 * Photo and document uploads. Both write with the identity pool's temporary
 * credentials of the signed-in user (no object-storage key lives in the
 * app); the backend only ever receives the object names.
 */

/** A picked file: its URI (file:, content:, blob: or data:) or its bytes as a Blob. */
export type UploadFile = string | Blob;

/** The completion of a photo upload: the object's address, its name (no extension) and the pass-through value; "ERROR" and "" on failure. */
export type PhotoUploadCompletion = (location: string, objectName: string, passThrough?: string) => void;

/** What the uploads need of the user-pool session. */
export interface UploadSession {
  getIdToken(): Promise<string>;
  getSub(): Promise<string>;
}

/** The file's bytes, read within the upload time-out; nothing when it cannot be read. */
async function readBytes(file: UploadFile): Promise<ArrayBuffer | undefined> {
  if (typeof file !== 'string') {
    return file.arrayBuffer().catch(() => undefined);
  }
  const answer = await sendRequest(file, {}, { read: 'bytes', timeOut: 'upload' });
  return answer.ok ? answer.reply.body : undefined;
}

/** The two parts of a content type: "image/jpg" gives "image" and "jpg". */
function splitType(contentType: string): [string, string] {
  const [type = '', subtype = ''] = contentType.split('/');
  return [type, subtype];
}

export function createUploads(session: UploadSession) {
  const credentials = async () => getTemporaryCredentials(await session.getIdToken());

  /**
   * Stores a photo under the name prefix (the store id), "-" and the time in
   * milliseconds, with the content type's subtype as extension. Returns at
   * once; the completion runs exactly once.
   */
  function uploadImageOnS3(
    file: UploadFile,
    contentType: string,
    namePrefix: string,
    completion: PhotoUploadCompletion,
    bucket: string,
    passThrough?: string,
  ): void {
    const objectName = `${namePrefix}-${Date.now()}`;
    const key = `${objectName}.${splitType(contentType)[1]}`;
    const upload = async () => {
      const [body, granted] = await Promise.all([readBytes(file), credentials()]);
      return granted && body
        ? putObject(granted, { bucket, key, body, contentType, contentDisposition: `inline;filename="${key}"` })
        : undefined;
    };
    upload()
      .catch(() => undefined)
      .then((location) => {
        if (location) {
          completion(location, objectName, passThrough);
        } else {
          console.error('error in callback');
          completion('ERROR', '');
        }
      });
  }

  /**
   * Stores a document under the user's own folder: the `sub`, "/", the time
   * in milliseconds, "-", the name part (the store id), "-" and the content
   * type with "." for "/". Completes with the key, or nothing when the upload
   * fails.
   */
  async function uploadToS3Client(file: UploadFile, contentType: string, namePart: string, bucket: string): Promise<string | undefined> {
    try {
      const sub = await session.getSub();
      const body = await readBytes(file);
      if (!body) {
        console.error('Error', 'the document could not be read');
        return undefined;
      }
      const [type, subtype] = splitType(contentType);
      const key = `${sub}/${Date.now()}-${namePart}-${type}.${subtype}`;
      const granted = sub ? await credentials() : undefined;
      const location = granted ? await putObject(granted, { bucket, key, body }) : undefined;
      if (!location) {
        console.error('Error', 'the document was not stored');
        return undefined;
      }
      return key;
    } catch {
      console.error('Error', 'the document could not be read');
      return undefined;
    }
  }

  return { uploadImageOnS3, uploadToS3Client };
}

export const { uploadImageOnS3, uploadToS3Client } = createUploads(ServiceRegistry.AuthService);
