import { emptyIContact, IContact } from '../records/contacts';

/** A contact as the phone's contact book gives it; every member may be missing. */
export interface BookContact {
  name?: string;
  middleName?: string;
  company?: string;
  jobTitle?: string;
  namePrefix?: string;
  phoneNumbers?: readonly { number?: string }[];
  birthday?: { day?: number; month?: number; year?: number };
  emails?: readonly { email?: string }[];
  addresses?: readonly { street?: string }[];
  instantMessageAddresses?: readonly { username?: string }[];
}

function birthdayText(birthday: BookContact['birthday']): string {
  if (!birthday) {
    return '';
  }
  return `${birthday.day ?? ''}/${birthday.month ?? ''}/${birthday.year ?? ''}`;
}

/**
 * Upload records of the phone's contacts: one per phone number (white space
 * removed), a number met again later skipped, so a shared number keeps its first contact.
 */
export function formatContacts(contacts: readonly BookContact[]): IContact[] {
  const records: IContact[] = [];
  const seen = new Set<string>();
  for (const contact of contacts) {
    for (const phone of contact.phoneNumbers ?? []) {
      const phoneNumber = (phone.number ?? '').replace(/\s/g, '');
      if (seen.has(phoneNumber)) {
        continue;
      }
      seen.add(phoneNumber);
      records.push({
        ...emptyIContact(),
        firstName: contact.name ?? '',
        middleName: contact.middleName ?? '',
        company: contact.company ?? '',
        jobTitle: contact.jobTitle ?? '',
        prefix: contact.namePrefix ?? '',
        phoneNumber,
        birthday: birthdayText(contact.birthday),
        emailAddresses: contact.emails?.[0]?.email ?? '',
        postalAddresses: contact.addresses?.[0]?.street ?? '',
        imAddresses: contact.instantMessageAddresses?.[0]?.username ?? '',
      });
    }
  }
  return records;
}

/** The contacts just read whose phone number no stored contact has, in their order. */
export function differenceContacts<T extends { phoneNumber: string }>(stored: readonly { phoneNumber: string }[], read: readonly T[]): T[] {
  const known = new Set(stored.map((contact) => String(contact.phoneNumber)));
  return read.filter((contact) => !known.has(String(contact.phoneNumber)));
}
