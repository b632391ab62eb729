import { ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Colors } from './theme';

export interface FormWrapperProps {
  children?: ReactNode;
  testID?: string;
}

/**
 * The frame of a form screen: a tap that no input or control takes puts the keyboard away.
 * On iOS the frame also scrolls, keeping the focused input above the keyboard.
 */
export function FormWrapper({ children, testID = 'form.wrapper' }: FormWrapperProps) {
  const frame = (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} testID={testID}>
      <View style={styles.frame}>{children}</View>
    </TouchableWithoutFeedback>
  );
  if (Platform.OS !== 'ios') {
    return frame;
  }
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {frame}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.BACKGROUND, zIndex: 0 },
  scroll: { flex: 1, backgroundColor: Colors.BACKGROUND },
  grow: { flexGrow: 1 },
});
