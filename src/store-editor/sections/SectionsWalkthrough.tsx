/*
 * Introduces sections with a short text and four sample rows, and opens the picker in a sheet. One
 * state value says whether the sheet is up, and the picker closes it through the same setter. The
 * picker gets no host list here, so its Save moves on to the CurrentSections screen with the
 * picks.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, ModalWrapper, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { createTestSections } from '../../records/store';
import { SectionSelector } from './SectionSelector';

/**
 * Any value other than the closed one would show the sheet, as the wrapper below only tests for
 * that difference.
 */
const PICKER_SHEET = '-';

/** What sections are, for a store that has none yet, and the way to pick the first ones. */
export function SectionsWalkthrough() {
  const [sheet, setSheet] = useState('');
  // The function itself is passed, not its result, so React calls it once on mount. The records
  // must stay the same objects between renders, because togglePick finds a pick by identity and
  // not by name.
  const [suggestions] = useState(createTestSections);
  return (
    <SafeAreaView style={styles.screen} testID="sections.walkthrough">
      <Back />
      <View style={styles.body}>
        <Text style={TextStyles.H1}>{translate('CreateSections')}</Text>
        <Text style={TextStyles.B2}>{translate('CreateSectionsBody')}</Text>
        <TouchableOpacity style={styles.add} onPress={() => setSheet(PICKER_SHEET)} testID="sections.walkthrough.add">
          <RemixIcon name="add-line" size={scale(20)} color={Colors.HYPERLINKS} />
          <Text style={[TextStyles.H3, styles.link]}>{translate('AddSection')}</Text>
        </TouchableOpacity>
        <View style={styles.example}>
          {suggestions.slice(2, 6).map((section) => (
            <Text key={section.name} style={[TextStyles.H3, styles.exampleRow]}>
              {section.name}
            </Text>
          ))}
        </View>
      </View>
      <ModalWrapper modalVisible={sheet !== ''} onClose={() => setSheet('')} headerText={translate('PickASection')} height={0.94}>
        <SectionSelector sections={suggestions} setModalName={setSheet} />
      </ModalWrapper>
    </SafeAreaView>
  );
}

/**
 * The example box takes the height the texts and the link leave, through its flex of 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flex: 1, padding: scale(20), gap: scale(12) },
  add: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  link: { color: Colors.HYPERLINKS },
  example: { flex: 1, borderRadius: scale(12), backgroundColor: Colors.GRAY6, padding: scale(16), gap: scale(10) },
  exampleRow: { backgroundColor: Colors.BACKGROUND, borderRadius: scale(8), padding: scale(12) },
});
