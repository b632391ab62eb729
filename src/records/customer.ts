/** The customer record of the customer API and the user-pool attributes of the signed-in user. */

export interface ICredits {
  amount: number;
}

export interface Customer {
  id: string;
  name: string;
  email: string;
  /** "+", the calling code and the national number. */
  phone: string;
  /** The calling code, a blank and the two-letter country code ("52 MX"). */
  locale: string;
  birthday: string;
  defaultaddress: string;
  stripeid: string;
  credits: ICredits;
  /** 2: this sign-in has no customer record yet; another value other than 0: a refusal explained by `details`. */
  code: number;
  details: string;
  ambassadorTC: boolean;
  /** Id of the customer whose referral code this customer used. */
  referencedBy: string;
  wasCodeUsed: boolean;
  deletedAt: string;
  createdAt: string;
  updatedAt: string;
}

/** The empty customer; `referencedBy` is "a" (not empty) on purpose: screens read it as "already referred". */
export const createEmptyCustomer = (): Customer => ({
  id: '',
  name: '',
  email: '',
  phone: '',
  locale: '',
  birthday: '',
  defaultaddress: '',
  stripeid: '',
  credits: { amount: 0 },
  code: 0,
  details: '',
  ambassadorTC: false,
  referencedBy: 'a',
  wasCodeUsed: false,
  deletedAt: '',
  createdAt: '',
  updatedAt: '',
});

/** What screens send to create or update the customer: the members they set, unchanged. */
export interface CustomerBody {
  id?: string;
  locale?: string;
  name?: string;
  phone?: string;
  birthday?: string;
  email?: string;
  defaultAddress?: string;
  arrival?: string;
}

/** Reply of the own-referral-code read. */
export interface IGetCode {
  customerId: { id: string };
  code: string;
}

export const createEmptyIGetCode = (): IGetCode => ({ customerId: { id: '' }, code: 'Error' });

export interface ICreditsHistoryEntry {
  title: string;
  date: string;
  amount: number;
}

export interface ICreditsHistory {
  historyList: ICreditsHistoryEntry[];
}

export const createEmptyCreditsHistory = (): ICreditsHistory => ({ historyList: [] });

/** The app-version record. */
export interface IVersion {
  id: string;
  os: string;
  version: string;
  codeName: string;
  apiVersion: string;
  notes: string;
  releaseDate: string;
  finishDate: string;
  active: boolean;
}

export const createEmptyVersion = (): IVersion => ({
  id: '',
  os: '',
  version: '',
  codeName: '',
  apiVersion: '',
  notes: '',
  releaseDate: '',
  finishDate: '',
  active: true,
});

/** The user-pool attributes of the signed-in user. */
export interface Attributes {
  /** Id of the selected address; "NOUSER" when nobody is signed in. */
  address: string;
  birthdate: string;
  email_verified: boolean;
  email: string;
  locale: string;
  name: string;
  phone_number_verified: boolean;
  phone_number: string;
  sub: string;
  'custom:customerId': string;
}

export const createEmptyAttributes = (): Attributes => ({
  address: '',
  birthdate: '',
  email_verified: false,
  email: '',
  locale: '',
  name: '',
  phone_number_verified: false,
  phone_number: '',
  sub: '',
  'custom:customerId': '',
});

/** The attributes a screen may write (never `sub` or the verification flags). */
export type WritableAttributes = Partial<
  Pick<Attributes, 'address' | 'birthdate' | 'email' | 'locale' | 'name' | 'phone_number' | 'custom:customerId'>
>;
