import { config } from './config';
import { parseJson, sendRequest } from './http';

/*
 * The maps platform's place search: autocomplete suggestions and the details
 * of a picked suggestion, over its JSON web services at `GOOGLE_MAPS_URL`,
 * limited to Mexico and to Spanish. Replies keep the platform's member names.
 */

export interface PlacePrediction {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string; secondary_text: string };
}

export interface PlaceAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlaceDetails {
  address_components: PlaceAddressComponent[];
  formatted_address: string;
  geometry: { location: { lat: number; lng: number } };
}

/** The point that biases the suggestions; 0 and 0 while the device position is missing. */
export interface PlaceBias {
  latitude: number;
  longitude: number;
}

export interface PlaceSearch {
  /** The suggestions for a text; null when the request failed (logged). */
  autocomplete(input: string, bias: PlaceBias): Promise<PlacePrediction[] | null>;
  /** The details of a suggestion; null when there are none. */
  details(placeId: string): Promise<PlaceDetails | null>;
}

const COUNTRY = 'country:mx';
const LANGUAGE = 'es';
const RADIUS = '10';
const DETAIL_FIELDS = 'geometry,formatted_address,address_components';

function placeUrl(service: 'autocomplete' | 'details', query: Record<string, string>): string {
  const search = new URLSearchParams({ ...query, key: config.GOOGLE_MAPS_API_KEY });
  return `${config.GOOGLE_MAPS_URL}/maps/api/place/${service}/json?${search.toString()}`;
}

/** The reply body of a place request whose status says it was answered, else null. */
async function answered(url: string): Promise<Record<string, unknown> | null> {
  const answer = await sendRequest(url, {}, { read: 'text' });
  if (!answer.ok || answer.reply.status < 200 || answer.reply.status >= 300) {
    return null;
  }
  const parsed = parseJson(answer.reply.body);
  const body = parsed.ok ? (parsed.value as Record<string, unknown> | null) : null;
  return body?.status === 'OK' || body?.status === 'ZERO_RESULTS' ? body : null;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isPrediction(value: unknown): value is PlacePrediction {
  const entry = value as Partial<PlacePrediction> | null;
  return (
    isText(entry?.place_id) && isText(entry.structured_formatting?.main_text) && isText(entry.structured_formatting.secondary_text ?? '')
  );
}

function isDetails(value: unknown): value is PlaceDetails {
  const entry = value as Partial<PlaceDetails> | null;
  const location = entry?.geometry?.location;
  return Array.isArray(entry?.address_components) && typeof location?.lat === 'number' && typeof location.lng === 'number';
}

export const placeSearch: PlaceSearch = {
  async autocomplete(input, { latitude, longitude }) {
    try {
      const body = await answered(
        placeUrl('autocomplete', {
          input,
          components: COUNTRY,
          language: LANGUAGE,
          location: `${latitude},${longitude}`,
          radius: RADIUS,
        }),
      );
      if (body && Array.isArray(body.predictions)) {
        return body.predictions.filter(isPrediction).map((entry) => ({
          ...entry,
          structured_formatting: { ...entry.structured_formatting, secondary_text: entry.structured_formatting.secondary_text ?? '' },
        }));
      }
    } catch {
      // logged below
    }
    console.error('placeAutocomplete');
    return null;
  },

  async details(placeId) {
    try {
      const body = await answered(placeUrl('details', { place_id: placeId, fields: DETAIL_FIELDS, language: LANGUAGE }));
      if (body && isDetails(body.result)) {
        return { ...body.result, formatted_address: isText(body.result.formatted_address) ? body.result.formatted_address : '' };
      }
    } catch {
      // logged below
    }
    console.error('placeDetails');
    return null;
  },
};
