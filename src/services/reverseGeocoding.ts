import { config } from '../platform/config';
import { Address, emptyAddress } from '../records/address';
import { createEmptyRecentAddress, RecentAddress } from '../records/courier';
import { markFailure, parseJson, sendRequest, statusKind, urlPart, type FailureKind } from './requestLayer';

/** One component of a place in the maps platform's geocoding reply. */
interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface GeocodingResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
}

/** Why no address came back: no usable place, or a request or reply that failed (and its kind). */
type Miss = { reason: 'noPlace' } | { reason: 'failed'; kind: FailureKind };

const MISS_LOG: Record<Miss['reason'], string> = {
  noPlace: 'Error getting closerLocation',
  failed: 'fetchReverseGeolocation',
};

/** The geocoding request of a point: the query keys in the order the service documents. */
export function reverseGeocodingUrl(latitude: number, longitude: number): string {
  const latlng = `${String(latitude)},${String(longitude)}`;
  return `${config.GOOGLE_MAPS_URL}/maps/api/geocode/json?latlng=${urlPart(latlng)}&location_type=ROOFTOP&key=${urlPart(config.GOOGLE_MAPS_API_KEY)}`;
}

const RADIANS = Math.PI / 180;

/** Great-circle distance in kilometres (spherical law of cosines); 0 for the very same point. */
export function placeDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  if (lat1 === lat2 && lng1 === lng2) {
    return 0;
  }
  const c = Math.min(
    1,
    Math.sin(lat1 * RADIANS) * Math.sin(lat2 * RADIANS) +
      Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * Math.cos((lng1 - lng2) * RADIANS),
  );
  return (Math.acos(c) / RADIANS) * 60 * 1.1515 * 1.609344;
}

function startsWithStreetNumber(result: GeocodingResult): boolean {
  return result.address_components[0]?.types[0] === 'street_number';
}

/** The street-number place nearest the point (the first of equals), or undefined. */
function choosePlace(results: GeocodingResult[], latitude: number, longitude: number): GeocodingResult | undefined {
  let chosen: GeocodingResult | undefined;
  let best = Infinity;
  for (const result of results.filter(startsWithStreetNumber)) {
    const { lat, lng } = result.geometry.location;
    const distance = placeDistance(lat, lng, latitude, longitude);
    if (distance < best) {
      best = distance;
      chosen = result;
    }
  }
  return chosen;
}

function withType(components: AddressComponent[], type: string): AddressComponent | undefined {
  return components.find((component) => component.types.includes(type));
}

/** Builds the address of a place; throws when the place lacks what every place has. */
function toRecentAddress(place: GeocodingResult): RecentAddress {
  const components = place.address_components;
  if (components.length < 2) {
    throw new Error('A street number without its street');
  }
  const longName = (type: string) => withType(components, type)?.long_name ?? '';
  const region = withType(components, 'administrative_area_level_1')?.short_name ?? '';
  const { lat, lng } = place.geometry.location;
  if (typeof lat !== 'number' || typeof lng !== 'number') {
    throw new Error('A place without a position');
  }
  return {
    address: `${components[1].short_name} ${components[0].short_name}`,
    detail: `${longName('sublocality_level_1')}, ${longName('locality')}, ${region},${longName('country')}`,
    latitude: lat,
    longitude: lng,
    postalCode: longName('postal_code'),
    state: components.find((component) => component.types[0] === 'administrative_area_level_1')?.long_name ?? '',
    streetNumber: components[0].short_name,
  };
}

/** The nearest street address of a point, or the reason there is none. Never raises. */
async function lookUp(latitude: number, longitude: number): Promise<RecentAddress | Miss> {
  const answer = await sendRequest(reverseGeocodingUrl(latitude, longitude), {}, { read: 'text' });
  if (!answer.ok) {
    return { reason: 'failed', kind: answer.kind };
  }
  const parsed = parseJson(answer.reply.body);
  const reply = parsed.ok ? (parsed.value as { results?: unknown } | null) : null;
  if (!Array.isArray(reply?.results)) {
    const { status } = answer.reply;
    return { reason: 'failed', kind: status >= 200 && status < 300 ? 'unreadable' : statusKind(status) };
  }
  try {
    const place = choosePlace(reply.results as GeocodingResult[], latitude, longitude);
    if (!place || !place.formatted_address) {
      return { reason: 'noPlace' };
    }
    return toRecentAddress(place);
  } catch {
    return { reason: 'failed', kind: 'unreadable' };
  }
}

const isMiss = (found: RecentAddress | Miss): found is Miss => 'reason' in found;

/** The empty record of a miss: a failed request marked with its kind. */
function missed<T>(miss: Miss, empty: T): T {
  console.error(MISS_LOG[miss.reason]);
  return markFailure(empty, miss.reason === 'failed' ? miss.kind : undefined);
}

/** The nearest street address of a point, for the callback; the empty record when there is none. */
export function fetchReverseGeolocation(
  latitude: number,
  longitude: number,
  onAddress?: (address: RecentAddress) => void,
): void {
  void lookUp(latitude, longitude).then((found) => {
    onAddress?.(isMiss(found) ? missed(found, createEmptyRecentAddress()) : found);
  });
}

/** The nearest street address of a point as an address ready to save; `emptyAddress()` when there is none. */
export async function getCloserAddressAsSavedAddress(latitude: number, longitude: number): Promise<Address> {
  const found = await lookUp(latitude, longitude);
  if (isMiss(found)) {
    return missed(found, emptyAddress());
  }
  return {
    adjusted: false,
    deliveryInstructions: '',
    detail: found.detail,
    iconName: '3',
    id: '0',
    latitude: found.latitude,
    longitude: found.longitude,
    state: found.state,
    streetAddress: found.address,
    userDescription: '',
    zipCode: found.postalCode,
  };
}
