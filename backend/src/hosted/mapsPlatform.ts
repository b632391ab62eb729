import { timingSafeEqual } from 'node:crypto';

/** What the maps platform's stand-in services (geocoding, place search) share. */

/** Base of the maps platform's stand-in (`GOOGLE_MAPS_URL`). */
export const MAPS_PLATFORM = '/maps-platform';

/** A "lat,lng" query value. */
export const LATLNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

export interface Point {
  lat: number;
  lng: number;
}

/** One address component of a reply, in the platform's own spelling. */
export interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

/** The key the web services accept: `GOOGLE_MAPS_API_KEY`, else the app's default. */
const mapsKey = (): string => process.env.GOOGLE_MAPS_API_KEY || 'local-maps-key';

/** Whether a request's `key` is the accepted one (compared in constant time). */
export function isMapsKey(given: unknown): given is string {
  if (typeof given !== 'string' || given === '') {
    return false;
  }
  const a = Buffer.from(given);
  const b = Buffer.from(mapsKey());
  return a.length === b.length && timingSafeEqual(a, b);
}
