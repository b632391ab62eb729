/**
 * The product as the product form hands it to the preview, the write body of
 * product create and update, and the photo key that comes before every write.
 * The store is always the selected account's store.
 */
import { resizeToJpeg, type ImageBox } from '../platform/imageResizer';
import { showAlert } from '../platform/alert';
import { config } from '../platform/config';
import {
  ComplementGroupRead,
  Configuration,
  defaultMenuGroup,
  IPostProduct,
  IPostProductResponse,
  LocalConfiguration,
} from '../records/store';
import { ServiceRegistry } from '../services/ServiceRegistry';
import { uploadImageOnS3, type PhotoUploadCompletion, type UploadFile } from '../services/uploads';
import type { ProductDraft } from '../navigation/storeEditorParams';

/** The fields of the product form that its Update in place sends. */
export interface ProductFormValues {
  name: string;
  description: string;
  cost: number;
  sectionId: string;
  categoriesId: string[];
  configurations: Configuration[];
}

/** Fixed texts of the store editor's failure alerts, the same in every language. */
export const PRODUCT_ALERTS = {
  uploadFailed: 'Error al subir la imagen',
  updateFailed: 'Error actualizando el producto',
  publishFailed: 'Error subiendo el producto',
} as const;

export const PRODUCT_PHOTO_BOX: ImageBox = { width: 1350, height: 1080 };
export const PRODUCT_PHOTO_QUALITY = 1;

/** A group as the backend sends it, in the shape it receives: item ids dropped, quantities renamed. */
export function toConfiguration(group: ComplementGroupRead): Configuration {
  return {
    id: group.id,
    isRequired: group.isRequired,
    isUnique: group.isUnique,
    title: group.title,
    description: group.description,
    minQuantity: group.minquantity,
    maxQuantity: group.maxquantity,
    complementItems: group.itemsList.map(({ currency, name, price }) => ({ currency, name, price })),
  };
}

/** The groups of another product, ready for the complements editor. */
export function toLocalConfigurations(groups: readonly ComplementGroupRead[]): LocalConfiguration[] {
  return groups.map((group) => ({ ...toConfiguration(group), completed: true }));
}

/** The content type a photo is stored with: JPEG whatever was picked ("image/jpeg", "image/png" and "" all give "image/jpg"). */
export function uploadContentType(pickedType: string): string {
  if (pickedType.includes('jpeg')) {
    return pickedType.replace('jpeg', 'jpg');
  }
  if (pickedType.includes('png')) {
    return pickedType.replace('png', 'jpg');
  }
  return 'image/jpg';
}

/**
 * A reference to a photo already in storage: a web address. Anything else
 * (a file, a content reference, the web picker's "blob:http://…", a "data:"
 * text) is a new photo to upload.
 */
export function isStoredPhoto(reference: string): boolean {
  return reference.startsWith('https://') || reference.startsWith('http://');
}

function productBody(values: ProductFormValues, imageUrl: string): IPostProduct {
  return {
    product: {
      name: values.name,
      description: values.description,
      currency: 'MXN',
      amount: Number(values.cost),
      imageUrl,
      groupId: defaultMenuGroup().id,
      sectionId: values.sectionId,
    },
    categoriesId: values.categoriesId,
    complements: values.configurations,
  };
}

/** The write body of a draft with the photo's key. */
export function productBodyFromDraft(draft: ProductDraft, imageUrl: string): IPostProduct {
  return productBody(draft, imageUrl);
}

/** The write body of the product form's Update in place, with the photo's key. */
export function productBodyFromForm(form: ProductFormValues, imageUrl: string): IPostProduct {
  return productBody(form, imageUrl);
}

/** A write succeeded only when the reply names the product and its name. */
export function isProductSaved(reply: IPostProductResponse): boolean {
  return reply.productId !== '' && reply.name !== '';
}

/** What the photo key needs of the platform; tests hand in their own. */
export interface PhotoSteps {
  resize(uri: string): Promise<string | undefined>;
  upload(file: UploadFile, contentType: string, storeId: string, completion: PhotoUploadCompletion, bucket: string): void;
  alert(message: string): void;
}

