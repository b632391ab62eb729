import type { ContactBook } from './contactBookTypes';

export type { ContactBook, ContactPermission } from './contactBookTypes';

/** A browser has no contact book for the app: the permission step answers "unavailable". */
export const contactBook: ContactBook = {
  requestPermission: async () => 'unavailable',
  readAll: async () => null,
};
