import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, scale } from '../../design';
import { Text } from '../../design/Text';
import { isMissingText, translateValue } from '../../localisation';

/** A tab's label: its translation, or the key itself when there is none. */
const labelOf = (key: string): string => {
  const text = translateValue(key);
  return isMissingText(text) ? key : text;
};

export interface OptionsTabsProps {
  /** Index of the selected tab. */
  group: number;
  /** Translation keys of the tabs. */
  groups: readonly string[];
  setGroup: (index: number) => void;
  testID?: string;
}

/** A bar of tabs, each half the screen wide; the selected one underlined in the store accent. */
export function OptionsTabs({ group, groups, setGroup, testID = 'options_tabs' }: OptionsTabsProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {groups.map((key, index) => {
        const isSelected = index === group;
        return (
          <TouchableOpacity key={key} style={[styles.tab, isSelected && styles.selected]} onPress={() => setGroup(index)} testID={`${testID}.tab_${index}`}>
            <Text style={[styles.label, isSelected ? styles.selectedLabel : null]}>{labelOf(key)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { width: Dimensions.get('window').width / 2, alignItems: 'center', paddingVertical: scale(10), borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: Colors.PRIMARYSUPPLIER },
  label: { fontFamily: Fonts.baseMedium, fontSize: scale(14), color: Colors.TEXT },
  selectedLabel: { fontFamily: Fonts.baseSemiBold, color: Colors.PRIMARYSUPPLIER },
});