export const platformPhotoSteps: PhotoSteps = {
  resize: (uri) => resizeToJpeg(uri, PRODUCT_PHOTO_BOX, PRODUCT_PHOTO_QUALITY),
  upload: (file, contentType, storeId, completion, bucket) => uploadImageOnS3(file, contentType, storeId, completion, bucket),
  alert: (message) => showAlert(message),
};

export interface ProductPhoto {
  uri: string;
  pickedType: string;
  /** The key already stored for the product; empty for a new one. */
  storedKey: string;
}

export type PhotoKey =
  | { kind: 'stored' | 'uploaded'; key: string }
  /** The resize failed: nothing was uploaded, nothing is shown. */
  | { kind: 'resizeFailed' }
  /** The upload failed: the alert was shown. */
  | { kind: 'uploadFailed' };

/**
 * The key a write carries for the photo: the stored key for a stored photo;
 * otherwise the photo resized and uploaded for the store, its object name.
 */
/** Where a photo is stored, and the alert of a failed upload. */
export interface PhotoTarget {
  bucket: string;
  uploadAlert: string;
}

const productPhotoTarget = (): PhotoTarget => ({ bucket: config.PRODUCT_PHOTOS_BUCKET, uploadAlert: PRODUCT_ALERTS.uploadFailed });

export async function photoKeyFor(
  photo: ProductPhoto,
  storeId: string,
  steps: PhotoSteps = platformPhotoSteps,
  target: PhotoTarget = productPhotoTarget(),
): Promise<PhotoKey> {
  if (isStoredPhoto(photo.uri)) {
    return { kind: 'stored', key: photo.storedKey };
  }
  const contentType = uploadContentType(photo.pickedType);
  const resized = await steps.resize(photo.uri);
  if (resized === undefined) {
    console.error('photoKeyFor', 'the photo could not be resized');
    return { kind: 'resizeFailed' };
  }
  const objectName = await new Promise<string>((resolve) => {
    steps.upload(resized, contentType, storeId, (location, name) => resolve(location === 'ERROR' ? '' : name), target.bucket);
  });
  if (objectName === '') {
    console.error('photoKeyFor', 'the photo upload failed');
    steps.alert(target.uploadAlert);
    return { kind: 'uploadFailed' };
  }
  return { kind: 'uploaded', key: objectName };
}

export type ProductWrite =
  | { kind: 'saved'; reply: IPostProductResponse }
  | { kind: 'writeFailed'; reply: IPostProductResponse }
  | { kind: 'resizeFailed' }
  | { kind: 'uploadFailed' };

async function write(key: PhotoKey, send: (imageUrl: string) => Promise<IPostProductResponse>): Promise<ProductWrite> {
  if (key.kind === 'resizeFailed' || key.kind === 'uploadFailed') {
    return { kind: key.kind };
  }
  const reply = await send(key.key);
  return isProductSaved(reply) ? { kind: 'saved', reply } : { kind: 'writeFailed', reply };
}

/** The preview's publish: the photo key, then an update for a draft in edit mode, else a create. */
export async function publishDraft(draft: ProductDraft, storeId: string, steps: PhotoSteps = platformPhotoSteps): Promise<ProductWrite> {
  const suppliers = ServiceRegistry.SupplierService;
  const key = await photoKeyFor({ uri: draft.imageUri, pickedType: draft.imageType, storedKey: draft.imageKey }, storeId, steps);
  return write(key, (imageUrl) => {
    const body = productBodyFromDraft(draft, imageUrl);
    return draft.editMode ? suppliers.patchProduct(storeId, body, draft.productId) : suppliers.postProduct(storeId, body);
  });
}

/** The product form's Update in place: the photo key (the detail's stored key), then always an update. */
export async function updateFromForm(
  form: ProductFormValues,
  photo: ProductPhoto,
  productId: string,
  storeId: string,
  steps: PhotoSteps = platformPhotoSteps,
): Promise<ProductWrite> {
  const key = await photoKeyFor(photo, storeId, steps);
  return write(key, (imageUrl) => ServiceRegistry.SupplierService.patchProduct(storeId, productBodyFromForm(form, imageUrl), productId));
}
