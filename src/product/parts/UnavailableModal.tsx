import type { ComplementSelection, ITimeSelection } from '../../records/cart';
import type { IProduct } from '../../records/catalogue';

export interface UnavailableModalProps {
  productId: string;
  setModalName: (name: string) => void;
  setStateDate: (date: Date, time: ITimeSelection) => void;
  product?: IProduct;
  deliveryType?: string;
  complements?: ComplementSelection;
  parentCategory?: string;
}

/** Stand-in: the service-availability sheet's content comes later. */
export function UnavailableModal(_props: UnavailableModalProps) {
  return null;
}
