import type { MapPoint } from '../../platform/map';

/**
 * Free selection (the address follows the map) begins when one movement step
 * puts the map centre this far from the received place, in degrees, both ends
 * excluded. A step that jumps past the whole band does not begin it.
 */
export const FREE_SELECTION_BAND = { above: 0.00049, below: 0.00098 } as const;

/** The plain distance in degrees: √(Δlatitude² + Δlongitude²). */
export function degreesBetween(a: MapPoint, b: MapPoint): number {
  return Math.sqrt((a.latitude - b.latitude) ** 2 + (a.longitude - b.longitude) ** 2);
}

export function beginsFreeSelection(place: MapPoint, centre: MapPoint): boolean {
  const distance = degreesBetween(place, centre);
  return distance > FREE_SELECTION_BAND.above && distance < FREE_SELECTION_BAND.below;
}
