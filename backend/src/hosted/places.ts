/*
 * Answers autocomplete and details requests from a fixed list of street stretches and
 * municipalities. Autocomplete turns the typed text into places, ranks them by a bias point if one
 * is given, and encodes each place into its id. Details decodes that id back into the same kind of
 * place, so nothing has to be remembered between the two calls. Both build their texts, types and
 * points from the place through shared helpers, which expect a stretch index or municipality name
 * that exists.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { Text, typed } from '../schemas';
import { COUNTRY, localities, STATE, streetStretches, type StreetStretch } from './geocodingGazetteer';
import { LATLNG, MAPS_PLATFORM, mapsRefusal, mapsService, type Component, type Point } from './mapsPlatform';

/*
 * The place search of the maps platform (autocomplete and place details) in
 * the platform's reply shapes, answered from the gazetteer of the seeded city:
 *   GET /maps-platform/maps/api/place/autocomplete/json?input=…&components=country:mx&language=es&location=…&radius=…&key=…
 *   GET /maps-platform/maps/api/place/details/json?place_id=…&fields=…&key=…
 */

const MAX_PREDICTIONS = 5;
const MAX_INPUT = 200;
const PLACE_ID_PREFIX = 'MvP';
/**
 * Serves both as the list of permitted field names and as the default when a request names no
 * fields.
 */
const DETAIL_FIELDS = new Set(['address_components', 'formatted_address', 'geometry', 'name', 'place_id', 'types']);

/** What a place id stands for: a house on a stretch, a whole stretch, or a municipality. */
type Place =
  | { kind: 'house'; stretch: number; number: number }
  | { kind: 'street'; stretch: number }
  | { kind: 'locality'; name: string };

/** Lower case, without accents or punctuation, split into words. */
function words(text: string): string[] {
  // NFD separates a letter from its accent, and the accents are then dropped, so "Av. México 2500"
  // becomes av, mexico, 2500. Typed text and stored names both pass through here, which is what
  // makes them comparable.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9ñ]+/)
    .filter((word) => word !== '');
}

const round7 = (value: number) => Math.round(value * 1e7) / 1e7;

/**
 * The id holds the stretch's index in the gazetteer, for example "h:3:120" for number 120 on
 * stretch 3. Reordering the stretches would therefore make ids already handed out point to other
 * streets.
 */
function encodePlace(place: Place): string {
  const raw =
    place.kind === 'house' ? `h:${place.stretch}:${place.number}` : place.kind === 'street' ? `s:${place.stretch}` : `l:${place.name}`;
  return PLACE_ID_PREFIX + Buffer.from(raw, 'utf8').toString('base64url');
}

/** The place an id stands for, or null for an id this gazetteer never gave. */
function decodePlace(placeId: string): Place | null {
  if (!placeId.startsWith(PLACE_ID_PREFIX) || placeId.length > 200) {
    return null;
  }
  // Buffer skips characters that are not base64 instead of throwing, so a malformed id arrives
  // here as odd text and has to be stopped by the checks below.
  const [kind, first, second] = Buffer.from(placeId.slice(PLACE_ID_PREFIX.length), 'base64url').toString('utf8').split(':');
  // An own-property check, so that an inherited name such as "constructor" is not taken for a
  // municipality.
  if (kind === 'l' && first !== undefined && Object.hasOwn(localities, first)) {
    return { kind: 'locality', name: first };
  }
  // A missing or non-numeric part becomes NaN and fails the integer test; an index outside the
  // list finds no stretch.
  const stretch = Number(first);
  if (!Number.isInteger(stretch) || !streetStretches[stretch]) {
    return null;
  }
  if (kind === 's' && second === undefined) {
    return { kind: 'street', stretch };
  }
  // Without a third part this is NaN, which houseIsOn rejects.
  const number = Number(second);
  return kind === 'h' && houseIsOn(streetStretches[stretch], number) ? { kind: 'house', stretch, number } : null;
}

