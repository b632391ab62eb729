/*
 * Renders a search field with a gradient cap and passes the matching contacts to its parent. The
 * typed text is its only state; the full list comes in as a prop and the result goes out through a
 * callback, so the parent owns both lists.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { ICustomerContactRes } from '../../records/contacts';
import { searchContacts } from './growthRules';

export interface SearchContactBarProps {
  /** The search's full list. */
  allContacts: readonly ICustomerContactRes[];
  contacts: readonly ICustomerContactRes[];
  /**
   * Receives the matches after each change of the text. A new full list alone does not trigger it;
   * that list is used from the next change on.
   */
  setContacts: (contacts: ICustomerContactRes[]) => void;
  testID?: string;
}

/** Filters the full list by first name on every change; an empty text brings the full list back. */
export function SearchContactBar({ allContacts, setContacts, testID = 'invitations.search' }: SearchContactBarProps) {
  const [text, setText] = useState('');
  // Filtering starts from the full list, not from the last result, so deleting a letter can bring
  // rows back. It uses the new text directly, because the state still holds the old one during
  // this call.
  const onChangeText = (next: string) => {
    setText(next);
    setContacts(searchContacts(allContacts, next));
  };
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.entry}
        value={text}
        onChangeText={onChangeText}
        placeholder={translate('SearchContact')}
        placeholderTextColor={Colors.GRAY3}
        testID={testID}
      />
      <LinearGradient colors={[Colors.PRIMARYSUPPLIER, Colors.MARVISTO_SECONDARY]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.cap}>
        <RemixIcon name="search-line" size={scale(20)} color={Colors.TEXT_ON_COLOR} />
      </LinearGradient>
    </View>
  );
}

/**
 * Hidden overflow clips the gradient cap to the bar's rounded corners.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.P_DARK, borderRadius: scale(10), overflow: 'hidden', height: scale(44) },
  entry: { ...TextStyles.S3, flex: 1, paddingHorizontal: scale(12) },
  cap: { width: scale(48), alignItems: 'center', justifyContent: 'center' },
});
