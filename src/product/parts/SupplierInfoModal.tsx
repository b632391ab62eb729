export interface SupplierInfoModalProps {
  supplierId: string;
  setModalName: (name: string) => void;
}

/** Stand-in: the store's information comes later. */
export function SupplierInfoModal(_props: SupplierInfoModalProps) {
  return null;
}
