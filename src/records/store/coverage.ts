// A store's coverage areas.

export interface CoverageFeature {
  type: 'Feature';
  properties: { name?: string };
  geometry: { type: 'Polygon'; coordinates: number[][][] };
}

/** A coverage area: a GeoJSON feature collection of polygons. */
export interface CoverageGeoJson {
  type: string;
  features: CoverageFeature[];
}

export const emptyGeoJson = (): CoverageGeoJson => ({ type: 'Polygon', features: [] });

export const emptyGeoJsonResponse = (): { geoJson: string } => ({ geoJson: '' });