/**
 * Both ends count as on the street, and the numbers may run in either direction. NaN is refused,
 * which placesFor relies on when no number was typed.
 */
function houseIsOn(stretch: StreetStretch, number: number): boolean {
  const [first, last] = stretch.numbers;
  return Number.isInteger(number) && number >= Math.min(first, last) && number <= Math.max(first, last);
}

/** Where a house number stands along its stretch. */
function housePoint(stretch: StreetStretch, number: number): Point {
  // Linear interpolation between the ends: on a stretch numbered 100 to 200, number 150 has share
  // 0.5 and lies halfway. The formula also holds for falling numbers, and a stretch with a single
  // number uses its start, which avoids dividing by zero.
  const [first, last] = stretch.numbers;
  const share = first === last ? 0 : (number - first) / (last - first);
  return {
    lat: round7(stretch.from.lat + share * (stretch.to.lat - stretch.from.lat)),
    lng: round7(stretch.from.lng + share * (stretch.to.lng - stretch.from.lng)),
  };
}

const middleOf = (stretch: StreetStretch): Point => ({
  lat: round7((stretch.from.lat + stretch.to.lat) / 2),
  lng: round7((stretch.from.lng + stretch.to.lng) / 2),
});

function pointOf(place: Place): Point {
  if (place.kind === 'locality') {
    return localities[place.name];
  }
  const stretch = streetStretches[place.stretch];
  return place.kind === 'house' ? housePoint(stretch, place.number) : middleOf(stretch);
}

const secondaryOf = (place: Place): string =>
  place.kind === 'locality'
    ? `${STATE.short}, ${COUNTRY.long}`
    : `${streetStretches[place.stretch].neighbourhood}, ${streetStretches[place.stretch].locality}, ${STATE.short}, ${COUNTRY.long}`;

function mainOf(place: Place): string {
  if (place.kind === 'locality') {
    return place.name;
  }
  const { routeShort } = streetStretches[place.stretch];
  return place.kind === 'house' ? `${routeShort} ${place.number}` : routeShort;
}

/**
 * The most specific type goes first, since readers of the list look at its first entry. Details
 * drops "geocode" again.
 */
const typesOf = (place: Place): string[] =>
  place.kind === 'house' ? ['street_address', 'geocode'] : place.kind === 'street' ? ['route', 'geocode'] : ['locality', 'political', 'geocode'];

const component = (long: string, short: string, types: string[]): Component => ({ long_name: long, short_name: short, types });

function componentsOf(place: Place): Component[] {
  const region = [
    component(STATE.long, STATE.short, ['administrative_area_level_1', 'political']),
    component(COUNTRY.long, COUNTRY.short, ['country', 'political']),
  ];
  // A municipality has no postal code component, as its entry stands for the whole town.
  if (place.kind === 'locality') {
    return [component(place.name, place.name, ['locality', 'political']), ...region];
  }
  const stretch = streetStretches[place.stretch];
  const house = place.kind === 'house' ? [component(String(place.number), String(place.number), ['street_number'])] : [];
  return [
    ...house,
    component(stretch.route, stretch.routeShort, ['route']),
    component(stretch.neighbourhood, stretch.neighbourhood, ['political', 'sublocality', 'sublocality_level_1']),
    component(stretch.locality, stretch.locality, ['locality', 'political']),
    ...region,
    component(stretch.postalCode, stretch.postalCode, ['postal_code']),
  ];
}

function formattedOf(place: Place): string {
  if (place.kind === 'locality') {
    return `${place.name}, ${STATE.short}, ${COUNTRY.long}`;
  }
  const stretch = streetStretches[place.stretch];
  return `${mainOf(place)}, ${stretch.neighbourhood}, ${stretch.postalCode} ${stretch.locality}, ${STATE.short}, ${COUNTRY.long}`;
}

/** Every word typed is the start of a word of the name. */
const matchesAll = (typed: string[], name: string[]) => typed.every((word) => name.some((candidate) => candidate.startsWith(word)));

