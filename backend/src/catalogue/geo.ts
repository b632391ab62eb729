import type { Db } from '../db';
import { newId } from '../ids';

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

interface ZoneRow {
  id: string;
  supplier_id: string | null;
  name: string;
  polygon: string;
}

export interface Zone {
  id: string;
  supplierId: string | null;
  name: string;
  ring: Ring;
}

function toZone(row: ZoneRow): Zone {
  return { id: row.id, supplierId: row.supplier_id, name: row.name, ring: JSON.parse(row.polygon) as Ring };
}

/** The marketplace's own service area (zones that belong to no store). */
export function marketplaceZones(db: Db): Zone[] {
  return (db.prepare('SELECT * FROM delivery_zones WHERE supplier_id IS NULL').all() as ZoneRow[]).map(toZone);
}

export function storeZones(db: Db, supplierId: string): Zone[] {
  return (db.prepare('SELECT * FROM delivery_zones WHERE supplier_id = ?').all(supplierId) as ZoneRow[]).map(toZone);
}

export function isInZones(zones: Zone[], latitude: number, longitude: number): boolean {
  return zones.some((zone) => isPointInRing(latitude, longitude, zone.ring));
}

/**
 * Ids of the stores that deliver to a point: inside the marketplace's area
 * and inside one of the store's own zones.
 */
export function storesServing(db: Db, latitude: number, longitude: number): Set<string> {
  const serving = new Set<string>();
  if (!isInZones(marketplaceZones(db), latitude, longitude)) {
    return serving;
  }
  const rows = db.prepare('SELECT * FROM delivery_zones WHERE supplier_id IS NOT NULL').all() as ZoneRow[];
  for (const zone of rows.map(toZone)) {
    if (zone.supplierId && isPointInRing(latitude, longitude, zone.ring)) {
      serving.add(zone.supplierId);
    }
  }
  return serving;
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

/** Radius of the zone of a store whose address lies outside the marketplace's area. */
const OWN_ZONE_RADIUS_KM = 3;

/**
 * Gives a store the delivery zone of its address, in place of the zones it
 * had: the marketplace zone that holds the point, else a hexagon of 3 km
 * around it. Called whenever the store's address moves.
 */
export function placeStoreZone(db: Db, supplierId: string, storeName: string, latitude: number, longitude: number): void {
  const holding = marketplaceZones(db).find((zone) => isPointInRing(latitude, longitude, zone.ring));
  const ring = holding ? holding.ring : hexagonAround(latitude, longitude, OWN_ZONE_RADIUS_KM);
  db.prepare('DELETE FROM delivery_zones WHERE supplier_id = ?').run(supplierId);
  db.prepare('INSERT INTO delivery_zones (id, supplier_id, name, polygon) VALUES (?, ?, ?, ?)').run(
    newId(),
    supplierId,
    `Entrega de ${storeName}`,
    JSON.stringify(ring),
  );
}
