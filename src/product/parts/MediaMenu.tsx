import type { IConfigRes, IProduct } from '../../records/catalogue';

export interface MediaMenuProps {
  product: IProduct;
  hide: boolean;
  loading: boolean;
  setLoading: (isBusy: boolean) => void;
  complements: IConfigRes;
  sectionId: string;
}

/** Stand-in: the owner's product menu comes later. */
export function MediaMenu(_props: MediaMenuProps) {
  return null;
}
