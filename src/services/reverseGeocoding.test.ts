import { emptyAddress } from '../records/address';
import { createEmptyRecentAddress, type RecentAddress } from '../records/courier';
import { captureErrorLog } from '../testing/errorLog';
import { startScriptedServer, type ScriptedServer } from '../testing/scriptedServer';
import { pointConfigAt, startStandIn } from '../testing/standIn';
import { fetchReverseGeolocation, getCloserAddressAsSavedAddress, placeDistance } from './reverseGeocoding';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const log = captureErrorLog();

/**
 * The callback also runs on a miss, with the empty record, so the promise settles in the failing
 * cases too.
 */
const recentAddressOf = (latitude: number, longitude: number) =>
  new Promise<RecentAddress>((resolve) => fetchReverseGeolocation(latitude, longitude, resolve));

describe('reverse geocoding against the stand-in', () => {
  it('turns a seeded store point into its street address, ready to save', async () => {
    // The detail joins the short region name and the country without a space, hence "Jal.,México",
    // while `state` takes the long name "Jalisco". The icon, the id and the empty texts are
    // constants, not part of the reply.
    await expect(getCloserAddressAsSavedAddress(20.6717, -103.3626)).resolves.toEqual({
      adjusted: false,
      deliveryInstructions: '',
      detail: 'Americana, Guadalajara, Jal.,México',
      iconName: '3',
      id: '0',
      latitude: 20.6717,
      longitude: -103.3626,
      state: 'Jalisco',
      streetAddress: 'C. Libertad 1820',
      userDescription: '',
      zipCode: '44160',
    });
    await expect(recentAddressOf(20.6698, -103.3694)).resolves.toEqual({
      address: 'Av. Chapultepec Sur 230',
      detail: 'Americana, Guadalajara, Jal.,México',
      latitude: 20.6698,
      longitude: -103.3694,
      postalCode: '44160',
      state: 'Jalisco',
      streetNumber: '230',
    });
    expect(log.lines).toEqual([]);
  });

  it('finds the nearest street at the city centre, on a first start without a saved address', async () => {
    // The position returned is that of the place found, not of the point asked: 20.6745 against
    // 20.6736, about 0.1 km further north.
    await expect(getCloserAddressAsSavedAddress(20.6736, -103.344)).resolves.toMatchObject({
      streetAddress: 'Av. Juárez 328',
      detail: 'Centro, Guadalajara, Jal.,México',
      zipCode: '44100',
      latitude: 20.6745,
      longitude: -103.344,
    });
    expect(log.lines).toEqual([]);
  });

  it('gives the empty records for a point 5 km outside the city', async () => {
    await expect(getCloserAddressAsSavedAddress(20.555, -103.344)).resolves.toEqual(emptyAddress());
    await expect(recentAddressOf(20.555, -103.344)).resolves.toEqual(createEmptyRecentAddress());
    // One line for each of the two lookups; this text means that a reply came but held no usable
    // place.
    expect(log.lines).toEqual(['Error getting closerLocation', 'Error getting closerLocation']);
  });

  it('gives the empty address when the service cannot be reached', async () => {
    pointConfigAt('http://127.0.0.1:9');
    try {
      await expect(getCloserAddressAsSavedAddress(20.6717, -103.3626)).resolves.toEqual(emptyAddress());
    } finally {
      pointConfigAt(standIn.url);
    }
    expect(log.lines).toEqual(['fetchReverseGeolocation']);
  });
});

// Replies the stand-in never gives, one point (and so one request path) per case.
const part = (name: string, types: string[], short = name) => ({ long_name: name, short_name: short, types });
const place = (components: ReturnType<typeof part>[], lat: number, lng: number, formatted = 'somewhere') => ({
  address_components: components,
  formatted_address: formatted,
  geometry: { location: { lat, lng } },
});
/**
 * A place counts as a street address only when the first type of its first component is
 * `street_number`. The number must therefore come before the route in these lists, and the address
 * is then built as second component, space, first component.
 */
const number = (n: string) => part(n, ['street_number']);
const route = (name: string) => part(name, ['route']);
const city = [part('Guadalajara', ['locality', 'political']), part('Jalisco', ['administrative_area_level_1', 'political'], 'Jal.')];

/**
 * The status is 200 unless a case names another. Every case needs a point of its own, since the
 * reply is found by the request path and two cases at one point would overwrite each other.
 */
