/*
 * Exercises place search over HTTP against one server, started before the tests and shared by
 * them. The helpers fill in a valid query, and a test overrides only the parameter it is about.
 * Place ids returned by autocomplete are passed on to details, so the two endpoints are checked as
 * a pair. The expected streets, numbers and coordinates come from the gazetteer data, so a change
 * there can require new values here.
 */
import { startTestServer, TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

interface Prediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
  types: string[];
}

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

/**
 * fetch does not reject on a 4xx answer, so refusals come back as a status and a body like any
 * other reply. URLSearchParams takes care of encoding spaces and accents.
 */
const call = async (path: string, query: Record<string, string>) => {
  const response = await fetch(`${server.url}/maps-platform/maps/api/place/${path}/json?${new URLSearchParams(query)}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

// The box's own query: Mexico, Spanish, a bias point and a radius of 10.
const autocomplete = (input: string, extra: Record<string, string> = {}) =>
  call('autocomplete', { input, components: 'country:mx', language: 'es', location: '0,0', radius: '10', key: 'local-maps-key', ...extra });

/**
 * The extra values are spread last, so they replace the defaults of the same name.
 */
const details = (placeId: string, extra: Record<string, string> = {}) =>
  call('details', { place_id: placeId, fields: 'geometry,formatted_address,address_components', key: 'local-maps-key', ...extra });

const predictionsOf = (body: Record<string, unknown>) => body.predictions as Prediction[];

describe('place search stand-in', () => {
  it('suggests a house on a street of the city and details it with its components and point', async () => {
    const { status, body } = await autocomplete('libertad 1820');
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const [first] = predictionsOf(body);
    expect(first.structured_formatting).toMatchObject({ main_text: 'C. Libertad 1820', secondary_text: 'Americana, Guadalajara, Jal., México' });
    // The first type is the specific one; the general "geocode" comes after it.
    expect(first.types[0]).toBe('street_address');

    const place = await details(first.place_id);
    expect(place.status).toBe(200);
    const result = place.body.result as { address_components: Component[]; formatted_address: string; geometry: unknown };
    // Only the three fields asked for may appear, so name, place_id and types must be absent.
    // Sorting keeps the check independent of key order.
    expect(Object.keys(result).sort()).toEqual(['address_components', 'formatted_address', 'geometry']);
    // Order matters here: house number first, postal code last. The neighbourhood shows as
    // "political" because that is the first of its three types.
    expect(result.address_components.map((part) => [part.long_name, part.types[0]])).toEqual([
      ['1820', 'street_number'],
      ['Calle Libertad', 'route'],
      ['Americana', 'political'],
      ['Guadalajara', 'locality'],
      ['Jalisco', 'administrative_area_level_1'],
      ['México', 'country'],
      ['44160', 'postal_code'],
    ]);
    expect(result.formatted_address).toBe('C. Libertad 1820, Americana, 44160 Guadalajara, Jal., México');
    // The seeded store stands at this number, within a few metres.
    const { lat, lng } = (result.geometry as { location: { lat: number; lng: number } }).location;
    // Four decimals of latitude are steps of about 11 metres, which leaves room for small
    // differences in the interpolated point.
    expect([lat, lng].map((degrees) => degrees.toFixed(4))).toEqual(['20.6717', '-103.3626']);
  });

  // A number outside the street's range does not empty the list: "Av. Hidalgo 5" falls back to the
  // whole street, with type "route".
  it.each([
    ['a street without a number', 'avenida hidalgo', 'Av. Hidalgo', 'route'],
    ['a number the street does not have', 'Av. Hidalgo 5', 'Av. Hidalgo', 'route'],
    ['accents and letter case left out', 'AV MEXICO 2500', 'Av. México 2500', 'street_address'],
    ['a municipality', 'zapopan', 'Zapopan', 'locality'],
  ])('answers %s', async (_case, input, mainText, type) => {
    const [first] = predictionsOf((await autocomplete(input)).body);
    expect([first.structured_formatting.main_text, first.types[0]]).toEqual([mainText, type]);
  });

  it('details a street without a number with no street-number component', async () => {
    const [street] = predictionsOf((await autocomplete('colomos')).body);
    const result = (await details(street.place_id)).body.result as { address_components: Component[] };
    expect(result.address_components.map((part) => part.types[0])).not.toContain('street_number');
  });

  it('ranks the streets nearest the bias point first', async () => {
    // Both queries match the same two stretches, so only the bias point can change their order.
    const nearSouth = predictionsOf((await autocomplete('chapultepec', { location: '20.666,-103.3694' })).body);
    const nearNorth = predictionsOf((await autocomplete('chapultepec', { location: '20.680,-103.3697' })).body);
    expect(nearSouth.map((entry) => entry.structured_formatting.main_text)).toEqual(['Av. Chapultepec Sur', 'Av. Chapultepec Nte.']);
    expect(nearNorth[0].structured_formatting.main_text).toBe('Av. Chapultepec Nte.');
  });

  // Three separate causes, namely too little text, no matching name and an excluded country, end
  // in the same 200 answer with an empty list, not in an error.
  it.each([
    ['one letter', 'l', {}],
    ['a street the city lacks', 'calle inexistente', {}],
    ['another country', 'libertad', { components: 'country:us' }],
  ])('has no suggestion for %s', async (_case, input, extra) => {
    const { status, body } = await autocomplete(input, extra);
    expect([status, body.status, body.predictions]).toEqual([200, 'ZERO_RESULTS', []]);
  });

  // Each request is wrapped in a function because this table is built while the tests are being
  // collected, before beforeAll has set the server. The last row encodes a well-formed id by hand,
  // for house 5 on stretch 0, to show that decoding checks the number against the street's range.
  it.each([
    ['autocomplete without a key', () => autocomplete('libertad', { key: '' }), 403, 'REQUEST_DENIED'],
    ['autocomplete with another key', () => autocomplete('libertad', { key: 'someone-elses-key' }), 403, 'REQUEST_DENIED'],
    ['details with another key', () => details('MvPczow', { key: 'x' }), 403, 'REQUEST_DENIED'],
    ['autocomplete without input', () => autocomplete(''), 400, 'INVALID_REQUEST'],
    ['a bias point out of range', () => autocomplete('libertad', { location: '95,10' }), 400, 'INVALID_REQUEST'],
    ['a country filter of another kind', () => autocomplete('libertad', { components: 'postal_code:44160' }), 400, 'INVALID_REQUEST'],
    ['a field the platform does not have', () => details('MvPczow', { fields: 'geometry,price' }), 400, 'INVALID_REQUEST'],
    ['a place id it never gave', () => details('ChIJ-not-ours'), 404, 'NOT_FOUND'],
    ['a house number off the street', () => details(`MvP${Buffer.from('h:0:5').toString('base64url')}`), 404, 'NOT_FOUND'],
  ])('refuses %s', async (_case, request, statusCode, status) => {
    const { status: got, body } = await request();
    expect([got, body.status]).toEqual([statusCode, status]);
    // A refusal carries an error object beside the platform's status word, and its statusCode must
    // agree with the HTTP status.
    expect(body.error).toMatchObject({ statusCode });
  });
});
