import { View } from 'react-native';

import type { INewSupplierAccount } from '../../records/supplier';

export interface FreeShippingListProps {
  profile: INewSupplierAccount;
}

/** A store-information row (a stand-in until its own component lands). */
export function FreeShippingList(_props: FreeShippingListProps) {
  return <View testID="free_shipping_list" />;
}
