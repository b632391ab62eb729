/*
 * Draws a horizontal strip of chips, one for each sub-category name. The choice lives in the
 * parent: `Filters` compares each name with `category` to mark the chosen chip, and reports a
 * press through `onPress` without storing anything.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';

/**
 * Shows only what `selected` tells it and doesn't toggle itself, so the parent has to pass the new
 * value for the look to change.
 */
export function Chip({ title, selected, onPress, testID }: { title: string; selected: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={[styles.chip, selected ? styles.chosen : styles.plain]} onPress={onPress} testID={testID}>
      <Text style={[styles.title, selected && styles.chosenTitle]}>{title}</Text>
    </Pressable>
  );
}

/** The sub-category chips; the chosen chip pressed again goes back to all (""). */
export function Filters({ categories, category, onPress }: { categories: readonly string[]; category: string; onPress: (name: string) => void }) {
  // Names are compared by text, so two equal names would both show as chosen; the index in the key
  // still keeps their list items apart.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categories}
      keyExtractor={(name, index) => `${index}-${name}`}
      contentContainerStyle={styles.strip}
      renderItem={({ item, index }) => (
        <Chip title={item} selected={item === category} onPress={() => onPress(item === category ? '' : item)} testID={`filters.chip_${index}`} />
      )}
      testID="filters"
    />
  );
}

const styles = StyleSheet.create({
  strip: { gap: 8, paddingHorizontal: 12, alignItems: 'center' },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, borderWidth: 1 },
  plain: { backgroundColor: Colors.WHITE, borderColor: Colors.GRAY2 },
  chosen: { backgroundColor: Colors.SECONDUSER, borderColor: Colors.SECONDUSER },
  title: { fontFamily: Fonts.base, fontSize: 13, color: Colors.TEXT },
  chosenTitle: { fontFamily: Fonts.baseSemiBold, color: Colors.PRIMARYUSER },
});
