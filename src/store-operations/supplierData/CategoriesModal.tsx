/*
 * Lists the store categories for a chooser and hands a pick back in two forms, the name and the
 * whole category, before it closes. It keeps no state: the parent owns the choice and passes it in
 * again as `selected`.
 */
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import type { SupplierCategory } from './supplierForm';

export interface CategoriesModalProps {
  categories: readonly SupplierCategory[];
  selected: SupplierCategory;
  setCategory: (name: string) => void;
  setCategoryFull: (category: SupplierCategory) => void;
  onClose: () => void;
}

/**
 * Read once when the module loads, so rows keep their height if the window changes: 72 for a
 * window 800 high.
 */
const ROW_HEIGHT = Dimensions.get('window').height * 0.09;

/** The store category chooser: one row per category, the chosen one marked. */
export function CategoriesModal({ categories, selected, setCategory, setCategoryFull, onClose }: CategoriesModalProps) {
  return (
    <ScrollView testID="supplier_form.categories">
      {categories.map((category, index) => {
        // Matched by name, not by id or object identity, so a copy of the category still counts as
        // chosen.
        const isChosen = category.name === selected.name;
        // The index in the key keeps rows distinct even when two categories share an id.
        return (
          <TouchableOpacity
            key={`${category.id}-${index}`}
            style={[styles.row, isChosen ? styles.chosen : null]}
            onPress={() => {
              // Both calls are needed: the data form shows and validates the name, but marks the
              // chosen row from the whole category.
              setCategory(category.name);
              setCategoryFull(category);
              onClose();
            }}
            accessibilityRole="button"
            testID={`supplier_form.categories.row_${index}`}
          >
            <Text style={styles.text}>{category.name}</Text>
            {isChosen ? <RemixIcon name="check-line" size={scale(22)} color={Colors.PRIMARYSUPPLIER} /> : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '6%' },
  chosen: { backgroundColor: Colors.SECONDARYSUPPLIER },
  text: { ...TextStyles.S3, color: Colors.TEXT, flex: 1 },
});
