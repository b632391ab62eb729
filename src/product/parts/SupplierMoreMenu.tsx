import { View } from 'react-native';

import type { IProduct } from '../../records/catalogue';
import type { Post } from '../../records/store';
import type { INewSupplierAccount } from '../../records/supplier';

export interface SupplierMoreMenuProps {
  onClose: () => void;
  profile?: INewSupplierAccount;
  product?: IProduct;
  post?: Post;
}

/** The share-and-report menu (a stand-in until its own component lands). */
export function SupplierMoreMenu(_props: SupplierMoreMenuProps) {
  return <View testID="supplier_more_menu" />;
}