const crafted: Record<string, { at: [number, number]; status?: number; body: unknown }> = {
  routesOnly: {
    at: [20.61, -103.31],
    body: { results: [place([route('C. Sola'), ...city], 20.61, -103.31), place(city, 20.61, -103.31), place([part('44100', ['postal_code'])], 20.61, -103.31)] },
  },
  tie: {
    at: [20.62, -103.32],
    body: { results: [place([number('10'), route('C. Primera')], 20.621, -103.32), place([number('20'), route('C. Segunda')], 20.621, -103.32)] },
  },
  exactPoint: {
    at: [20.63, -103.33],
    body: { results: [place([number('1'), route('C. Lejana')], 20.64, -103.33), place([number('2'), route('C. Exacta')], 20.63, -103.33)] },
  },
  noSublocality: {
    at: [20.65, -103.34],
    body: { results: [place([number('7'), route('C. Corta'), ...city, part('04510', ['postal_code'])], 20.65, -103.34)] },
  },
  numberWithoutStreet: { at: [20.66, -103.35], body: { results: [place([number('9')], 20.66, -103.35)] } },
  noFormattedAddress: { at: [20.67, -103.36], body: { results: [place([number('3'), route('C. Muda')], 20.67, -103.36, '')] } },
  noResults: { at: [20.68, -103.37], body: { status: 'OK' } },
  refused: { at: [20.69, -103.38], status: 403, body: { results: [], status: 'REQUEST_DENIED' } },
};

/**
 * Must match the request query character for character, including the order of the keys and the
 * plain comma between the coordinates.
 */
const keyOf = ([lat, lng]: [number, number]) => `latlng=${lat},${lng}&location_type=ROOFTOP&key=local-maps-key`;

describe('choosing the place of a reply', () => {
  let scripted: ScriptedServer;

  beforeAll(async () => {
    const replies = Object.fromEntries(
      Object.values(crafted).map(({ at, status = 200, body }) => [
        `/maps-platform/maps/api/geocode/json?${keyOf(at)}`,
        { status, body: JSON.stringify(body) },
      ]),
    );
    // Added by hand because the crafted bodies all pass through `JSON.stringify` and so could not
    // be invalid JSON.
    replies['/maps-platform/maps/api/geocode/json?latlng=20.7,-103.39&location_type=ROOFTOP&key=local-maps-key'] = {
      status: 200,
      body: 'not json',
    };
    scripted = await startScriptedServer(replies);
  });
  beforeEach(() => pointConfigAt(scripted.url));
  afterEach(() => pointConfigAt(standIn.url));
  afterAll(() => scripted.close());

  const resolve = (name: keyof typeof crafted) => getCloserAddressAsSavedAddress(...crafted[name].at);

  it('sends latlng, location_type and key in that order, without headers of its own', async () => {
    await resolve('tie');
    const request = scripted.requests.at(-1);
    expect(request?.path).toBe(`/maps-platform/maps/api/geocode/json?${keyOf(crafted.tie.at)}`);
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('takes the first of two street addresses at the same distance', async () => {
    // Both places lie 0.001 degrees of latitude away, about 0.11 km. The search replaces its
    // choice only for a strictly smaller distance, so the first one stays.
    expect((await resolve('tie')).streetAddress).toBe('C. Primera 10');
  });

  it('takes a place at the very point over one listed before it', async () => {
    // C. Lejana is about 1.1 km away and listed first; C. Exacta has distance 0 and replaces it.
    expect((await resolve('exactPoint')).streetAddress).toBe('C. Exacta 2');
  });

  it('keeps the five digits of a postal code and starts the detail with ", " without a colonia', async () => {
    const address = await resolve('noSublocality');
    // The code is kept as text, so its leading zero survives. The missing sublocality and country
    // become empty texts, which leaves a comma at both ends of the detail.
    expect(address).toMatchObject({ zipCode: '04510', detail: ', Guadalajara, Jal.,', state: 'Jalisco' });
  });

  // The refusal logs the "no place" line although its status is 403: its body has a `results`
  // list, if an empty one, and the status is consulted only when there is no list. A lone street
  // number does get chosen, but building its address throws, which counts as an unreadable reply.
  it.each([
    ['only streets, towns and postal codes', 'routesOnly', 'Error getting closerLocation'],
    ['an empty formatted address', 'noFormattedAddress', 'Error getting closerLocation'],
    ['a refusal of the service', 'refused', 'Error getting closerLocation'],
    ['a street number without its street', 'numberWithoutStreet', 'fetchReverseGeolocation'],
    ['no results list', 'noResults', 'fetchReverseGeolocation'],
  ] as const)('gives the empty address for a reply with %s', async (_case, name, line) => {
    await expect(resolve(name)).resolves.toEqual(emptyAddress());
    expect(log.lines).toEqual([line]);
  });

  it('gives the empty recent address for a body that is not JSON', async () => {
    await expect(recentAddressOf(20.7, -103.39)).resolves.toEqual(createEmptyRecentAddress());
    expect(log.lines).toEqual(['fetchReverseGeolocation']);
  });
});

describe('distance between places', () => {
  it('is 0 for the same point and about 1.1 km for a hundredth of a degree of latitude', () => {
    expect(placeDistance(20.67, -103.36, 20.67, -103.36)).toBe(0);
    // One degree comes to 60 * 1.1515 * 1.609344, about 111.19 km, so 0.01 degrees gives about
    // 1.112.
    expect(placeDistance(20.67, -103.36, 20.68, -103.36)).toBeCloseTo(1.112, 2);
  });
});
