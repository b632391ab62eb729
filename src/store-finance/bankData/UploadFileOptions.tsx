import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, ModalWrapper, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import { pickPdf, type PickedDocument } from '../../platform/documentPicker';
import { editPhoto, pickPhoto, type PhotoSource } from '../../platform/photoPicker';
import { PdfViewer } from './PdfViewer';

export const UPLOAD_OPTIONS_SHEET = 'UploadFileOptions';

/** A file as the options deliver it to the step: its location, its media type and, for a PDF, its name. */
export interface DeliveredFile {
  uri: string;
  type: string;
  name: string;
}

export interface UploadFileOptionsProps {
  /** "UploadFileOptions" while the sheet is open; empty when closed. */
  modalName: string;
  setModalName: (name: string) => void;
  onFileDelivered: (file: DeliveredFile) => void;
}

const ROWS: { icon: string; text: TranslationKey; key: string }[] = [
  { icon: 'camera-line', text: 'TakePhotoWithCamera', key: 'camera' },
  { icon: 'grid-fill', text: 'PickFromGallery', key: 'gallery' },
  { icon: 'attachment-line', text: 'AttachFile', key: 'file' },
];

/** The sheet that gets a side's file: a photo from the camera or the gallery, through the photo editor, or a PDF, through its preview. */
export function UploadFileOptions({ modalName, setModalName, onFileDelivered }: UploadFileOptionsProps) {
  const [pdf, setPdf] = useState<PickedDocument | undefined>(undefined);

  const onPhoto = async (source: PhotoSource) => {
    const photo = await pickPhoto(source);
    if (!photo) {
      return;
    }
    const edited = await editPhoto(photo.uri);
    setModalName('');
    if (edited) {
      onFileDelivered({ uri: edited, type: photo.mimeType, name: '' });
    }
  };
  const onFile = async () => {
    const picked = await pickPdf();
    if (!picked) {
      return;
    }
    setModalName('');
    setPdf(picked);
  };
  const onPress = (key: string) => {
    if (key === 'file') {
      void onFile();
    } else {
      void onPhoto(key === 'camera' ? 'camera' : 'library');
    }
  };

  const onChoosePdf = () => {
    if (pdf) {
      onFileDelivered({ uri: pdf.uri, type: pdf.mimeType, name: pdf.name });
    }
    setPdf(undefined);
  };
  const onClosePdf = () => {
    setPdf(undefined);
    setModalName(UPLOAD_OPTIONS_SHEET);
  };

  return (
    <>
      <ModalWrapper modalVisible={modalName === UPLOAD_OPTIONS_SHEET} onClose={() => setModalName('')} headerText="" height={0.6} testID="upload_options">
        <View style={styles.rows}>
          {ROWS.map((row) => (
            <TouchableOpacity key={row.key} style={styles.row} onPress={() => onPress(row.key)} testID={`upload_options.${row.key}`}>
              <RemixIcon name={row.icon} size={scale(24)} color={Colors.TEXT} />
              <Text style={styles.text}>{translate(row.text)}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ModalWrapper>
      <Modal visible={pdf !== undefined} onRequestClose={onClosePdf} animationType="slide">
        <PdfViewer uri={pdf?.uri ?? ''} pdfName={pdf?.name ?? ''} canChoose onChoose={onChoosePdf} canClosePreview onClosePreview={onClosePdf} testID="upload_options.preview" />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: scale(20) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(16), paddingVertical: scale(16), borderBottomWidth: 1, borderBottomColor: Colors.GRAY5 },
  text: { ...TextStyles.H3 },
});
