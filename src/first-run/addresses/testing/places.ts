import type { RecentAddress } from '../../../records/courier';

/**
 * A house of the stand-in's gazetteer, as the place search finds it: Calle
 * Libertad runs east to west, its numbers rising westwards.
 */
export const libertadPlace: RecentAddress = {
  address: 'C. Libertad 1820',
  detail: 'Americana, Guadalajara, Jal., México',
  latitude: 20.6717,
  longitude: -103.3626,
  streetNumber: '1820',
  postalCode: '44160',
  state: 'Jalisco',
};
