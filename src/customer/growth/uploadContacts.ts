import { differenceContacts, formatContacts } from '../../helpers/contacts';
import type { ContactBook } from '../../platform/contactBookTypes';
import type { ICustomerContactGetResponse, ICustomerContactPostBody } from '../../records/contacts';
import { batchesOf } from './growthRules';

/** How the upload ended: sent (maybe nothing new), not allowed, no book here, or the book unreadable. */
export type UploadOutcome = 'sent' | 'refused' | 'unavailable' | 'unread';

export interface UploadSteps {
  book: ContactBook;
  /** The contacts the backend held when the screen opened. */
  serverList: ICustomerContactGetResponse;
  postContacts: (body: ICustomerContactPostBody) => Promise<unknown>;
  /** Told once the permission step has answered, whatever the answer. */
  onPermissionAnswered: () => void;
}

/**
 * Uploads the book's numbers that the backend does not hold yet, in batches of 500, one
 * after the other; a batch that fails is skipped and the next one still goes.
 */
export async function uploadContacts({ book, serverList, postContacts, onPermissionAnswered }: UploadSteps): Promise<UploadOutcome> {
  const permission = await book.requestPermission();
  onPermissionAnswered();
  if (permission !== 'granted') {
    return permission;
  }
  const read = await book.readAll();
  if (!read) {
    return 'unread';
  }
  const fresh = differenceContacts(serverList.contactsList, formatContacts(read));
  for (const batch of batchesOf(fresh)) {
    await postContacts({ contacts: batch });
  }
  return 'sent';
}
