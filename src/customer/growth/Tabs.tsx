/*
 * Draws one pressable tab per translation key and holds no state of its own. The parent passes the
 * current tab as translated text, while a press hands back the key, so the parent has to turn that
 * key into its label before passing it down again. Each key also ends the tab's testID.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../design/Text';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';

export interface TabsProps<Key extends TranslationKey> {
  tabs: readonly Key[];
  /** The translated label of the current tab. */
  currentTab: string;
  onTabPress: (key: Key) => void;
  testID?: string;
}

/** Equal-width tabs; the current one is purple and underlined. */
export function Tabs<Key extends TranslationKey>({ tabs, currentTab, onTabPress, testID = 'tabs' }: TabsProps<Key>) {
  return (
    <View style={styles.row}>
      {tabs.map((key) => {
        const label = translate(key);
        // Compares label with label, so currentTab must be in the language that translate uses
        // now. A raw key such as "InvitesSent" selects nothing unless its translation reads the
        // same.
        const isCurrent = label === currentTab;
        return (
          <TouchableOpacity
            key={key}
            style={styles.tab}
            onPress={() => onTabPress(key)}
            testID={`${testID}.${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isCurrent }}
          >
            <Text style={[styles.label, { color: isCurrent ? Colors.PRIMARYSUPPLIER : Colors.BLACK }]}>{label}</Text>
            <View style={[styles.underline, { backgroundColor: isCurrent ? Colors.PRIMARYSUPPLIER : 'transparent' }]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: scale(8) },
  label: { ...TextStyles.S3, textAlign: 'center', paddingBottom: scale(6) },
  underline: { height: 4, alignSelf: 'stretch' },
});
