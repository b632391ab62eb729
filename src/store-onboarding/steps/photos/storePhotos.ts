import { config } from '../../../platform/config';
import { resizeToJpeg } from '../../../platform/imageResizer';
import type { INewSupplierAccount } from '../../../records/supplier';
import type { SupplierProfilePatch } from '../../../services/supplier/StoreOwnerOperations';
import { uploadImageOnS3 } from '../../../services/uploads';

/** A picture on the photos step: its address and the type the picker reported (empty for a stored one). */
export interface StorePhoto {
  uri: string;
  type: string;
}

export const noPhoto = (): StorePhoto => ({ uri: '', type: '' });

/** Store pictures are stored as JPEG within this box, at full quality. */
export const STORE_PHOTO_BOX = { width: 1350, height: 1080 };
const STORE_PHOTO_QUALITY = 1;

/** A picture is new when it has an address that is not a web address (those were loaded from the store). */
export const isNewPhoto = (photo: StorePhoto): boolean => photo.uri !== '' && !/^https?:\/\//.test(photo.uri);

/** The content type of the stored JPEG: the picked type with its "jpeg", "png" or "bmp" made "jpg"; otherwise "image/jpg". */
export function photoContentType(pickedType: string): string {
  return /jpeg|png|bmp/.test(pickedType) ? pickedType.replace(/jpeg|png|bmp/, 'jpg') : 'image/jpg';
}

/** What the save chain needs of the platform; tests hand in their own. */
export interface PhotoPlatform {
  resize(uri: string): Promise<string | undefined>;
  /** The stored object's name, or "" when the upload failed. */
  upload(file: string, contentType: string, storeId: string): Promise<string>;
}

export const storePhotoPlatform: PhotoPlatform = {
  resize: (uri) => resizeToJpeg(uri, STORE_PHOTO_BOX, STORE_PHOTO_QUALITY),
  upload: (file, contentType, storeId) =>
    new Promise((resolve) => {
      uploadImageOnS3(file, contentType, storeId, (location, objectName) => resolve(location === 'ERROR' ? '' : objectName), config.STORE_PHOTOS_BUCKET);
    }),
};

/** Resizes and uploads one picture; "" when either fails. */
async function uploadPhoto(photo: StorePhoto, storeId: string, platform: PhotoPlatform): Promise<string> {
  const resized = await platform.resize(photo.uri);
  return resized ? platform.upload(resized, photoContentType(photo.type), storeId) : '';
}

/** The result of the uploads: nothing to save, an upload that failed, or the profile change to send. */
export type PhotoUploadOutcome = { kind: 'nothingNew' } | { kind: 'uploadFailed' } | { kind: 'patch'; patch: SupplierProfilePatch };

const patchOrFailure = (name: string, patch: (name: string) => SupplierProfilePatch): PhotoUploadOutcome =>
  name === '' ? { kind: 'uploadFailed' } : { kind: 'patch', patch: patch(name) };

export const patchLogoUrl = (logoName: string): SupplierProfilePatch => ({ imageUrl: logoName });
export const patchCoverUrl = (coverName: string): SupplierProfilePatch => ({ coverUrl: coverName });
export const patchLogoAndCoverUrls = (logoName: string, coverName: string): SupplierProfilePatch => ({ imageUrl: logoName, coverUrl: coverName });

export const uploadLogoOnly = async (logo: StorePhoto, storeId: string, platform: PhotoPlatform) =>
  patchOrFailure(await uploadPhoto(logo, storeId, platform), patchLogoUrl);

export const uploadCoverOnly = async (cover: StorePhoto, storeId: string, platform: PhotoPlatform) =>
  patchOrFailure(await uploadPhoto(cover, storeId, platform), patchCoverUrl);

/** The cover goes up once the logo's upload has reported, whatever it reported; both names are needed. */
export async function uploadCoverAfterLogo(logoName: string, cover: StorePhoto, storeId: string, platform: PhotoPlatform): Promise<PhotoUploadOutcome> {
  const coverName = await uploadPhoto(cover, storeId, platform);
  return coverName !== '' && logoName !== '' ? { kind: 'patch', patch: patchLogoAndCoverUrls(logoName, coverName) } : { kind: 'uploadFailed' };
}

/** Uploads whatever is new, one picture after the other, and names the profile change. */
export async function uploadNewPhotos(logo: StorePhoto, cover: StorePhoto, storeId: string, platform: PhotoPlatform = storePhotoPlatform): Promise<PhotoUploadOutcome> {
  const isLogoNew = isNewPhoto(logo);
  const isCoverNew = isNewPhoto(cover);
  if (isLogoNew && isCoverNew) {
    return uploadCoverAfterLogo(await uploadPhoto(logo, storeId, platform), cover, storeId, platform);
  }
  if (isLogoNew) {
    return uploadLogoOnly(logo, storeId, platform);
  }
  if (isCoverNew) {
    return uploadCoverOnly(cover, storeId, platform);
  }
  return { kind: 'nothingNew' };
}

/** The pictures an existing store opens with. */
export const storedPhotos = (profile: INewSupplierAccount): { logo: StorePhoto; cover: StorePhoto } => ({
  logo: { uri: profile.images.regular, type: '' },
  cover: { uri: profile.coverImages.complete, type: '' },
});
