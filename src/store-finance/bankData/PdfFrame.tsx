import { StyleSheet, View } from 'react-native';

import { Colors, RemixIcon, scale } from '../../design';

/**
 * The document area on phones: this build carries no PDF renderer, so it
 * shows the PDF glyph; nothing of the file is kept on the device.
 */
export function PdfFrame({ testID }: { uri: string; testID: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      <RemixIcon name="file-pdf-line" size={scale(96)} color={Colors.PRIMARYSUPPLIER} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
