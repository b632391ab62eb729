/*
 * Answers reverse geocoding requests by projecting a point onto straight street stretches and
 * building address results from the nearest ones. A request passes the key check, then the query
 * schema, then a range check, before placesAt does the lookup and the handler applies the optional
 * location type filter. placesAt measures every stretch, keeps the closest few, and hands them to
 * the builders for street, route and locality, which share one result constructor. Nothing is
 * stored between requests, so the same point and gazetteer give the same reply.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { Text, typed } from '../schemas';
import { COUNTRY, COVERED_AREA, localities, STATE, streetStretches, type StreetStretch } from './geocodingGazetteer';
import { LATLNG, MAPS_PLATFORM, mapsRefusal, mapsService, type Component, type Point } from './mapsPlatform';

/** A street closer than this to the point gives a street address, its number interpolated along the stretch. */
const STREET_RADIUS_M = 2000;
/**
 * Caps the street addresses only; with one route and one locality after them, a reply holds six
 * results at most.
 */
const MAX_STREET_RESULTS = 4;
/**
 * All four names are accepted, but the builders below produce no RANGE_INTERPOLATED, so asking for
 * that alone gives ZERO_RESULTS.
 */
const LOCATION_TYPE = '(ROOFTOP|RANGE_INTERPOLATED|GEOMETRIC_CENTER|APPROXIMATE)';

/**
 * The pattern checks only the form of latlng: "95,-103.36" passes here and is refused in the
 * handler. Several location types are joined with "|", and an empty value does not fit.
 */
const geocodeQuery = Type.Object({
  latlng: Text(100, { pattern: LATLNG.source }),
  location_type: Type.Optional(Text(200, { pattern: `^${LOCATION_TYPE}(\\|${LOCATION_TYPE})*$` })),
  key: Type.Optional(Text(200)),
});
const EARTH_RADIUS_M = 6371000;

interface GeocodeResult {
  address_components: Component[];
  formatted_address: string;
  geometry: { location: Point; location_type: string; viewport: { northeast: Point; southwest: Point } };
  place_id: string;
  types: string[];
}

/**
 * Seven decimals of a degree are about 1 cm, which trims floating-point noise such as the tail
 * left by interpolation.
 */
const round7 = (value: number) => Math.round(value * 1e7) / 1e7;

