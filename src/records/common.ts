/** Records shared by the catalogue, store and courier records. */

export interface ICost {
  ammount: number;
  currency: string;
}

export interface IImages {
  thumbnail: string;
  regular: string;
  original: string;
}

export interface IPosition {
  name: string;
  latitude: number;
  longitude: number;
}

export const emptyCost = (): ICost => ({ ammount: 0, currency: '' });

export const emptyImages = (): IImages => ({ thumbnail: '', regular: '', original: '' });

export const emptyPosition = (): IPosition => ({ name: '', latitude: 0, longitude: 0 });

/** Calls `make` `count` times, so every element is a record of its own. */
export function repeatRecord<T>(count: number, make: () => T): T[] {
  return Array.from({ length: count }, () => make());
}
