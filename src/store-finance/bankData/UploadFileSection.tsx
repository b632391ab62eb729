/*
 * Shows one side of the document from its props alone; the single state held here is whether the
 * PDF preview is open. The row and the Change link both call onPressPicker, so picking and
 * replacing a file take the same path through the parent. The media type selects a picture or a
 * PDF tile, and a press on the tile opens PdfViewer in a modal.
 */
import { useState } from 'react';
import { Dimensions, Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { PdfViewer } from './PdfViewer';

export interface UploadFileSectionProps {
  pickerText: string;
  onPressPicker: () => void;
  /**
   * Blocks the row and the Change link together; the PDF tile still opens its preview.
   */
  disablePicker: boolean;
  /**
   * Governs the Change link, the picture and the PDF tile, but not the row's label, which follows
   * fileUri and isLocalFile.
   */
  showFile: boolean;
  fileUri: string;
  /**
   * Matched by substring, so both "image/jpg" of a picked file and the bare "image" of a stored
   * one draw the picture; a type with neither "image" nor "application" draws no preview.
   */
  fileType: string;
  fileName: string;
  /**
   * A side built by storedFileOf carries "error", so a file the account holds shows the error
   * frame and the error line along with its preview.
   */
  status: '' | 'success' | 'error';
  isLocalFile: boolean;
  testID: string;
}

/**
 * Read once when the module loads, so a later rotation or resize does not change it; a window 800
 * high gives 240.
 */
const PREVIEW_HEIGHT = Dimensions.get('window').height * 0.3;

const frameColour = (status: UploadFileSectionProps['status']) =>
  status === 'success' ? Colors.LIGHT_GREEN : status === 'error' ? Colors.ERROR : Colors.LIGHT_GRAY;

/** One side of the document: its picker row, the error line of a stored side, and the file's preview. */
export function UploadFileSection({ pickerText, onPressPicker, disablePicker, showFile, fileUri, fileType, fileName, status, isLocalFile, testID }: UploadFileSectionProps) {
  const [isPreviewOpen, setIsPreviewOpen] = useState(false);
  // Both tests are needed: emptySideFile sets isLocalFile to true with an empty address, and
  // without the first test an untouched side would claim to be loaded.
  const hasLocalFile = fileUri !== '' && isLocalFile;
  return (
    <View style={styles.section} testID={testID}>
      <View style={[styles.picker, { borderColor: frameColour(status) }]} testID={`${testID}.picker_row`}>
        <TouchableOpacity style={styles.pickerPress} onPress={onPressPicker} disabled={disablePicker} testID={`${testID}.picker`}>
          <RemixIcon name="arrow-up-line" size={scale(20)} color={Colors.TEXT} />
          <Text style={styles.label} numberOfLines={1}>
            {hasLocalFile ? translate('IdDocLoadedSuccessfully') : pickerText}
          </Text>
        </TouchableOpacity>
        {showFile ? (
          <TouchableOpacity onPress={onPressPicker} disabled={disablePicker} testID={`${testID}.change`}>
            <Text style={styles.change}>{translate('Change')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {status === 'error' ? <Text style={styles.error}>{translate('UploadIdErrorText')}</Text> : null}
      {showFile && fileType.includes('image') ? (
        <Image source={{ uri: fileUri }} style={styles.picture} resizeMode="contain" testID={`${testID}.picture`} />
      ) : null}
      {showFile && fileType.includes('application') ? (
        <TouchableOpacity style={styles.pdf} onPress={() => setIsPreviewOpen(true)} testID={`${testID}.pdf`}>
          <RemixIcon name="file-pdf-line" size={scale(48)} color={Colors.PRIMARYSUPPLIER} />
          <Text style={styles.pdfName} numberOfLines={1} testID={`${testID}.pdf_name`}>
            {fileName === '' ? 'PDF' : fileName}
          </Text>
        </TouchableOpacity>
      ) : null}
      <Modal visible={isPreviewOpen} onRequestClose={() => setIsPreviewOpen(false)} animationType="slide">
        <PdfViewer uri={fileUri} pdfName={fileName} canClosePreview onClosePreview={() => setIsPreviewOpen(false)} testID={`${testID}.preview`} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: scale(16) },
  picker: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: scale(8), padding: scale(12), gap: scale(8) },
  pickerPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  label: { ...TextStyles.B2, flex: 1 },
  change: { ...TextStyles.H4, color: Colors.HYPERLINKS },
  error: { ...TextStyles.B3, color: Colors.ERROR, marginTop: scale(4) },
  picture: { width: '100%', height: PREVIEW_HEIGHT, marginTop: scale(8) },
  pdf: { alignItems: 'center', marginTop: scale(8) },
  pdfName: { ...TextStyles.B3, marginTop: scale(4) },
});
