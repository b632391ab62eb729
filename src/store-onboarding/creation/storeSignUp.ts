import { DEFAULT_PHONE_PREFIX, type PhonePrefix } from '../../design/forms';
import { chatSupport } from '../../platform/chatSupport';
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';
import { type Address, createDefaultCityAddress } from '../../records/address';
import type { Attributes } from '../../records/customer';
import type { INewSupplierAccount, SupplierAccountContext } from '../../records/supplier';
import type { AuthService } from '../../services/AuthService';
import type { SupplierService } from '../../services/SupplierService';
import { accountBody, newStoreAccount, reportStoreCreated, storeLocale } from './newStore';

/** The person's own phone, as the user pool knows it. */
export interface PersonalPhone {
  prefix: PhonePrefix;
  /** The national digits. */
  digits: string;
  /** "+", the calling code and the digits. */
  fullPhone: string;
}

export const emptyPersonalPhone = (): PersonalPhone => ({ prefix: { ...DEFAULT_PHONE_PREFIX }, digits: '', fullPhone: '' });

const readsAsNumber = (piece: string) => piece !== '' && !Number.isNaN(Number(piece));

/** The calling code and the country of a locale attribute, in either order ("52 MX" or "MX 52"); Mexico's for an empty piece. */
export function prefixOfLocale(locale: string): PhonePrefix {
  const [first = '', second = ''] = locale.split(' ');
  const [code, iso2] = readsAsNumber(first) ? [first, second] : [second, first];
  return { countryCode: code.replace(/^\+/, '') || DEFAULT_PHONE_PREFIX.countryCode, iso2: iso2 || DEFAULT_PHONE_PREFIX.iso2 };
}

/** The personal phone of a signed-in user: only with `sub`, `phone_number` and `locale` all set. */
export function personalPhoneOf(attributes: Attributes): PersonalPhone {
  if (!attributes.sub || !attributes.phone_number || !attributes.locale) {
    return emptyPersonalPhone();
  }
  const prefix = prefixOfLocale(attributes.locale);
  return { prefix, digits: attributes.phone_number.replace(`+${prefix.countryCode}`, ''), fullPhone: attributes.phone_number };
}

/** "52 MX": the calling code, a blank and the country. */
export const localeText = (prefix: PhonePrefix) => `${prefix.countryCode} ${prefix.iso2}`;

/** Names count as given with more than five characters. */
export const isLongEnoughName = (text: string) => text.length > 5;

export interface StoreSignUpInput {
  fullName: string;
  businessName: string;
  personal: PersonalPhone;
  businessPrefix: PhonePrefix;
  /** "+", the calling code and the business digits. */
  businessFullPhone: string;
  analytics: ProductAnalyticsClient | null;
  /** The account id the screen last drew (empty on this first-run road). */
  drawnAccountId: string;
}

export interface StoreSignUpEffects {
  auth: AuthService;
  suppliers: SupplierService;
  onAddressSelected: (address: Address) => void;
  onStoreAccount: (account: SupplierAccountContext) => void;
  onOnboarding: () => void;
}

export type StoreSignUpAlert = 'Error code CCMF' | 'Error code COUUC' | 'Error code UUAMF';

export type StoreSignUpOutcome =
  | { kind: 'existingCustomer' }
  | { kind: 'refused'; alert: StoreSignUpAlert }
  | { kind: 'created'; storeId: string };

/** Stage 1: only a sign-in without a customer record (`code` 2) goes on; anyone else, also on a failed read, goes to the tabs. */
async function checkCustomerThenCreate(input: StoreSignUpInput, effects: StoreSignUpEffects): Promise<StoreSignUpOutcome> {
  const customer = await effects.auth.getCustomer();
  if (customer.code !== 2) {
    return { kind: 'existingCustomer' };
  }
  return createCustomerRecord(input, effects);
}

/** Stage 2: the customer record under the pool subject; the default city becomes the selected address. */
async function createCustomerRecord(input: StoreSignUpInput, effects: StoreSignUpEffects): Promise<StoreSignUpOutcome> {
  const { personal } = input;
  const sub = await effects.auth.getSub();
  const created = await effects.auth.createCustomer({
    id: sub,
    locale: localeText(personal.prefix),
    name: input.fullName,
    phone: `+${personal.prefix.countryCode}${personal.digits}`,
    // The device's address has no backend id yet at this point.
    defaultAddress: '-1',
  });
  if (!created.id) {
    return { kind: 'refused', alert: 'Error code CCMF' };
  }
  effects.onAddressSelected(createDefaultCityAddress());
  return createSupplierAccount(input, effects);
}

/** Stage 3: the store account with its locale; the app switches to it in store mode with the onboarding flag set. */
async function createSupplierAccount(input: StoreSignUpInput, effects: StoreSignUpEffects): Promise<StoreSignUpOutcome> {
  const store = await effects.suppliers.postSupplierUserProfile(accountBody(input.businessName, input.businessFullPhone));
  if (!store.id) {
    return { kind: 'refused', alert: 'Error code COUUC' };
  }
  // Its reply is not looked at: a failed locale update leaves the store as created.
  await effects.suppliers.patchSupplierUserProfile(storeLocale(input.businessPrefix), store.id);
  effects.onStoreAccount(newStoreAccount(store));
  effects.onOnboarding();
  const outcome = await updateUserPoolAttributes(input, effects, store);
  reportStoreCreated(input.analytics, input.drawnAccountId);
  return outcome;
}

/**
 * Stage 4: the person's name and locale into the user pool (the e-mail, birth date and customer id
 * emptied), the analytics identity and people profile, then the chat identity by the pool subject.
 * Only writable attributes are sent: the pool refuses `sub` and the verification flags.
 */
async function updateUserPoolAttributes(input: StoreSignUpInput, effects: StoreSignUpEffects, store: INewSupplierAccount): Promise<StoreSignUpOutcome> {
  const { fullName, personal, analytics } = input;
  const attributes = await effects.auth.getUserAttributes();
  const sub = await effects.auth.getSub();
  const result = await effects.auth.updateUserAttributes({
    name: fullName,
    email: '',
    birthdate: '',
    'custom:customerId': '',
    locale: localeText(personal.prefix),
  });
  if (analytics) {
    analytics.identify(sub);
    analytics.people.set({
      $Name: fullName,
      $TolvaneID: sub,
      $Email: '',
      $RegistrationDate: new Date().toISOString(),
      $Phone: attributes.phone_number,
      $Birthday: '',
      $Refered: false,
    });
    analytics.people.increment('NumberOfLogins', 1);
  }
  if (result !== 'SUCCESS') {
    return { kind: 'refused', alert: 'Error code UUAMF' };
  }
  chatSupport.registerIdentifiedUser(sub);
  chatSupport.updateUser({ name: fullName, phone: personal.fullPhone });
  return { kind: 'created', storeId: store.id };
}

/** The whole store sign-up, its stages strictly one after the other. */
export function runStoreSignUp(input: StoreSignUpInput, effects: StoreSignUpEffects): Promise<StoreSignUpOutcome> {
  return checkCustomerThenCreate(input, effects);
}
