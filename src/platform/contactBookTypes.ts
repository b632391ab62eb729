import type { BookContact } from '../helpers/contacts';

/** The answer of the permission step: granted, refused (also a failure while asking), or no contact book here. */
export type ContactPermission = 'granted' | 'refused' | 'unavailable';

/** The phone's contact book. */
export interface ContactBook {
  /** Asks whether the app may read the book, and requests it when not yet granted. */
  requestPermission(): Promise<ContactPermission>;
  /** Every contact of the book; null when it cannot be read. */
  readAll(): Promise<BookContact[] | null>;
}
