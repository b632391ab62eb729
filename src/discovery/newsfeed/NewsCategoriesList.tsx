/*
 * Draws the feed's categories as a horizontal row of chips and reports presses by name. The choice
 * itself lives with the caller: a press on the selected chip hands over the same name as any
 * other, and setCategory has to turn that into a cleared choice. Being memoised, the row is drawn
 * again only when the category, the list or the callback changes identity.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { isTranslationKey, translate } from '../../localisation';

/** One category chip; the selected one is filled in the customer accent. */
function NewsChip({ title, isSelected, onPress, testID }: { title: string; isSelected: boolean; onPress: () => void; testID: string }) {
  // The selected state is also given to screen readers, which can't tell it from the fill.
  return (
    <Pressable
      style={[styles.chip, isSelected ? styles.chipSelected : styles.chipPlain]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <Text style={[styles.chipTitle, isSelected && styles.chipTitleSelected]}>{title}</Text>
    </Pressable>
  );
}

/** The category chips of the feed; the chosen one pressed again clears the choice. */
export const NewsCategoriesList = memo(function NewsCategoriesList({ category, categories, setCategory }: { category: string; categories: readonly string[]; setCategory: (name: string) => void }) {
  // Names serve as keys, so they must be distinct. A name that is a translation key is translated
  // for display only; the callback and the comparison with category use the raw name.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categories}
      keyExtractor={(name) => name}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
      renderItem={({ item, index }) => (
        <NewsChip title={isTranslationKey(item) ? translate(item) : item} isSelected={item === category} onPress={() => setCategory(item)} testID={`news_categories.chip_${index}`} />
      )}
      testID="news_categories"
    />
  );
});

const styles = StyleSheet.create({
  // The row keeps its own height above the list, which takes the rest.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, borderWidth: 1 },
  chipPlain: { backgroundColor: Colors.WHITE, borderColor: Colors.GRAY2 },
  chipSelected: { backgroundColor: Colors.PRIMARYUSER, borderColor: Colors.PRIMARYUSER },
  chipTitle: { fontFamily: Fonts.base, fontSize: 13, color: Colors.TEXT },
  chipTitleSelected: { fontFamily: Fonts.baseSemiBold, color: Colors.TEXT_ON_COLOR },
});
