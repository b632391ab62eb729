/*
 * Drives the geocoding route over real HTTP against one server shared by the whole suite, and
 * calls placesAt directly where thousands of points are needed. The requests go through geocode,
 * which pairs the HTTP status with the parsed body so a test can check both layers. Expected
 * addresses are written out in full, so they depend on the ends, house numbers and area fields of
 * the gazetteer's stretches: moving a stretch can change which street is nearest, or its number.
 * Points outside the city and refused requests must still carry an empty results list.
 */
import { startTestServer, TestServer } from '../testing/startTestServer';
import { placesAt } from './geocoding';
import { COVERED_AREA } from './geocodingGazetteer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

interface Reply {
  status: number;
  body: {
    status: string;
    error_message?: string;
    results: {
      address_components: { long_name: string; short_name: string; types: string[] }[];
      formatted_address: string;
      geometry: { location: { lat: number; lng: number }; location_type: string };
      types: string[];
    }[];
  };
}

/**
 * Takes the raw query string, key included, so that the refusal cases can leave the key out or
 * send malformed values. The cast only informs the compiler; nothing checks the reply's shape at
 * run time.
 */
const geocode = async (query: string): Promise<Reply> => {
  const response = await fetch(`${server.url}/maps-platform/maps/api/geocode/json?${query}`);
  return { status: response.status, body: (await response.json()) as Reply['body'] };
};

/**
 * Must equal what mapsKey returns in the server, so GOOGLE_MAPS_API_KEY has to be unset, empty or
 * set to this same value while the tests run.
 */
const KEY = 'key=local-maps-key';
// The seeded store on Calle Libertad 1820; the city centre; the default city point; 5 km south of the
// city; the capital, far outside.
const LIBERTAD = '20.6717,-103.3626';
const CENTRE = '20.6736,-103.3440';
const DEFAULT_CITY = '20.6451197,-103.4025575';
/**
 * Derived from the box so that it stays outside if the southern edge moves: 20.6 - 0.045 = 20.555,
 * and 0.045 degrees of latitude at about 111.2 km each is 5 km.
 */
const SOUTH_OF_CITY = `${COVERED_AREA.south - 0.045},-103.3440`;
const CAPITAL = '19.4326,-99.1332';

describe('reverse geocoding stand-in', () => {
  it('answers a seeded store point with its street address first, in the platform shape', async () => {
    const { status, body } = await geocode(`latlng=${LIBERTAD}&location_type=ROOFTOP&${KEY}`);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const [first] = body.results;
    // Number 1820 is interpolated: the point lies 0.0066 of the 0.02 degrees along the stretch, a
    // share of 0.33, and 1600 + 0.33 * 667 rounds to 1820.
    expect(first.address_components.map((part) => [part.short_name, part.types[0]])).toEqual([
      ['1820', 'street_number'],
      ['C. Libertad', 'route'],
      ['Americana', 'political'],
      ['Guadalajara', 'locality'],
      ['Jal.', 'administrative_area_level_1'],
      ['MX', 'country'],
      ['44160', 'postal_code'],
    ]);
    expect(first.geometry.location).toEqual({ lat: 20.6717, lng: -103.3626 });
    expect(first.formatted_address).toBe('C. Libertad 1820, Americana, 44160 Guadalajara, Jal., México');
    expect(body.results.every((place) => place.geometry.location_type === 'ROOFTOP')).toBe(true);
  });

  it('adds the street and the municipality without the rooftop filter', async () => {
    const { body } = await geocode(`latlng=20.6700,-103.3690&${KEY}`);
    const kinds = body.results.map((place) => place.types[0]);
    expect(kinds[0]).toBe('street_address');
    // Street addresses vary in number with the point, up to four, so the last two results are
    // counted from the end.
    expect(kinds.slice(-2)).toEqual(['route', 'locality']);
  });

  it.each([
    ['the city centre', CENTRE, 'Av. Juárez 328, Centro, 44100 Guadalajara, Jal., México'],
    ['the default city point', DEFAULT_CITY, 'Av. Lázaro Cárdenas 3215, Las Águilas, 45080 Zapopan, Jal., México'],
  ])('answers %s with the nearest street, its number interpolated', async (_case, latlng, address) => {
    const { status, body } = await geocode(`latlng=${latlng}&location_type=ROOFTOP&${KEY}`);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect(body.results[0].formatted_address).toBe(address);
  });

  it('finds a street within 2 km of every point of the city', () => {
    const misses: string[] = [];
    for (let lat = COVERED_AREA.south; lat <= COVERED_AREA.north; lat += 0.002) {
      for (let lng = COVERED_AREA.west; lng <= COVERED_AREA.east; lng += 0.002) {
        // The optional chaining makes an empty result count as a miss too. A step of 0.002 degrees
        // is a little over 200 m, so the grid has roughly 6,400 points, and collecting the misses
        // shows every failing point at once.
        if (placesAt({ lat, lng })[0]?.types[0] !== 'street_address') {
          misses.push(`${lat.toFixed(3)},${lng.toFixed(3)}`);
        }
      }
    }
    expect(misses).toEqual([]);
  });

  it.each([
    ['5 km outside the city', SOUTH_OF_CITY],
    ['far outside the city', CAPITAL],
  ])('answers nothing %s', async (_case, latlng) => {
    // Both forms are tried because a filter alone can empty the list; without one, the emptiness
    // must come from the area check.
    for (const filter of ['', '&location_type=ROOFTOP']) {
      const { status, body } = await geocode(`latlng=${latlng}${filter}&${KEY}`);
      expect(status).toBe(200);
      expect(body.status).toBe('ZERO_RESULTS');
      expect(body.results).toEqual([]);
    }
  });

  it.each([
    ['no key', `latlng=${LIBERTAD}`, 403, 'REQUEST_DENIED'],
    ['a wrong key', `latlng=${LIBERTAD}&key=guessed-key`, 403, 'REQUEST_DENIED'],
    ['no point', KEY, 400, 'INVALID_REQUEST'],
    ['a point out of range', `latlng=95,-103.36&${KEY}`, 400, 'INVALID_REQUEST'],
    ['a point that is not numbers', `latlng=abc,def&${KEY}`, 400, 'INVALID_REQUEST'],
    ['an unknown location type', `latlng=${LIBERTAD}&location_type=EXACT&${KEY}`, 400, 'INVALID_REQUEST'],
  ])('refuses a request with %s', async (_case, query, code, status) => {
    // The 95 degree latitude fits the query pattern and is refused by the handler's range check,
    // while the non-numeric point already fails the schema. Both must look alike to the caller.
    const reply = await geocode(query);
    expect(reply.status).toBe(code);
    expect(reply.body.status).toBe(status);
    expect(reply.body.results).toEqual([]);
    expect(reply.body.error_message).toEqual(expect.any(String));
  });
});
