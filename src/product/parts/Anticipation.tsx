import { View } from 'react-native';

import type { ISupplierRules } from '../../records/supplier';

export interface AnticipationProps {
  rules: ISupplierRules;
}

/** A store-information row (a stand-in until its own component lands). */
export function Anticipation(_props: AnticipationProps) {
  return <View testID="anticipation" />;
}
