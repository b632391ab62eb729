/*
 * Draws a sideways-scrolling row of buttons and hands the pressed section's name to the caller,
 * which does the scrolling. It keeps no state, so no chip is marked as the current one.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';
import type { ISupplierSection } from '../../records/store';

export interface SectionsChipsProps {
  sections: ISupplierSection[];
  /**
   * Gets the name and not the id or index, so sections sharing a name look the same to the
   * callback.
   */
  scrollToSection: (name: string) => void;
}

/** One chip per section, in the reply's order; a press jumps the list to that section. */
export function SectionsChips({ sections, scrollToSection }: SectionsChipsProps) {
  // Without sections, the padded and coloured row takes up no space.
  if (sections.length === 0) {
    return null;
  }
  // The index in each key keeps chips distinct even when two sections carry the same id.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content} testID="sections_chips">
      {sections.map((section, index) => (
        <Pressable
          key={`${section.id}-${index}`}
          style={styles.chip}
          onPress={() => scrollToSection(section.name)}
          testID={`sections_chips.chip_${index}`}
          accessibilityRole="button"
        >
          <Text style={TextStyles.S4}>{section.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Above the list, whose rows pass under it as they scroll.
  row: { flexGrow: 0, flexShrink: 0, zIndex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: scale(12), paddingVertical: scale(8), gap: scale(8) },
  chip: {
    minWidth: scale(48),
    minHeight: scale(30),
    paddingHorizontal: scale(14),
    paddingVertical: scale(6),
    borderRadius: scale(16),
    backgroundColor: Colors.GRAY6,
    justifyContent: 'center',
  },
});
