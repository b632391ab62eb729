/*
 * Draws a PDF as a column: its name on top, the document frame filling the middle and at most one
 * button below. It keeps no state, so the caller decides when it shows and learns of a press
 * through onChoose or onClosePreview. Both callers here place it inside a Modal and open or close
 * that themselves.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { PdfFrame } from './PdfFrame';

export interface PdfViewerProps {
  uri: string;
  pdfName: string;
  /**
   * Wins over canClosePreview: with both set, as the upload options do, just Continue is drawn.
   */
  canChoose?: boolean;
  onChoose?: () => void;
  canClosePreview?: boolean;
  onClosePreview?: () => void;
  testID?: string;
}

/** A PDF's name, the document itself and one button: Continue when it can be chosen, otherwise Close preview. */
export function PdfViewer({ uri, pdfName, canChoose, onChoose, canClosePreview, onClosePreview, testID = 'pdf_viewer' }: PdfViewerProps) {
  // An empty address draws nothing, buttons included; UploadFileOptions passes one while no PDF is
  // picked.
  if (uri === '') {
    return null;
  }
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.title}>
        <RemixIcon name="file-pdf-line" size={scale(24)} color={Colors.PRIMARYSUPPLIER} />
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {pdfName}
        </Text>
      </View>
      <View style={styles.document}>
        <PdfFrame uri={uri} testID={`${testID}.document`} />
      </View>
      <View style={styles.button}>
        {canChoose ? (
          <StandardButton text={translate('Continue')} bg="SUPPLIER" onPress={onChoose} testID={`${testID}.continue`} />
        ) : canClosePreview ? (
          <StandardButton text={translate('ClosePreview')} bg="SUPPLIER" onPress={onClosePreview} testID={`${testID}.close`} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button row keeps its height even when neither button is drawn, so the document area does not
 * change size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND, padding: scale(16) },
  title: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginBottom: scale(12) },
  name: { ...TextStyles.H3, flex: 1 },
  document: { flex: 1, borderWidth: 1, borderColor: Colors.GRAY5 },
  button: { height: scale(52), marginTop: scale(12) },
});
