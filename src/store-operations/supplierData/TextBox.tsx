/*
 * Draws a title above a single text input whose text the parent owns, while the box itself
 * remembers only whether it has focus and picks its colours from that.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';

export interface TextBoxProps {
  title: string;
  placeholder: string;
  text: string;
  /**
   * The parent must store the new text and pass it back as `text`; the input is controlled, so
   * otherwise the typing does not stay.
   */
  onChangeText: (text: string) => void;
  /** The store accent colour while focused. */
  supplier?: boolean;
  /**
   * Goes on the outer view, and with `.input` added on the input itself: `text_box` gives
   * `text_box.input`.
   */
  testID?: string;
}

/** A titled one-line text box: white with the accent border while focused, grey otherwise. */
export function TextBox({ title, placeholder, text, onChangeText, supplier, testID = 'text_box' }: TextBoxProps) {
  const [isFocused, setIsFocused] = useState(false);
  const focused = { backgroundColor: Colors.WHITE, borderColor: supplier ? Colors.PRIMARYSUPPLIER : Colors.LIGHT_GREEN };
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={[styles.input, isFocused ? focused : styles.idle]}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.GRAY3}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        testID={`${testID}.input`}
      />
    </View>
  );
}

/**
 * The border width sits in `input`, outside both colour states, so gaining focus changes colours
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  field: { marginHorizontal: '4%', marginVertical: scale(6) },
  title: { ...TextStyles.H4, color: Colors.TEXT, marginBottom: scale(4) },
  input: { ...TextStyles.B2, color: Colors.TEXT, borderWidth: 1, borderRadius: scale(8), paddingHorizontal: scale(12), paddingVertical: scale(10) },
  idle: { backgroundColor: Colors.GRAY6, borderColor: Colors.P_DARK },
});
