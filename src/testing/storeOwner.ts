import { config } from '../platform/config';
import type { INewSupplierAccount } from '../records/supplier';
import { ServiceRegistry } from '../services/ServiceRegistry';
import { uploadImageOnS3 } from '../services/uploads';
import { signUpTestUser, type TestSession } from './session';

/** A new user who has just created a store account through the service, as the onboarding does. */
export async function signUpStoreOwner(
  standIn: { url: string },
  name = 'Cocina de Prueba',
): Promise<{ session: TestSession; store: INewSupplierAccount }> {
  const session = await signUpTestUser(standIn);
  const store = await ServiceRegistry.SupplierService.postSupplierUserProfile({ supplierName: name, supplierPhone: session.phone, termsConditions: true });
  if (!store.id) {
    throw new Error('The stand-in refused the store account');
  }
  return { session, store };
}

// A few bytes that stand for a picked photo.
const photoUri = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]).toString('base64')}`;

/** Uploads a photo for the store as the editor does; its object name. */
export function uploadStorePhoto(storeId: string, bucket: string = config.PRODUCT_PHOTOS_BUCKET): Promise<string> {
  return new Promise((resolve, reject) => {
    uploadImageOnS3(photoUri, 'image/jpg', storeId, (location, objectName) => (location === 'ERROR' ? reject(new Error('upload failed')) : resolve(objectName)), bucket);
  });
}
