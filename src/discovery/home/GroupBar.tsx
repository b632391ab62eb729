import { Dimensions, Pressable, ScrollView, StyleSheet } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { isMissingText, translateValue } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { useAppSelector } from '../../state';

// The group glyphs of the address screens' table, which this folder may not import.
const groupGlyphs: Readonly<Record<string, string>> = { Menú: 'restaurant', Menu: 'restaurant', Especial: 'cake-2', Eventos: 'cake-2', Mercado: 'shopping-basket', Tiendas: 'store' };

/** A group's glyph, filled when selected; a group without one takes the restaurant. */
export const groupIconName = (name: string, isSelected: boolean): string =>
  `${Object.hasOwn(groupGlyphs, name) ? groupGlyphs[name] : 'restaurant'}${isSelected ? '-fill' : '-line'}`;

/** A group's label: its text in the tables, or the name itself. */
export const groupLabel = (name: string): string => {
  const text = translateValue(name);
  return isMissingText(text) ? name : text;
};

/** Entry width: the screen split among at most four groups, a quarter each beyond. */
export const groupEntryWidth = (screenWidth: number, count: number): number => (count <= 4 ? screenWidth / Math.max(count, 1) : screenWidth / 4);

/** The bar of catalogue groups. */
export function GroupBar({ group, setGroup, groups }: { group: string; setGroup: (name: string) => void; groups: readonly string[] }) {
  const analytics = useAppSelector((state) => state.mixpanel);
  const width = groupEntryWidth(Dimensions.get('window').width, groups.length);
  const onPress = (name: string) => {
    setGroup(name);
    void eventAnalytics.logEvent('GropChange', { group: name });
    analytics?.track('SelectGroup', { GroupName: name });
  };
  return (
    <ScrollView horizontal scrollEnabled={groups.length > 4} showsHorizontalScrollIndicator={false} style={styles.bar} testID="group_bar">
      {groups.map((name, index) => {
        const isSelected = name === group;
        const color = isSelected ? Colors.PRIMARYUSER : Colors.TEXT;
        return (
          <Pressable key={name} style={[styles.entry, { width }]} onPress={() => onPress(name)} onLongPress={() => onPress(name)} testID={`group_bar.item_${index}`}>
            <RemixIcon name={groupIconName(name, isSelected)} size={22} color={color} />
            <Text style={[styles.label, { color }]} testID={`group_bar.item_${index}.label`}>
              {groupLabel(name)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  entry: { alignItems: 'center', paddingVertical: 6 },
  label: { fontFamily: Fonts.baseMedium, fontSize: 12 },
});
