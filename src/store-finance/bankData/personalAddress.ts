/*
 * Converts the address step's form to and from the records around it. The form starts empty or is
 * filled from the payout account or from a saved address, is checked by the yup schema, and goes
 * out as an account change. The form holds a country's name while the account holds its code, so
 * the country is translated on the way in and the code is passed separately on the way out.
 */
import { object } from 'yup';

import {
  addressValidation,
  cityValidation,
  countryValidation,
  neighborhoodValidation,
  stateValidation,
  zipValidation,
} from '../../design/forms';
import type { Address } from '../../records/address';
import type { MerchantAddress } from '../../records/contacts';
import type { MerchantAccountChange } from '../../services/SubscriptionsService';
import { countryNameOf } from './wizardTables';

export interface BankAddressInformationValues {
  zip: string;
  state: string;
  /**
   * Travels as the account's line2, and comes from the detail of a saved address.
   */
  neighborhood: string;
  streetAddress: string;
  city: string;
  /** A name of the wizard's countries. */
  country: string;
}

export const BankAddressInformationInitial: BankAddressInformationValues = { zip: '', state: '', neighborhood: '', streetAddress: '', city: '', country: '' };
/**
 * Lists every form field, so that a submit can show the errors of fields the owner never visited;
 * a new field belongs here too.
 */
export const BankAddressInformationTouched = { zip: true, state: true, neighborhood: true, streetAddress: true, city: true, country: true };
export const BankAddressInformationSchema = object({
  zip: zipValidation,
  state: stateValidation,
  neighborhood: neighborhoodValidation,
  streetAddress: addressValidation,
  city: cityValidation,
  country: countryValidation,
});

/** The form filled from the account's address. */
export function valuesOfMerchantAddress(address: MerchantAddress): BankAddressInformationValues {
  return {
    zip: address.postalCode,
    state: address.state,
    streetAddress: address.line1,
    neighborhood: address.line2,
    city: address.city,
    country: countryNameOf(address.country),
  };
}

/** The form filled from a saved address: the city is never known, the country as given. */
export function valuesOfSavedAddress(address: Address, country: string): BankAddressInformationValues {
  // With the city left empty, choosing a saved address also clears a city typed before if the
  // whole form is replaced by this result.
  return { zip: address.zipCode, state: address.state, streetAddress: address.streetAddress, neighborhood: address.detail, city: '', country };
}

export function addressUpdateBody(values: BankAddressInformationValues, countryCode: string): MerchantAccountChange {
  // Carries the address and the accepted terms alone; values.country is not read, since
  // countryCode takes its place.
  return {
    individual: {
      address: {
        city: values.city,
        country: countryCode,
        line1: values.streetAddress,
        line2: values.neighborhood,
        postalCode: values.zip,
        state: values.state,
      },
    },
    tosAcceptance: true,
  };
}
