/*
 * Fixes the props of a product's supplier row, with its two press handlers, while the component
 * itself draws nothing.
 */
import type { IProduct } from '../../records/catalogue';

export interface SupplierNameLogoProps {
  product: IProduct;
  onPressSupplier: () => void;
  onSchedulePress: (sheet: 'SupplierSchedule') => void;
}

/** Stand-in: the supplier row comes later. */
export function SupplierNameLogo(_props: SupplierNameLogoProps) {
  return null;
}
