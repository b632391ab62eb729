import { StyleSheet, View } from 'react-native';

import { scale } from '../../design';
import { SharedShippingBadge } from '../../design/shipping';
import type { INewSupplierAccount } from '../../records/supplier';
import { FreeShippingSingleText } from './FreeShippingSingleText';

export interface FreeShippingListProps {
  profile: Pick<INewSupplierAccount, 'sharedShipping' | 'freeShipping'>;
  testID?: string;
}

/** Free delivery from a purchase amount; not drawn when the store already pays the whole fee. */
export function FreeShippingList({ profile, testID = 'supplier_info.free_shipping' }: FreeShippingListProps) {
  if (profile.sharedShipping === 100 || !(profile.freeShipping > 0)) {
    return null;
  }
  return (
    <View style={styles.row} testID={testID}>
      <SharedShippingBadge />
      <FreeShippingSingleText freeShipping={profile.freeShipping} style={styles.text} testID={`${testID}.text`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: scale(8) },
  text: { flex: 1, marginLeft: scale(8) },
});
