import type { Address } from '../../records/address';

export interface AddressParts {
  colony: string;
  municipality: string;
  state: string;
  country: string;
}

/** The colony, municipality, state and country of an address's detail text; null with fewer than four parts. */
export function addressParts(detail: string): AddressParts | null {
  const parts = detail
    .replace(' ', '')
    .split(',')
    .map((part) => part.trim());
  if (parts.length < 4) {
    return null;
  }
  return { colony: parts[0], municipality: parts[1], state: parts[2], country: parts[3] };
}

/** The properties of the empty-catalogue analytics events; null (and a console note) when the detail is too short. */
export function emptyCatalogueProperties(address: Address, zoneName: string): Record<string, string> | null {
  const parts = addressParts(address.detail);
  if (!parts) {
    console.error('The address detail has fewer than four parts');
    return null;
  }
  return {
    AddressZoneName: zoneName,
    AddressColony: parts.colony,
    AddressMunicipality: parts.municipality,
    addressState: parts.state,
    AddressCountry: parts.country,
    AddressZipcode: address.zipCode,
  };
}
