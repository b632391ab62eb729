/*
 * Lets the owner pick from suggested product sections and hands the picks on. The picks and the
 * search text live in the component's own state, so the host learns of a change only on Save or
 * when the owner goes on to name a new section. Searching narrows the rows shown and leaves the
 * picks alone, so a pick that is filtered out is still saved.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { ProductSection } from '../../records/store';
import type { RouteParams } from '../../navigation/routeParams';
import { filterSuggestions, isSameName, togglePick } from './sectionList';

export interface SectionSelectorProps {
  /** The suggestions offered. */
  sections: ProductSection[];
  setModalName: (name: string) => void;
  /** The host's current list, when the host keeps one. */
  selectedSections?: ProductSection[];
  /**
   * Takes the picks on Save. It works only together with selectedSections: with either of the two
   * missing, Save navigates instead.
   */
  setSelectedSections?: (sections: ProductSection[]) => void;
}

/** The picker of suggested sections, with a search and a way to name new ones. */
export function SectionSelector({ sections, setModalName, selectedSections, setSelectedSections }: SectionSelectorProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // Seeded once from a copy of the host's list; a later change of selectedSections doesn't reach a
  // picker that is already mounted. Without a list it starts with no picks.
  const [picked, setPicked] = useState<ProductSection[]>(() => [...(selectedSections ?? [])]);
  const [shown, setShown] = useState<ProductSection[]>(sections);
  const [search, setSearch] = useState('');

  const onSearch = (text: string) => {
    setSearch(text);
    // Filters the full sections, not the rows already shown, so that deleting letters brings rows
    // back: after "asa" has left none, "as" must find its matches again.
    setShown(filterSuggestions(sections, text));
  };

  const onCreateNew = () => {
    // The sheet is taken down before navigating, so that it isn't left open over the next screen.
    // The picks so far travel as a param, because they exist nowhere but in this component's
    // state.
    setModalName('');
    navigation.navigate('CreateSections', { selectedSections: picked, allSections: sections });
  };

  const onSave = () => {
    setModalName('');
    // An empty host list still counts as a list, since an array is truthy: such a host gets the
    // picks back and no navigation takes place.
    if (selectedSections && setSelectedSections) {
      setSelectedSections(picked);
    } else {
      navigation.navigate('CurrentSections', { selectedSections: picked, allSections: sections });
    }
  };

  return (
    <View style={styles.body} testID="sections.picker">
      <View style={styles.search}>
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder={translate('FindASection')}
          style={[TextStyles.B2, styles.searchInput]}
          testID="sections.picker.search"
        />
        <RemixIcon name="search-line" size={scale(20)} color={Colors.GRAY3} />
      </View>
      <ScrollView style={styles.list}>
        {shown.map((item, index) => {
          // Compared by name without regard to case, so a suggestion also shows as picked when the
          // host's list holds another record of that name.
          const isPicked = picked.some((section) => isSameName(section, item));
          return (
            <TouchableOpacity
              key={`${item.name}-${index}`}
              style={[styles.row, isPicked && styles.picked]}
              onPress={() => setPicked((current) => togglePick(current, item))}
              accessibilityState={{ selected: isPicked }}
              testID={`sections.picker.rows.${item.name}`}
            >
              <Text style={TextStyles.B2}>{item.name}</Text>
              <RemixIcon name="checkbox-circle-line" size={scale(20)} color={isPicked ? Colors.PRIMARYSUPPLIER : 'transparent'} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <TouchableOpacity style={styles.create} onPress={onCreateNew} testID="sections.picker.create">
        <RemixIcon name="add-line" size={scale(20)} color={Colors.HYPERLINKS} />
        <Text style={[TextStyles.H3, styles.link]}>{translate('CreateNewSection')}</Text>
      </TouchableOpacity>
      <StandardButton text={translate('Save')} bg="SUPPLIER" onPress={onSave} style={styles.save} testID="sections.picker.save" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: scale(10) },
  // The suggestions take the room the search, the link and the button leave.
  list: { flex: 1 },
  save: { height: scale(48), flexGrow: 0 },
  search: { flexDirection: 'row', alignItems: 'center', borderRadius: scale(8), backgroundColor: Colors.GRAY6, paddingHorizontal: scale(12) },
  searchInput: { flex: 1, paddingVertical: scale(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: scale(12), backgroundColor: Colors.BACKGROUND },
  picked: { backgroundColor: Colors.SECONDARYSUPPLIER },
  create: { flexDirection: 'row', alignItems: 'center', gap: scale(6), paddingVertical: scale(8) },
  link: { color: Colors.HYPERLINKS },
});