/** Metres between two points (haversine). */
function metresBetween(a: Point, b: Point): number {
  const toRad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * toRad;
  const dLng = (b.lng - a.lng) * toRad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * toRad) * Math.cos(b.lat * toRad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** The point of the stretch nearest `point`, with its share of the way from `from` to `to`. */
function nearestOnStretch(stretch: StreetStretch, point: Point): { at: Point; share: number } {
  // A flat projection is exact enough at the scale of a street.
  const east = Math.cos(point.lat * (Math.PI / 180));
  // A degree of longitude shrinks with latitude, to about 0.94 of a degree of latitude at 20.67.
  // Without this factor the nearest point on a slanted stretch would be off.
  const dx = (stretch.to.lng - stretch.from.lng) * east;
  const dy = stretch.to.lat - stretch.from.lat;
  const px = (point.lng - stretch.from.lng) * east;
  const py = point.lat - stretch.from.lat;
  // Clamping keeps the point on the stretch, so a position beyond an end takes that end and its
  // house number. The divisor is the squared length, so the two ends must differ or the share
  // becomes NaN.
  const share = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return {
    at: {
      lat: round7(stretch.from.lat + share * (stretch.to.lat - stretch.from.lat)),
      lng: round7(stretch.from.lng + share * (stretch.to.lng - stretch.from.lng)),
    },
    share,
  };
}

const component = (long: string, short: string, types: string[]): Component => ({ long_name: long, short_name: short, types });

/** The components from the colonia up to the country, then the postal code. */
function areaComponents(stretch: StreetStretch): Component[] {
  return [
    component(stretch.neighbourhood, stretch.neighbourhood, ['political', 'sublocality', 'sublocality_level_1']),
    component(stretch.locality, stretch.locality, ['locality', 'political']),
    component(STATE.long, STATE.short, ['administrative_area_level_1', 'political']),
    component(COUNTRY.long, COUNTRY.short, ['country', 'political']),
    component(stretch.postalCode, stretch.postalCode, ['postal_code']),
  ];
}

function result(components: Component[], formatted: string, location: Point, locationType: string, types: string[]): GeocodeResult {
  // Half the viewport's side in degrees: 0.00135 is about 150 m of latitude around a house, 0.006
  // about 670 m around a street or municipality.
  const span = locationType === 'ROOFTOP' ? 0.00135 : 0.006;
  return {
    address_components: components,
    formatted_address: formatted,
    geometry: {
      location,
      location_type: locationType,
      viewport: {
        northeast: { lat: round7(location.lat + span), lng: round7(location.lng + span) },
        southwest: { lat: round7(location.lat - span), lng: round7(location.lng - span) },
      },
    },
    place_id: `Mv${createHash('sha256').update(formatted).digest('base64url').slice(0, 25)}`,
    types,
  };
}

/**
 * Uses the short state name but the long country name, giving for example "Americana, 44160
 * Guadalajara, Jal., México".
 */
const areaText = (stretch: StreetStretch) =>
  `${stretch.neighbourhood}, ${stretch.postalCode} ${stretch.locality}, ${STATE.short}, ${COUNTRY.long}`;

function streetAddress(stretch: StreetStretch, at: Point, share: number): GeocodeResult {
  const [first, last] = stretch.numbers;
  // Rounds to a whole house number and keeps it at 1 or above. On Calle Libertad a share of 0.5
  // gives 1600 + 333.5, so 1934.
  const number = String(Math.max(1, Math.round(first + share * (last - first))));
  return result(
    [component(number, number, ['street_number']), component(stretch.route, stretch.routeShort, ['route']), ...areaComponents(stretch)],
    `${stretch.routeShort} ${number}, ${areaText(stretch)}`,
    at,
    'ROOFTOP',
    ['street_address'],
  );
}

function routeResult(stretch: StreetStretch): GeocodeResult {
  // The street is placed at the middle of its stretch, not at the spot nearest the request, so its
  // location is the same for every point that finds it.
  const middle = { lat: round7((stretch.from.lat + stretch.to.lat) / 2), lng: round7((stretch.from.lng + stretch.to.lng) / 2) };
  return result(
    [component(stretch.route, stretch.routeShort, ['route']), ...areaComponents(stretch)],
    `${stretch.routeShort}, ${areaText(stretch)}`,
    middle,
    'GEOMETRIC_CENTER',
    ['route'],
  );
}

/**
 * The name must be a key of localities; any other leaves the location undefined and result throws
 * when it reads lat.
 */
function localityResult(name: string): GeocodeResult {
  return result(
    [
      component(name, name, ['locality', 'political']),
      component(STATE.long, STATE.short, ['administrative_area_level_1', 'political']),
      component(COUNTRY.long, COUNTRY.short, ['country', 'political']),
    ],
    `${name}, ${STATE.short}, ${COUNTRY.long}`,
    localities[name],
    'APPROXIMATE',
    ['locality', 'political'],
  );
}

/**
 * The edges themselves count as covered.
 */
function isCovered({ lat, lng }: Point): boolean {
  return lat >= COVERED_AREA.south && lat <= COVERED_AREA.north && lng >= COVERED_AREA.west && lng <= COVERED_AREA.east;
}

/** The places at a point, nearest first: street addresses, the nearest street, the municipality. */
export function placesAt(point: Point): GeocodeResult[] {
  if (!isCovered(point)) {
    return [];
  }
  // The distance is measured to the projected point, so each stretch must be projected before it
  // can be ranked. The sort is stable, so equal distances keep the gazetteer's order.
  const near = streetStretches
    .map((stretch) => ({ stretch, ...nearestOnStretch(stretch, point) }))
    .map((entry) => ({ ...entry, metres: metresBetween(point, entry.at) }))
    .sort((a, b) => a.metres - b.metres);
  const streets = near.filter((entry) => entry.metres <= STREET_RADIUS_M).slice(0, MAX_STREET_RESULTS);
  // Needed only when no stretch lies within the radius; otherwise the nearest street decides the
  // municipality, even if another centre is closer.
  const nearestLocality = Object.keys(localities).sort(
    (a, b) => metresBetween(point, localities[a]) - metresBetween(point, localities[b]),
  )[0];
  // A covered point gets at least its locality, so an empty list from here means the point is
  // outside the area.
  return [
    ...streets.map((entry) => streetAddress(entry.stretch, entry.at, entry.share)),
    ...(streets.length > 0 ? [routeResult(streets[0].stretch)] : []),
    localityResult(streets[0]?.stretch.locality ?? nearestLocality),
  ];
}


/**
 * The geocoding web service of the maps platform, reverse lookups only:
 * GET /maps-platform/maps/api/geocode/json?latlng=…&location_type=…&key=…
 * in the platform's reply shape, from the gazetteer of our own.
 */
export function registerGeocodingRoutes(api: FastifyInstance, _context: ServerContext): void {
  const app = typed(api);
  // Also installs the scope's error handler. The empty results list is added to each refusal it
  // sends, so clients can read results on failure too.
  const withKey = mapsService(app, { results: [] });
  // The key check sits in preValidation, ahead of the schema, so a request lacking both key and
  // latlng gets a 403 and not a 400.
  app.get(`${MAPS_PLATFORM}/maps/api/geocode/json`, { preValidation: withKey, schema: { querystring: geocodeQuery } }, async (request, reply) => {
    const { latlng, location_type: locationType } = request.query;
    const [, lat, lng] = LATLNG.exec(latlng) ?? [];
    const point = { lat: Number(lat), lng: Number(lng) };
    if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) {
      return mapsRefusal(reply, 400, 'INVALID_REQUEST', "Invalid request. Invalid 'latlng' parameter.", { results: [] });
    }
    // Null means no filter. "ROOFTOP|APPROXIMATE" keeps the street addresses and the locality but
    // drops the route.
    const wanted = locationType === undefined ? null : new Set(locationType.split('|'));
    const results = placesAt(point).filter((place) => !wanted || wanted.has(place.geometry.location_type));
    return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });
}
