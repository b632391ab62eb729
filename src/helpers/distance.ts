const RADIANS = 0.017453292519943295; // π / 180
const EARTH_DIAMETER_KM = 12742;

/** Great-circle distance in kilometres between two points in degrees, not rounded. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * RADIANS) / 2 +
    (Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * (1 - Math.cos((lon2 - lon1) * RADIANS))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}