/** The places an input names: houses when it carries a number on the street, else streets; then municipalities. */
function placesFor(input: string): Place[] {
  // The first word made only of digits is the house number, and other such words are ignored.
  // "libertad 1820" gives the text "libertad" and the number 1820, while "5a" stays text.
  const typed = words(input);
  const number = typed.find((word) => /^\d+$/.test(word));
  const text = typed.filter((word) => !/^\d+$/.test(word));
  // With no text left, matchesAll would accept every street, because a test over an empty list is
  // true. A number alone therefore finds nothing, and neither does a single letter.
  if (text.length === 0 || text.join('').length < 2) {
    return [];
  }
  const streets: Place[] = streetStretches.flatMap((stretch, index): Place[] => {
    if (!matchesAll(text, words(`${stretch.route} ${stretch.routeShort}`))) {
      return [];
    }
    // NaN stands for "no number typed". Like a number outside the range, it yields the whole
    // street instead of a house.
    const house = number !== undefined ? Number(number) : NaN;
    return houseIsOn(stretch, house) ? [{ kind: 'house', stretch: index, number: house }] : [{ kind: 'street', stretch: index }];
  });
  // A house number rules out municipalities, which have no numbered houses here.
  const towns: Place[] = Object.keys(localities)
    .filter((name) => number === undefined && matchesAll(text, words(name)))
    .map((name) => ({ kind: 'locality', name }));
  return [...streets, ...towns];
}

/** Squared distance in degrees: enough to rank places of one city. */
const nearness = (a: Point, b: Point) => (a.lat - b.lat) ** 2 + (a.lng - b.lng) ** 2;

/** Where the words typed start the words of the main text. */
function matchedSubstrings(mainText: string, input: string): { offset: number; length: number }[] {
  // Offsets count in the original main text, lengths in the typed word. For "Av. México 2500" and
  // the input "mex 25" the result is offset 4 with length 3, and offset 11 with length 2.
  const typed = words(input);
  return [...mainText.matchAll(/[^\s.,]+/g)].flatMap((match) => {
    const candidate = words(match[0])[0] ?? '';
    const word = typed.find((entry) => candidate.startsWith(entry));
    return word ? [{ offset: match.index ?? 0, length: word.length }] : [];
  });
}

function prediction(place: Place, input: string) {
  const main = mainOf(place);
  const secondary = secondaryOf(place);
  const placeId = encodePlace(place);
  const matched = matchedSubstrings(main, input);
  return {
    description: `${main}, ${secondary}`,
    matched_substrings: matched,
    place_id: placeId,
    reference: placeId,
    structured_formatting: { main_text: main, main_text_matched_substrings: matched, secondary_text: secondary },
    terms: [main, ...secondary.split(', ')].reduce<{ offset: number; value: string }[]>((terms, value) => {
      const previous = terms[terms.length - 1];
      // The 2 is the length of the ", " separator. "C. Libertad 1820" has 16 characters, so the
      // next term starts at 18, and after the nine of "Americana" the one following starts at 29.
      const offset = previous ? previous.offset + previous.value.length + 2 : 0;
      return [...terms, { offset, value }];
    }, []),
    types: typesOf(place),
  };
}

/** The bias point of `location` (the schema holds it to "lat,lng"), null when absent, undefined when out of range. */
function biasPoint(location: string | undefined): Point | null | undefined {
  if (location === undefined) {
    return null;
  }
  // Text that did not match would give NaN, which fails both range comparisons and ends as
  // undefined, just as "95,10" does.
  const [, lat, lng] = LATLNG.exec(location) ?? [];
  const point = { lat: Number(lat), lng: Number(lng) };
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : undefined;
}

