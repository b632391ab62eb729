/*
 * Draws one button per entry of a fixed table and reports the pressed tab; the chosen tab is held
 * by the parent, so the look changes only when a new `index` comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { translate } from '../../localisation';
import type { SearchTab } from './searchClient';

/**
 * `label` is a translation key and `glyph` an icon name without its ending: the "Dishes" tab is
 * labelled through "Products", and its icon is `layout-row-fill` when chosen, `layout-row-line`
 * otherwise.
 */
const tabs: { tab: SearchTab; label: 'Products' | 'Suppliers'; glyph: string }[] = [
  { tab: 'Dishes', label: 'Products', glyph: 'layout-row' },
  { tab: 'Suppliers', label: 'Suppliers', glyph: 'map-pin' },
];

/** The two tabs that choose the index searched. */
export function IndexButtons({ index, setIndex }: { index: SearchTab; setIndex: (tab: SearchTab) => void }) {
  return (
    <View style={styles.row}>
      {tabs.map(({ tab, label, glyph }) => {
        const isChosen = tab === index;
        // One colour serves underline, icon and label.
        const color = isChosen ? Colors.PRIMARYUSER : Colors.P_DARK;
        return (
          <Pressable key={tab} style={[styles.tab, { borderBottomColor: color }]} onPress={() => setIndex(tab)} testID={`search.tab_${tab}`}>
            <RemixIcon name={`${glyph}-${isChosen ? 'fill' : 'line'}`} size={18} color={color} />
            <Text style={[styles.label, { color }]}>{translate(label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row's height is a share of its parent's, so the parent needs a definite height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: '6%' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderBottomWidth: 2 },
  label: { fontFamily: Fonts.baseSemiBold, fontSize: 14 },
});
