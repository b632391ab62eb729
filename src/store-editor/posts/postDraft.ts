/**
 * The post write body, the photo key before every post write, and the rule
 * that judges a write. The store is always the selected account's store.
 */
import { object } from 'yup';

import { descriptionValidation } from '../../design/forms/validationRules';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import type { IPostMediaResponse } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { photoKeyFor, platformPhotoSteps, type PhotoSteps } from '../productDraft';

export interface PostFormValues {
  description: string;
}

export const PostFormSchema = object({ description: descriptionValidation });
export const PostFormInitial: Readonly<PostFormValues> = Object.freeze({ description: '' });
export const PostFormTouched = Object.freeze({ description: true });
export const POST_DESCRIPTION_LIMIT = 280;

/** The fixed text of a refused post write, the same in every language. */
export const POST_WRITE_FAILED = 'Error subiendo la publicación';

/** A post with an empty description is stored too: a reply naming its text or its photo is a stored post. */
export const isPostSaved = (reply: IPostMediaResponse): boolean => reply.description !== '' || reply.imageUrl !== '';

export interface PostWriteInput {
  storeName: string;
  description: string;
  /** The photo: a stored web address, or a new file to upload. */
  photoUri: string;
  pickedType: string;
  /** The stored key of a photo that is still a web address. */
  storedKey: string;
  productId: string;
  /** Set for an update of this post; empty for a new post. */
  postId: string;
}

export type PostWrite = { kind: 'saved'; body: IPostMediaResponse } | { kind: 'writeFailed' } | { kind: 'photoFailed' };

/**
 * Uploads the photo unless it is stored already, then creates the post or,
 * with a post id, updates it. A failed resize or upload shows its alert and
 * writes nothing; a refused write shows the fixed alert.
 */
export async function writePost(input: PostWriteInput, storeId: string, steps: PhotoSteps = platformPhotoSteps): Promise<PostWrite> {
  const uploadAlert = translate('ErrorOnUpload');
  const key = await photoKeyFor({ uri: input.photoUri, pickedType: input.pickedType, storedKey: input.storedKey }, storeId, steps, {
    bucket: config.POST_PHOTOS_BUCKET,
    uploadAlert,
  });
  if (key.kind === 'resizeFailed') {
    steps.alert(uploadAlert);
  }
  if (key.kind === 'resizeFailed' || key.kind === 'uploadFailed') {
    return { kind: 'photoFailed' };
  }
  const body: IPostMediaResponse = { title: input.storeName, description: input.description, imageUrl: key.key, productId: input.productId };
  const suppliers = ServiceRegistry.SupplierService;
  const reply = input.postId === '' ? await suppliers.postMedia(storeId, body) : await suppliers.patchPost(input.postId, body, storeId);
  if (!isPostSaved(reply)) {
    steps.alert(POST_WRITE_FAILED);
    return { kind: 'writeFailed' };
  }
  return { kind: 'saved', body };
}
