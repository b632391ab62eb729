import { Dimensions, StyleSheet, View } from 'react-native';

import { CheckedText } from '../../design/labels';

export interface DeliveryOptionsListProps {
  /** The store's fulfilment codes ("TO_USER_ADDRESS", "PICKUP_IN_SUPPLIER", "CONSUME_IN_SUPPLIER", "ONLINE"). */
  deliveryOptions: readonly string[];
  testID?: string;
}

/** The fulfilment types a store offers, side by side, each with a check. */
export function DeliveryOptionsList({ deliveryOptions, testID = 'supplier_info.delivery_options' }: DeliveryOptionsListProps) {
  if (deliveryOptions.length === 0) {
    return null;
  }
  return (
    <View style={styles.row} testID={testID}>
      {deliveryOptions.map((option, index) => (
        <CheckedText key={option} message={option} testID={`${testID}.option_${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: Dimensions.get('window').height * 0.05,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    columnGap: 12,
    paddingHorizontal: '4%',
  },
});
