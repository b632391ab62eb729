/**
 * A small gazetteer of our own for the geocoding stand-in: stretches of
 * streets around the seeded stores, each a straight line with its house
 * numbers rising from one end to the other. Coordinates in decimal degrees.
 */
export interface StreetStretch {
  /**
   * Full street name, used as the long_name of the route component. The formatted address does not
   * use it.
   */
  route: string;
  /**
   * Abbreviated name, used as the route's short_name and at the start of the formatted address. As
   * place_id is a hash of that address, editing this text changes the ids of the street's results.
   */
  routeShort: string;
  /** The colonia. */
  neighbourhood: string;
  /**
   * Kept as text because it is copied unchanged into both the postal_code component and the
   * formatted address.
   */
  postalCode: string;
  /**
   * Must match a key of localities exactly, accents and spaces included, since localityResult
   * looks up the centre by this name. The type is a plain string, so the compiler does not catch a
   * mismatch. It also tells apart colonias of the same name: "Centro" occurs in both Guadalajara
   * and San Pedro Tlaquepaque.
   */
  locality: string;
  /**
   * The end where the share is 0, which gets the first house number. Swapping the ends without
   * swapping the numbers would reverse the numbering of the street.
   */
  from: { lat: number; lng: number };
  /**
   * The end where the share is 1. It must differ from the other end, because nearestOnStretch
   * divides by the squared length between them.
   */
  to: { lat: number; lng: number };
  /** House numbers at `from` and at `to`. */
  numbers: [number, number];
}

/** The municipalities of the stretches, with their centres. */
export const localities: Record<string, { lat: number; lng: number }> = {
  Guadalajara: { lat: 20.6767, lng: -103.3475 },
  'San Pedro Tlaquepaque': { lat: 20.6409, lng: -103.3112 },
  Zapopan: { lat: 20.7214, lng: -103.3918 },
};

/**
 * The long form appears only in the address component; the short form is also the text in
 * formatted addresses.
 */
export const STATE = { long: 'Jalisco', short: 'Jal.' } as const;
/**
 * Here it is the long form that goes into formatted addresses, while "MX" appears only as the
 * component's short_name.
 */
export const COUNTRY = { long: 'México', short: 'MX' } as const;

/** The area the gazetteer covers (the marketplace's metropolitan area). */
export const COVERED_AREA = { south: 20.6, north: 20.74, west: -103.46, east: -103.28 } as const;

/**
 * Every lookup in the covered area scans this whole list, so its order matters only when two
 * stretches are equally near: the earlier one then comes first. The ends follow the house numbers
 * and not the compass. Avenida Chapultepec Sur runs southwards from 20.674 to 20.665 as its
 * numbers go from 1 to 491, so latitude 20.6695 is halfway and gives number 246. An avenue whose
 * numbering restarts, like Chapultepec, needs one entry for each part.
 */
export const streetStretches: StreetStretch[] = [
  {
    route: 'Calle Libertad',
    routeShort: 'C. Libertad',
    neighbourhood: 'Americana',
    postalCode: '44160',
    locality: 'Guadalajara',
    from: { lat: 20.6717, lng: -103.356 },
    to: { lat: 20.6717, lng: -103.376 },
    numbers: [1600, 2267],
  },
  {
    route: 'Avenida Chapultepec Sur',
    routeShort: 'Av. Chapultepec Sur',
    neighbourhood: 'Americana',
    postalCode: '44160',
    locality: 'Guadalajara',
    from: { lat: 20.674, lng: -103.3694 },
    to: { lat: 20.665, lng: -103.3694 },
    numbers: [1, 491],
  },
  {
    route: 'Avenida Chapultepec Norte',
    routeShort: 'Av. Chapultepec Nte.',
    neighbourhood: 'Americana',
    postalCode: '44160',
    locality: 'Guadalajara',
    from: { lat: 20.6745, lng: -103.3697 },
    to: { lat: 20.681, lng: -103.3697 },
    numbers: [1, 420],
  },
  {
    route: 'Calle Morelos',
    routeShort: 'C. Morelos',
    neighbourhood: 'Americana',
    postalCode: '44160',
    locality: 'Guadalajara',
    from: { lat: 20.6739, lng: -103.36 },
    to: { lat: 20.6739, lng: -103.38 },
    numbers: [1100, 1779],
  },
  {
    route: 'Avenida de la Paz',
    routeShort: 'Av. de la Paz',
    neighbourhood: 'Americana',
    postalCode: '44160',
    locality: 'Guadalajara',
    from: { lat: 20.6688, lng: -103.355 },
    to: { lat: 20.6688, lng: -103.376 },
    numbers: [1500, 2250],
  },
  {
    route: 'Calle Juan Manuel',
    routeShort: 'C. Juan Manuel',
    neighbourhood: 'Centro',
    postalCode: '44100',
    locality: 'Guadalajara',
    from: { lat: 20.6793, lng: -103.342 },
    to: { lat: 20.6793, lng: -103.356 },
    numbers: [300, 922],
  },
  {
    route: 'Avenida Hidalgo',
    routeShort: 'Av. Hidalgo',
    neighbourhood: 'Centro',
    postalCode: '44100',
    locality: 'Guadalajara',
    from: { lat: 20.6771, lng: -103.342 },
    to: { lat: 20.6771, lng: -103.358 },
    numbers: [100, 1000],
  },
  {
    route: 'Avenida México',
    routeShort: 'Av. México',
    neighbourhood: 'Ladrón de Guevara',
    postalCode: '44600',
    locality: 'Guadalajara',
    from: { lat: 20.6768, lng: -103.376 },
    to: { lat: 20.6768, lng: -103.396 },
    numbers: [2300, 3128],
  },
  {
    route: 'Avenida Providencia',
    routeShort: 'Av. Providencia',
    neighbourhood: 'Providencia',
    postalCode: '44630',
    locality: 'Guadalajara',
    from: { lat: 20.6905, lng: -103.38 },
    to: { lat: 20.6905, lng: -103.4 },
    numbers: [2000, 2744],
  },
  {
    route: 'Calle Colomos',
    routeShort: 'C. Colomos',
    neighbourhood: 'Providencia',
    postalCode: '44630',
    locality: 'Guadalajara',
    from: { lat: 20.6951, lng: -103.375 },
    to: { lat: 20.6951, lng: -103.385 },
    numbers: [2000, 2481],
  },
  {
    route: 'Avenida Pablo Neruda',
    routeShort: 'Av. Pablo Neruda',
    neighbourhood: 'Providencia',
    postalCode: '44630',
    locality: 'Guadalajara',
    from: { lat: 20.693, lng: -103.392 },
    to: { lat: 20.705, lng: -103.392 },
    numbers: [2500, 3300],
  },
  {
    route: 'Calle Independencia',
    routeShort: 'C. Independencia',
    neighbourhood: 'Centro',
    postalCode: '45500',
    locality: 'San Pedro Tlaquepaque',
    from: { lat: 20.6407, lng: -103.308 },
    to: { lat: 20.6407, lng: -103.315 },
    numbers: [1, 359],
  },
];
