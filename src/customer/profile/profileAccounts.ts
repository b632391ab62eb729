import type { Address } from '../../records/address';
import type { Customer } from '../../records/customer';
import type { ISupplierAccount } from '../../records/supplier';

/** The sheets the Profile root hosts; the name doubles as the translation key of the sheet's header. */
export type SheetName = '' | 'DoYouHaveACode' | 'CodeUsed' | 'MyAccounts' | 'Logout' | 'DeleteAccount';

/** Opens a sheet of the Profile root by name; the empty name closes it. */
export type SetModalName = (name: SheetName) => void;

/**
 * The row of the account list that stands for the customer: first in the list,
 * and the only row without a `nextStep` (every store row has one).
 */
export function createCustomerAccount(customer: Customer, address: Address): ISupplierAccount {
  return {
    id: customer.id,
    name: customer.name,
    contactName: customer.name,
    contactPhone: customer.phone,
    active: true,
    status: 'active',
    address: { latitude: address.latitude, longitude: address.longitude, name: address.streetAddress },
    images: { original: '', regular: '', thumbnail: '' },
    categoryId: '',
    motive: '',
    countryCode: '',
    email: '',
    imageUrl: '',
    locale: '',
    rfc: '',
    userEstablishmentId: '',
    pin: 0,
    points: 0,
  };
}

/** A store row of the account list (the customer's own row has no `nextStep`). */
export const isStoreRow = (account: { nextStep?: string }): boolean => typeof account.nextStep === 'string' && account.nextStep !== '';

/** The phone without its first three characters (the "+52" prefix) when it holds a "+". */
export function withoutCallingCode(phone: string): string {
  return phone.includes('+') ? phone.substring(3) : phone;
}

/** Deep equality of two JSON-like values (records read from the backend). */
export function isSameRecord(left: unknown, right: unknown): boolean {
  if (left === right) {
    return true;
  }
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) {
    return false;
  }
  if (Array.isArray(left) !== Array.isArray(right)) {
    return false;
  }
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  if (leftKeys.length !== rightKeys.length) {
    return false;
  }
  return leftKeys.every(
    (key) => Object.hasOwn(right, key) && isSameRecord((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
  );
}

/** Upper-case search of the switcher: the rows whose name holds the text, in list order; all rows for an empty text. */
export function searchAccounts<T extends { name: string }>(accounts: readonly T[], text: string): T[] {
  if (text === '') {
    return [...accounts];
  }
  const wanted = text.toUpperCase();
  return accounts.filter((account) => account.name.toUpperCase().includes(wanted));
}