/** Countries `components` allows ("country:mx|country:us"), null for any; undefined when it filters by anything else. */
function allowedCountries(components: string | undefined): Set<string> | null | undefined {
  if (components === undefined) {
    return null;
  }
  // "country:mx|country:us" gives the set mx, us. One filter of another kind, or one without a
  // value, rejects the whole parameter, so callers must tell undefined (refuse) from null (no
  // restriction).
  const filters = components.split('|').map((filter) => filter.split(':'));
  if (filters.some(([name, value]) => name.trim().toLowerCase() !== 'country' || !value || value.trim() === '')) {
    return undefined;
  }
  return new Set(filters.map(([, value]) => value.trim().toLowerCase()));
}

const autocompleteQuery = Type.Object({
  input: Text(MAX_INPUT, { pattern: '\\S' }),
  components: Type.Optional(Text(500)),
  location: Type.Optional(Text(100, { pattern: LATLNG.source })),
  radius: Type.Optional(Type.Number({ exclusiveMinimum: 0 })),
  key: Type.Optional(Text(200)),
});
const detailsQuery = Type.Object({ place_id: Text(500, { minLength: 1 }), fields: Type.Optional(Text(500)), key: Type.Optional(Text(200)) });

export function registerPlaceRoutes(api: FastifyInstance, _context: ServerContext): void {
  const app = typed(api);
  // Runs as a preValidation hook, so the key is judged before the query is checked against its
  // schema.
  const withKey = mapsService(app);
  app.get(`${MAPS_PLATFORM}/maps/api/place/autocomplete/json`, { preValidation: withKey, schema: { querystring: autocompleteQuery } }, async (request, reply) => {
    const { input, components, location } = request.query;
    const countries = allowedCountries(components);
    const bias = biasPoint(location);
    // Only undefined means a bad parameter; null means it was left out, which is allowed.
    if (countries === undefined || bias === undefined) {
      return mapsRefusal(reply, 400, 'INVALID_REQUEST', "Invalid request. Invalid 'components' or 'location' parameter.");
    }
    const inMexico = !countries || countries.has(COUNTRY.short.toLowerCase());
    let places = inMexico ? placesFor(input) : [];
    // The point 0,0 is where an app without a position biases: no bias at all.
    if (bias && (bias.lat !== 0 || bias.lng !== 0)) {
      // Sorting mixes streets and municipalities by distance, so streets no longer come first as
      // placesFor returned them. Places at equal distance keep their earlier order.
      places = [...places].sort((a, b) => nearness(pointOf(a), bias) - nearness(pointOf(b), bias));
    }
    // Cut only after sorting, so a bias point picks the nearest matches from the full list.
    const predictions = places.slice(0, MAX_PREDICTIONS).map((place) => prediction(place, input));
    return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get(`${MAPS_PLATFORM}/maps/api/place/details/json`, { preValidation: withKey, schema: { querystring: detailsQuery } }, async (request, reply) => {
    const { place_id: placeId, fields } = request.query;
    const wanted = fields === undefined ? [...DETAIL_FIELDS] : fields.split(',').map((field) => field.trim());
    // One unknown name refuses the whole request. A stray comma does so too, because it leaves an
    // empty name.
    if (wanted.length === 0 || !wanted.every((field) => DETAIL_FIELDS.has(field))) {
      return mapsRefusal(reply, 400, 'INVALID_REQUEST', "Invalid request. Invalid 'fields' parameter.");
    }
    const place = decodePlace(placeId);
    if (!place) {
      return mapsRefusal(reply, 404, 'NOT_FOUND', 'The place id was not found.');
    }
    // Every permitted field needs an entry here, because the reply picks its fields from this
    // object by name.
    const whole: Record<string, unknown> = {
      address_components: componentsOf(place),
      formatted_address: formattedOf(place),
      geometry: { location: pointOf(place) },
      name: mainOf(place),
      place_id: placeId,
      types: typesOf(place).filter((type) => type !== 'geocode'),
    };
    return {
      html_attributions: [],
      result: Object.fromEntries(wanted.map((field) => [field, whole[field]])),
      status: 'OK',
    };
  });
}
