/** A saved delivery address. */
export interface Address {
  adjusted: boolean;
  deliveryInstructions: string;
  detail: string;
  iconName: string;
  id: string;
  latitude: number;
  longitude: number;
  state: string;
  streetAddress: string;
  userDescription: string;
  zipCode: string;
}

export interface AddressResponse {
  addressesList: Address[];
}

export interface IAddressProductEntry {
  address: Address;
  available: boolean;
}

export interface IAddressProductRes {
  addressesList: IAddressProductEntry[];
}

/** The empty address: id "0", which no saved address has. */
export const emptyAddress = (): Address => ({
  adjusted: false,
  deliveryInstructions: '',
  detail: '',
  iconName: '',
  id: '0',
  latitude: 0,
  longitude: 0,
  state: '',
  streetAddress: '',
  userDescription: '',
  zipCode: '',
});

export const emptyAddressResponse = (): AddressResponse => ({ addressesList: [] });

export const emptyIAddressProductRes = (): IAddressProductRes => ({ addressesList: [] });

/** The glyph of each kind of address; an address keeps the index ("0" to "3") in `iconName`. */
export const AddressIcons = ['heart-line', 'home-line', 'suitcase-line', 'map-pin-line'] as const;

export const countries = ['Mexico'] as const;

export const cities: Readonly<Record<string, readonly string[]>> = {
  Mexico: ['Guadalajara'],
};

export const shortCities: Readonly<Record<string, string>> = { Mexico: 'MX' };

const guadalajara = (): Address => ({
  id: '-1',
  streetAddress: 'Guadalajara',
  adjusted: false,
  userDescription: 'Test',
  detail: 'Guadalajara, Jalisco. México.',
  iconName: '3',
  deliveryInstructions: 'Test',
  latitude: 20.6451197,
  longitude: -103.4025575,
  zipCode: '45189',
  state: 'Jalisco',
});

/** City name to its default address (frozen: copy it before changing it). */
export const defaultAddresses: Readonly<Record<string, Readonly<Address>>> = {
  Guadalajara: Object.freeze(guadalajara()),
};

export const defaultStreetAddresses: readonly string[] = ['Guadalajara'];

/** The default city address, a new record on every call. */
export const createDefaultCityAddress = (): Address => guadalajara();
