import type { INewSupplierAccount, ISupplierAccount } from '../../records/supplier';

/** The store home's one sheet: none, the add menu ("-"), the deliveries menu or the store-edit menu. */
export type HomeSheet = '' | '-' | 'deliveries' | 'EditMyStore';

export type SetHomeSheet = (sheet: HomeSheet) => void;

/** The store's purple points; 0 when the record has none (a store profile carries no points). */
export const pointsOf = (store: ISupplierAccount | INewSupplierAccount): number =>
  'points' in store && typeof store.points === 'number' ? store.points : 0;

