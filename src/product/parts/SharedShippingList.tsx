import { View } from 'react-native';

import type { INewSupplierAccount } from '../../records/supplier';

export interface SharedShippingListProps {
  profile: INewSupplierAccount;
}

/** A store-information row (a stand-in until its own component lands). */
export function SharedShippingList(_props: SharedShippingListProps) {
  return <View testID="shared_shipping_list" />;
}
