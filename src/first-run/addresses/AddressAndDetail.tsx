/*
 * Shows an address as a heading with a smaller grey detail line beneath it, both drawn exactly as
 * received.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { Text } from '../../design/Text';

export interface AddressAndDetailProps {
  address: string;
  detail: string;
  /**
   * Root of the ids: the two texts add ".address" and ".detail", so two blocks on one screen need
   * different values.
   */
  testID?: string;
}

/** The address (at most two lines) with its detail below. */
export function AddressAndDetail({ address, detail, testID = 'address_and_detail' }: AddressAndDetailProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={TextStyles.H2} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.address`}>
        {address}
      </Text>
      <Text style={[TextStyles.B3, styles.detail]} testID={`${testID}.detail`}>
        {detail}
      </Text>
    </View>
  );
}

/**
 * The side margins follow the parent's width, while the vertical ones go through scale.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: '4%', marginTop: scale(12), marginBottom: scale(8) },
  detail: { color: Colors.GRAY3, marginTop: scale(4) },
});
