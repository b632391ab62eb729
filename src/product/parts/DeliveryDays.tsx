import { View } from 'react-native';

import type { ISupplierRules } from '../../records/supplier';

export interface DeliveryDaysProps {
  rules: ISupplierRules;
}

/** A store-information row (a stand-in until its own component lands). */
export function DeliveryDays(_props: DeliveryDaysProps) {
  return <View testID="delivery_days" />;
}
