/*
 * Draws the search field and a clear button beside it, both controlled by the query of the
 * enclosing search. Typing and clearing go through one handler, so the search and the screen get
 * the same text.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSearchBox } from 'react-instantsearch-core';

import { RemixIcon } from '../../design/RemixIcon';
import { Colors, Fonts } from '../../design/theme';
import { translate } from '../../localisation';

/** The search text: every change refines the search at once and is told to the screen. */
export function SearchBox({ setText }: { setText: (text: string) => void }) {
  const { query, refine } = useSearchBox();
  const onChange = (text: string) => {
    // Clearing sends an empty string through here too. The screen then remembers '' as the last
    // text, so a later change of tab does not start the new search with the cleared words.
    setText(text);
    refine(text);
  };
  return (
    <View style={styles.box}>
      <TextInput
        value={query}
        onChangeText={onChange}
        placeholder={translate('SearchboxCopy')}
        placeholderTextColor={Colors.GRAY3}
        autoCorrect={false}
        style={styles.input}
        testID="search.box"
      />
      <Pressable onPress={() => onChange('')} hitSlop={8} testID="search.box.clear">
        <RemixIcon name="close-circle-fill" size={20} color={Colors.GRAY3} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.GRAY4, borderRadius: 10, paddingHorizontal: 10 },
  input: { flex: 1, paddingVertical: 8, fontFamily: Fonts.base, fontSize: 14, color: Colors.TEXT },
});
