import { startTestServer, TestServer } from '../testing/startTestServer';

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

const geocode = async (query: string): Promise<Reply> => {
  const response = await fetch(`${server.url}/maps-platform/maps/api/geocode/json?${query}`);
  return { status: response.status, body: (await response.json()) as Reply['body'] };
};

const KEY = 'key=local-maps-key';
// The seeded store on Calle Libertad 1820; the default city point; the capital, outside the area.
const LIBERTAD = '20.6717,-103.3626';
const DEFAULT_CITY = '20.6451197,-103.4025575';
const CAPITAL = '19.4326,-99.1332';

describe('reverse geocoding stand-in', () => {
  it('answers a seeded store point with its street address first, in the platform shape', async () => {
    const { status, body } = await geocode(`latlng=${LIBERTAD}&location_type=ROOFTOP&${KEY}`);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const [first] = body.results;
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
    expect(kinds.slice(-2)).toEqual(['route', 'locality']);
  });

  it.each([
    ['a point far from every street, rooftop only', `latlng=${DEFAULT_CITY}&location_type=ROOFTOP`, 'ZERO_RESULTS', 0],
    ['a point far from every street', `latlng=${DEFAULT_CITY}`, 'OK', 1],
    ['a point outside the area', `latlng=${CAPITAL}`, 'ZERO_RESULTS', 0],
  ])('answers %s', async (_case, query, expected, count) => {
    const { status, body } = await geocode(`${query}&${KEY}`);
    expect(status).toBe(200);
    expect(body.status).toBe(expected);
    expect(body.results).toHaveLength(count);
  });

  it.each([
    ['no key', `latlng=${LIBERTAD}`, 403, 'REQUEST_DENIED'],
    ['a wrong key', `latlng=${LIBERTAD}&key=guessed-key`, 403, 'REQUEST_DENIED'],
    ['no point', KEY, 400, 'INVALID_REQUEST'],
    ['a point out of range', `latlng=95,-103.36&${KEY}`, 400, 'INVALID_REQUEST'],
    ['a point that is not numbers', `latlng=abc,def&${KEY}`, 400, 'INVALID_REQUEST'],
    ['an unknown location type', `latlng=${LIBERTAD}&location_type=EXACT&${KEY}`, 400, 'INVALID_REQUEST'],
  ])('refuses a request with %s', async (_case, query, code, status) => {
    const reply = await geocode(query);
    expect(reply.status).toBe(code);
    expect(reply.body.status).toBe(status);
    expect(reply.body.results).toEqual([]);
    expect(reply.body.error_message).toEqual(expect.any(String));
  });
});
