import { createShareUrl } from '../../helpers/links';
import { translate, type TranslationKey } from '../../localisation';
import type { ICustomerChancesRes, ICustomerContactRes, ReferralStatus } from '../../records/contacts';
import type { Attributes, CustomerBody, WritableAttributes } from '../../records/customer';

/** The own code when it could not be read; shown, but never copied or shared by the referral page. */
export const ERROR_CODE = 'Error';
/** The referral page's code before its read answers. */
export const LOADING_CODE = 'Loading';

/** Contacts sent to the backend in one upload request. */
export const CONTACTS_PER_BATCH = 500;

// ---- Chances ---------------------------------------------------------------------

/** What the chances reply adds to the counter: nothing while the giveaway has no total. */
export function chancesFromReply(reply: ICustomerChancesRes): number {
  return reply.oportunities !== 0 ? reply.referrals + reply.extraChances : 0;
}

/** What the contacts reply adds to the counter: its accepted invitations. */
export function chancesFromContacts(contacts: readonly ICustomerContactRes[]): number {
  return contacts.filter((contact) => contact.referralStatus === 'ACCEPTED').length;
}

// ---- Tabs and lists ----------------------------------------------------------------

export const INVITATION_TABS = ['Contacts', 'InvitesSent', 'InvitesAccepted'] as const satisfies readonly TranslationKey[];
export type InvitationTab = (typeof INVITATION_TABS)[number];

/** The status each tab asks the backend for; the first tab asks for every contact. */
export const TAB_STATUS: Record<InvitationTab, ReferralStatus | undefined> = {
  Contacts: undefined,
  InvitesSent: 'SENDED',
  InvitesAccepted: 'ACCEPTED',
};

/** The tab whose label reads as the given text (tabs are told apart by their texts). */
export function tabOfText(text: string): InvitationTab {
  return INVITATION_TABS.find((tab) => translate(tab) === text) ?? 'Contacts';
}

/** The rows of a tab: every shown contact, or those of the tab's status. */
export function contactsOfTab(contacts: readonly ICustomerContactRes[], tab: InvitationTab): readonly ICustomerContactRes[] {
  const status = TAB_STATUS[tab];
  return status === undefined ? contacts : contacts.filter((contact) => contact.referralStatus === status);
}

/** The entries whose first name holds the text, in any case; an empty text gives them all. */
export function searchContacts(all: readonly ICustomerContactRes[], text: string): ICustomerContactRes[] {
  if (text === '') {
    return [...all];
  }
  const wanted = text.toUpperCase();
  return all.filter((contact) => contact.firstName.toUpperCase().includes(wanted));
}

/** The list with one contact marked invited. */
export function markInvited(contacts: readonly ICustomerContactRes[], id: string): ICustomerContactRes[] {
  return contacts.map((contact) => (contact.id === id ? { ...contact, referralStatus: 'SENDED' } : contact));
}

/** Consecutive batches of at most `size` entries, in their order. */
export function batchesOf<T>(entries: readonly T[], size: number = CONTACTS_PER_BATCH): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < entries.length; start += size) {
    batches.push(entries.slice(start, start + size));
  }
  return batches;
}

// ---- Messages ------------------------------------------------------------------------

/** The invitation that carries the own code: two texts, the code and the invitation link, a blank line apart. */
export function invitationMessage(code: string): string {
  return [translate('ShareInviteTop'), translate('ShareInviteBottom'), code, createShareUrl(code, 'contact')].join('\n\n');
}

/** The referral page's message: the code between the asterisks of the two texts, then the referral link. */
export function referralMessage(code: string): string {
  return `${translate('ShareMessageTop')}${code}${translate('ShareMessageMid')}${createShareUrl(code, 'refered')}`;
}

// ---- Profile completion ----------------------------------------------------------------

/** A full name is longer than three characters, counted as typed. */
export const isFullName = (text: string): boolean => text.length > 3;

const BIRTH_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A birth date "dd/mm/yyyy" is a day of the calendar from 1900 to this year. */
export function isBirthDate(text: string, today: Date = new Date()): boolean {
  const parts = BIRTH_DATE.exec(text);
  if (!parts) {
    return false;
  }
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (year < 1900 || year > today.getFullYear() || month < 1 || month > 12 || day < 1) {
    return false;
  }
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export interface ProfileValues {
  name: string;
  email: string;
  dateOfBirth: string;
}

/** The attributes the form writes to the user pool: only the three it sets. */
export function attributesToWrite(values: ProfileValues): WritableAttributes {
  return { name: values.name.trim(), birthdate: values.dateOfBirth, email: values.email.trim().toLowerCase() };
}

/** The new customer's record, its keys in the backend's order; the default city address stands as "-1". */
export function customerBody(values: ProfileValues, sub: string, attributes: Attributes): CustomerBody {
  return {
    birthday: values.dateOfBirth,
    email: values.email.trim().toLowerCase(),
    name: values.name.trim(),
    defaultAddress: '-1',
    id: sub,
    phone: attributes.phone_number ?? '',
    locale: attributes.locale ?? '',
  };
}
