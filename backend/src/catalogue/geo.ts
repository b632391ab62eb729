/** A GeoJSON ring: [longitude, latitude] corners, first and last alike. */
export type Ring = [number, number][];

/** A hexagon of roughly `radiusKm` around a point, as GeoJSON ring coordinates. */
export function hexagonAround(latitude: number, longitude: number, radiusKm: number): Ring {
  const ring: Ring = [];
  const latDegrees = radiusKm / 111;
  const lngDegrees = radiusKm / (111 * Math.cos((latitude * Math.PI) / 180));
  for (let corner = 0; corner <= 6; corner += 1) {
    const angle = ((corner % 6) * Math.PI) / 3;
    ring.push([
      Number((longitude + lngDegrees * Math.cos(angle)).toFixed(6)),
      Number((latitude + latDegrees * Math.sin(angle)).toFixed(6)),
    ]);
  }
  return ring;
}

/** Whether a point lies inside a ring (ray casting; points on an edge may fall either way). */
export function isPointInRing(latitude: number, longitude: number, ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    const crosses = yi > latitude !== yj > latitude && longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi;
    if (crosses) {
      inside = !inside;
    }
  }
  return inside;
}

export interface Zone {
  id: string;
  supplierId: string | null;
  name: string;
  ring: Ring;
}

export function isInZones(zones: Zone[], latitude: number, longitude: number): boolean {
  return zones.some((zone) => isPointInRing(latitude, longitude, zone.ring));
}

/** Zones as a GeoJSON feature collection of polygons. */
export function featureCollection(zones: Zone[]) {
  return {
    type: 'FeatureCollection',
    features: zones.map((zone) => ({
      type: 'Feature',
      properties: { name: zone.name },
      geometry: { type: 'Polygon', coordinates: [zone.ring] },
    })),
  };
}
