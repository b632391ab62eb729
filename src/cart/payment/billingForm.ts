import { object } from 'yup';

import {
  addressValidation,
  cityValidation,
  countryValidation,
  emailValidation,
  stateValidation,
  zipValidation,
} from '../../design/forms';
import type { Address } from '../../records/address';
import type { CompleteCardFields } from '../../records/payment';
import type { CardFieldsParams } from '../../navigation/routeParams';

export interface BillingValues {
  email: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

export const BillingFormInitial: BillingValues = { email: '', address: '', city: '', state: '', zip: '', country: '' };

export const BillingTouched: Record<keyof BillingValues, boolean> = {
  email: true,
  address: true,
  city: true,
  state: true,
  zip: true,
  country: true,
};

export const BillingFormSchema = object({
  email: emailValidation,
  address: addressValidation,
  city: cityValidation,
  state: stateValidation,
  zip: zipValidation,
  country: countryValidation,
});

/** The token request's fields: the billing address and the card. The e-mail goes nowhere. */
export function createBillingBody(values: BillingValues, card: CardFieldsParams): CompleteCardFields {
  return {
    address_city: values.city,
    address_country: values.country,
    address_line1: values.address,
    address_state: values.state,
    address_zip: values.zip,
    cvc: card.cvc,
    exp_month: card.month,
    exp_year: card.year,
    name: card.name,
    number: card.number,
  };
}

/** One comma-separated part of an address's detail, without the blanks around it; '' when there is none. */
const detailPart = (detail: string, index: number): string => detail.split(',')[index]?.trim() ?? '';

/** The billing values of the selected delivery address and the user's e-mail. */
export function fillFromAddress(address: Address, email: string): BillingValues {
  return {
    address: address.streetAddress,
    email,
    state: address.state,
    city: detailPart(address.detail, 1),
    country: detailPart(address.detail, 3),
    zip: address.zipCode === 'Missing' ? '' : address.zipCode,
  };
}

/** What the cache holds, when it is a set of billing values. */
export function cachedValues(stored: unknown): BillingValues | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return null;
  }
  const record = stored as Record<string, unknown>;
  const text = (key: keyof BillingValues) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  return { email: text('email'), address: text('address'), city: text('city'), state: text('state'), zip: text('zip'), country: text('country') };
}

interface StackRoute {
  params?: object;
}

/**
 * The opener the card picker gets back: the first parameter of the route two
 * places below this one (the picker itself in the normal flow), else
 * "BillingInformation".
 */
export function pickerRootPage(routes: readonly StackRoute[], index: number): string {
  const below = routes[index - 2];
  const first = below?.params ? Object.values(below.params)[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : 'BillingInformation';
}
