import { View } from 'react-native';

export interface SupplierContentZeroViewProps {
  isMyStore: boolean;
  mediaType: 'Posts' | 'Products';
  addMoreContent: boolean;
}

/** The owner's upload prompt (a stand-in until its own component lands). */
export function SupplierContentZeroView({ isMyStore, mediaType }: SupplierContentZeroViewProps) {
  return isMyStore ? <View testID={`supplier_content_zero.${mediaType}`} /> : null;
}
