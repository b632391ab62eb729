import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, LottieAnimation, scale, TextStyles } from '../../design';
import { SupplierLogo } from '../../design/labels';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { IProduct } from '../../records/catalogue';

export interface SupplierNameLogoProps {
  product: IProduct;
  onPressSupplier: () => void;
  /** Opens the store-information sheet ("SupplierSchedule"). */
  onSchedulePress: (sheet: string) => void;
  testID?: string;
}

function SupplierNameLogoRow({ product, onPressSupplier, onSchedulePress, testID = 'supplier_row' }: SupplierNameLogoProps) {
  if (product.name === '') {
    return (
      <View style={styles.row} testID={`${testID}.loading`}>
        <LottieAnimation animationName="Skeleton" />
      </View>
    );
  }
  return (
    <View style={styles.row} testID={testID}>
      <SupplierLogo url={product.supplier.images.thumbnail} onPress={onPressSupplier} testID={`${testID}.logo`} />
      <TouchableOpacity style={styles.name} onPress={onPressSupplier} testID={`${testID}.name`}>
        <Text style={TextStyles.H3} numberOfLines={1}>
          {product.supplier.name}
        </Text>
      </TouchableOpacity>
      {product.supplier.id !== '' ? (
        <TouchableOpacity style={styles.chip} onPress={() => onSchedulePress('SupplierSchedule')} testID={`${testID}.information`}>
          <Text style={[TextStyles.H4, styles.chipText]}>{translate('Information')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The supplier's logo and name, and its Information chip; redrawn only when the product changes. */
export const SupplierNameLogo = memo(SupplierNameLogoRow, (before, after) => before.product === after.product);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: scale(8), minHeight: scale(48) },
  name: { flex: 1, marginHorizontal: scale(8) },
  chip: { paddingHorizontal: scale(12), paddingVertical: scale(6), borderRadius: scale(16), borderWidth: 1, borderColor: Colors.PRIMARYUSER },
  chipText: { color: Colors.PRIMARYUSER },
});
