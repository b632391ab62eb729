import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, ModalWrapper, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import { pickPdf, type PickedDocument } from '../../platform/documentPicker';
import { pickPhoto, type PhotoSource } from '../../platform/photoPicker';
import type { RouteParams } from '../../navigation/routeParams';
import { PHOTO_BOX } from './documentFiles';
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

/** iOS needs the picker's own screen gone before the editor opens. */
const IOS_EDITOR_DELAY_MS = 500;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const ROWS: { icon: string; text: TranslationKey; key: string }[] = [
  { icon: 'camera-line', text: 'TakePhotoWithCamera', key: 'camera' },
  { icon: 'grid-fill', text: 'PickFromGallery', key: 'gallery' },
  { icon: 'attachment-line', text: 'AttachFile', key: 'file' },
];

/** The sheet that gets a side's file: a photo from the camera or the gallery, turned and cropped in the photo editor, or a PDF, through its preview. */
export function UploadFileOptions({ modalName, setModalName, onFileDelivered }: UploadFileOptionsProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const [pdf, setPdf] = useState<PickedDocument | undefined>(undefined);
  // The photo editor is a screen of its own: the sheet steps aside while it shows and comes back when it is left without a photo.
  const [isEditing, setIsEditing] = useState(false);

  const onPhoto = async (source: PhotoSource) => {
    const photo = await pickPhoto(source);
    if (!photo) {
      return;
    }
    if (Platform.OS === 'ios') {
      await wait(IOS_EDITOR_DELAY_MS);
    }
    setIsEditing(true);
    navigation.navigate('PhotoEditor', {
      uri: photo.uri,
      frame: PHOTO_BOX,
      onDone: (edited) => {
        setIsEditing(false);
        setModalName('');
        onFileDelivered({ uri: edited, type: photo.mimeType, name: '' });
      },
      onCancel: () => setIsEditing(false),
    });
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
      <ModalWrapper modalVisible={modalName === UPLOAD_OPTIONS_SHEET && !isEditing} onClose={() => setModalName('')} headerText="" height={0.6} testID="upload_options">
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
