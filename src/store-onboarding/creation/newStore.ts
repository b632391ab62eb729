import { object, string } from 'yup';

import { phoneValidation, type PhonePrefix } from '../../design/forms';
import { translate } from '../../localisation';
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';
import type { INewSupplierAccount, SupplierAccountContext } from '../../records/supplier';
import type { StoreAccountBody, SupplierProfilePatch } from '../../services/supplier/StoreOwnerOperations';
import type { SupplierService } from '../../services/SupplierService';
import { OnboardingFunnelEvents, sendFunnelEvent } from '../flow';

/** The new-store form: the store's name and its business phone (ten digits). */
export interface NewSupplierValues {
  storeName: string;
  supplierPhone: string;
}

export const NewSupplierSchema = object({
  storeName: string()
    .min(3, () => translate('StoreNameTooShort'))
    .required(() => translate('StoreNameRequired')),
  supplierPhone: phoneValidation,
});

export const NewSupplierInitial = (): NewSupplierValues => ({ storeName: '', supplierPhone: '' });

/** Both fields marked touched: the press shows every error line. */
export const NewSupplierTouched = { storeName: true, supplierPhone: true } as const;

/** The form counts as invalid until its first validation run. */
export const NewSupplierInitialErrors = { storeName: ' ', supplierPhone: ' ' };

/** "+", the calling code and the digits; a calling code that already starts with "+" keeps its one sign. */
export function storePhone(prefix: PhonePrefix, digits: string): string {
  const code = prefix.countryCode.startsWith('+') ? prefix.countryCode : `+${prefix.countryCode}`;
  return `${code}${digits}`;
}

/** The store's locale update: the two-letter country and the calling code without any "+". */
export function storeLocale(prefix: PhonePrefix): SupplierProfilePatch {
  return { locale: prefix.iso2, countryCode: prefix.countryCode.replace(/\+/g, '') };
}

export function accountBody(name: string, phone: string): StoreAccountBody {
  return { supplierName: name, supplierPhone: phone, termsConditions: true };
}

/** The global account of a store just created: its profile, and its id as the account's id. */
export function newStoreAccount(store: INewSupplierAccount): SupplierAccountContext {
  return { info: { ...store }, customerId: store.id };
}

/** Creates the store, then sets its locale; the created store, or null when the creation was refused or failed. */
export async function createStoreAccount(
  suppliers: SupplierService,
  body: StoreAccountBody,
  locale: SupplierProfilePatch,
): Promise<INewSupplierAccount | null> {
  const store = await suppliers.postSupplierUserProfile(body);
  if (!store.id) {
    return null;
  }
  // A failed locale update leaves the store as created; the chain goes on.
  await suppliers.patchSupplierUserProfile(locale, store.id);
  return store;
}

/** "OnboardingPhoneName" with the account id the screen drew when the store was asked for. */
export function reportStoreCreated(analytics: ProductAnalyticsClient | null, customerId: string): void {
  sendFunnelEvent(analytics, OnboardingFunnelEvents.PhoneName, customerId);
}
