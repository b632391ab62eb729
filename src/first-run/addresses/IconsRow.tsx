/*
 * Lets the user choose the kind of an address from a row of labelled icons. The choice is held by
 * the caller as an index: a press reports the new index, and the row changes only when that index
 * comes back as `selectedIndex`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import {
  AddressIcons,
  AddressIconsFilled,
  BussinessAddressIcons,
  BussinessFilledIcons,
  BussinessIconsTranslation,
  IconsTranslation,
} from './addressIcons';

export interface IconsRowProps {
  selectedIndex: number;
  onSelectedChange: (index: number) => void;
  /** The business kinds for a new store's address, the customer kinds otherwise. */
  entryPoint: string;
}

/** The four address kinds side by side; the chosen one filled. */
export function IconsRow({ selectedIndex, onSelectedChange, entryPoint }: IconsRowProps) {
  // Only this exact value selects the business kinds; any other string gives the customer kinds.
  const isBusiness = entryPoint === 'NewSupplierForm';
  // This list and the two below are read with the same index, so they have to keep the same order
  // and length. Index 2, for example, takes the third outline, the third filled icon and the third
  // label.
  const lines = isBusiness ? BussinessAddressIcons : AddressIcons;
  const filled = isBusiness ? BussinessFilledIcons : AddressIconsFilled;
  const labels = isBusiness ? BussinessIconsTranslation : IconsTranslation;
  return (
    <View style={styles.row} testID="icons_row">
      {lines.map((line, index) => {
        // An index outside the list, such as -1, leaves every icon in outline.
        const isSelected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={line}
            style={styles.choice}
            onPress={() => onSelectedChange(index)}
            testID={`icons_row.choice_${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
          >
            <RemixIcon name={isSelected ? filled[index] : line} size={scale(28)} color={Colors.TEXT} testID={`icons_row.glyph_${index}`} />
            <Text style={[TextStyles.B4, styles.label]} numberOfLines={1}>
              {translate(labels[index])}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the choices equal widths whatever their labels' lengths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginHorizontal: '4%', marginVertical: scale(8) },
  choice: { flex: 1, alignItems: 'center', paddingVertical: scale(6) },
  label: { marginTop: scale(4), textAlign: 'center' },
});
