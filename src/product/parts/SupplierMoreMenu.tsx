import type { IProduct } from '../../records/catalogue';

export interface SupplierMoreMenuProps {
  onClose: () => void;
  product?: IProduct;
}

/** Stand-in: the share-and-report menu comes later. */
export function SupplierMoreMenu(_props: SupplierMoreMenuProps) {
  return null;
}
