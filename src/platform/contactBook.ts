/*
 * Turns the contacts module's answers into plain results, so a raised error reaches callers as
 * 'refused' from the permission step and as null from the read.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { BookContact } from '../helpers/contacts';
import type { ContactBook, ContactPermission } from './contactBookTypes';

export type { ContactBook, ContactPermission } from './contactBookTypes';

/** The phone's contact book through the platform's contacts module; the permission is asked on every phone. */
export const contactBook: ContactBook = {
  async requestPermission(): Promise<ContactPermission> {
    try {
      const current = await Contacts.getPermissionsAsync();
      if (current.granted) {
        return 'granted';
      }
      // Reached only when the current state is not granted, so a user who has already agreed is
      // not asked again.
      const asked = await Contacts.requestPermissionsAsync();
      return asked.granted ? 'granted' : 'refused';
    } catch (error) {
      console.warn('Contacts permission', error);
      return 'refused';
    }
  },
  async readAll(): Promise<BookContact[] | null> {
    try {
      const { data } = await Contacts.getContactsAsync();
      return data as BookContact[];
    } catch {
      return null;
    }
  },
};
