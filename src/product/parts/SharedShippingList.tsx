import { StyleSheet, View } from 'react-native';

import { scale } from '../../design';
import { SharedShippingBadge } from '../../design/shipping';
import type { INewSupplierAccount } from '../../records/supplier';
import { SharedShippingSingleText } from './SharedShippingSingleText';

export interface SharedShippingListProps {
  profile: Pick<INewSupplierAccount, 'sharedShipping'>;
  testID?: string;
}

/** The store's share of the delivery fee, with the discount seal; nothing without one. */
export function SharedShippingList({ profile, testID = 'supplier_info.shared_shipping' }: SharedShippingListProps) {
  if (!(profile.sharedShipping > 0)) {
    return null;
  }
  return (
    <View style={styles.row} testID={testID}>
      <SharedShippingBadge />
      <SharedShippingSingleText sharedShipping={profile.sharedShipping} style={styles.text} testID={`${testID}.text`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: scale(8) },
  text: { flex: 1, marginLeft: scale(8) },
});
