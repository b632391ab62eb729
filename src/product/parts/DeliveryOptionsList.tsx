import { View } from 'react-native';

export interface DeliveryOptionsListProps {
  deliveryOptions: string[];
}

/** A store-information row (a stand-in until its own component lands). */
export function DeliveryOptionsList(_props: DeliveryOptionsListProps) {
  return <View testID="delivery_options_list" />;
}
