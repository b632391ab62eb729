import type { PhonePrefix } from '../../design/forms';
import { chatSupport } from '../../platform/chatSupport';
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';
import { type Address, defaultStreetAddresses } from '../../records/address';
import type { Cart } from '../../records/cart';
import type { CustomerBody } from '../../records/customer';
import type { AddressService } from '../../services/AddressService';
import type { AuthService } from '../../services/AuthService';
import { readdressCart } from '../sign-in/readdressCart';
import { localeOf } from './profilePrefill';
import type { ProfileFormValues } from './profileFormSchema';

/** The short codes a failed save shows. */
export type SaveFailure = 'Error code COUUC' | 'Error code COUUU' | 'Error code UUA';

export type SaveOutcome = { saved: true; created: boolean } | { saved: false; alert: SaveFailure };

export interface SaveProfileInput {
  values: ProfileFormValues;
  prefix: PhonePrefix;
  /** The selected address (global state). */
  address: Address;
  cart: Cart;
  analytics: ProductAnalyticsClient | null;
}

export interface SaveProfileEffects {
  auth: AuthService;
  addresses: AddressService;
  /** The cart with every order taking the selected account address. */
  onCartReaddressed: (cart: Cart) => void;
  onAddressSelected: (address: Address) => void;
}

/** "+", the calling code and the national number. */
export function fullPhone(prefix: PhonePrefix, phone: string): string {
  return `+${prefix.countryCode}${phone}`;
}

/**
 * The address id the customer record names: the selected address's when it is still the default
 * city address (a device address has no backend id yet at this point), else "0".
 */
export function defaultAddressOf(address: Address): string {
  return defaultStreetAddresses.includes(address.streetAddress) ? address.id : '0';
}

function commonBody(input: SaveProfileInput): CustomerBody {
  const { values, prefix, address } = input;
  return {
    locale: localeOf(prefix),
    name: values.name,
    phone: fullPhone(prefix, values.phone),
    birthday: values.birthDate,
    email: values.email.trim(),
    defaultAddress: defaultAddressOf(address),
  };
}

/**
 * Saves the personal data: creates the customer record when the backend has none for this user
 * (whatever the form's mode), else updates it; then writes the user's attributes and identifies
 * the user to analytics and chat support.
 */
export async function saveProfile(input: SaveProfileInput, effects: SaveProfileEffects): Promise<SaveOutcome> {
  const customer = await effects.auth.getCustomer();
  if (customer.code === 2) {
    return createCustomer(input, effects);
  }
  return updateCustomer(input, effects);
}

async function createCustomer(input: SaveProfileInput, effects: SaveProfileEffects): Promise<SaveOutcome> {
  const { values, analytics } = input;
  const id = await effects.auth.getSub();
  const { locale, name, phone, birthday, email, defaultAddress } = commonBody(input);
  const created = await effects.auth.createCustomer({
    id,
    locale,
    name,
    phone,
    birthday,
    email,
    defaultAddress,
    arrival: values.arrival,
  });
  if (!created.id) {
    return { saved: false, alert: 'Error code COUUC' };
  }
  analytics?.track('CompleteRegistration', {
    Name: values.name,
    TolvaneID: created.id,
    Email: values.email.trim(),
    RegistrationDate: new Date().toISOString(),
    Phone: values.phone,
    Birthday: values.birthDate,
  });
  await selectAccountAddress(input, effects);
  return attributesAndIdentity(input, effects, true);
}

/** Moves the device's addresses into the new account and selects one of the account's list. */
async function selectAccountAddress(input: SaveProfileInput, effects: SaveProfileEffects): Promise<void> {
  const list = await effects.addresses.postLocalAddresses();
  if (list.length === 0) {
    return;
  }
  const selected = effects.addresses.getSelectedAddress(list, input.address);
  await effects.addresses.updateSelectedAddress(selected.id);
  await effects.addresses.storeSelectedAddress(selected.id);
  if (Object.keys(input.cart).length > 0) {
    effects.onCartReaddressed(readdressCart(input.cart, selected));
  }
  effects.onAddressSelected(selected);
}

async function updateCustomer(input: SaveProfileInput, effects: SaveProfileEffects): Promise<SaveOutcome> {
  const { values, analytics } = input;
  const updated = await effects.auth.updateCustomer(commonBody(input));
  if (!updated.id) {
    return { saved: false, alert: 'Error code COUUU' };
  }
  const identity = attributesAndIdentity(input, effects, false);
  analytics?.track('UpdateUserProfile', {
    Name: values.name,
    Email: values.email.trim(),
    Phone: values.phone,
    Birthday: values.birthDate,
  });
  return identity;
}

async function attributesAndIdentity(
  input: SaveProfileInput,
  effects: SaveProfileEffects,
  created: boolean,
): Promise<SaveOutcome> {
  const { values, prefix, analytics } = input;
  const attributes = await effects.auth.getUserAttributes();
  const sub = await effects.auth.getSub();
  const email = values.email.trim();
  // Only what this form sets; the phone the user signed in with stays the pool's own.
  const result = await effects.auth.updateUserAttributes({
    name: values.name,
    email,
    birthdate: values.birthDate,
    'custom:customerId': '',
    locale: localeOf(prefix),
  });
  if (analytics) {
    analytics.identify(sub);
    analytics.people.set({
      $Name: values.name,
      $TolvaneID: sub,
      $Email: email,
      $RegistrationDate: new Date().toISOString(),
      $Phone: attributes.phone_number,
      $Birthday: values.birthDate,
      $Refered: false,
    });
    analytics.people.increment('NumberOfLogins', 1);
  }
  if (result !== 'SUCCESS') {
    return { saved: false, alert: 'Error code UUA' };
  }
  chatSupport.registerIdentifiedUser(sub);
  chatSupport.updateUser({ email, name: values.name, phone: fullPhone(prefix, values.phone) });
  return { saved: true, created };
}
