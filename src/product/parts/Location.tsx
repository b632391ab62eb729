import { View } from 'react-native';

import type { INewSupplierAccount } from '../../records/supplier';

export interface LocationProps {
  profile: INewSupplierAccount;
}

/** A store-information row (a stand-in until its own component lands). */
export function Location(_props: LocationProps) {
  return <View testID="location" />;
}
