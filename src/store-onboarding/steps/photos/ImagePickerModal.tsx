/*
 * Lets the user pick a picture, edit it, see it in a preview and hand it to the caller. Pressing a
 * source runs the picker and then the editor, and only the edited picture reaches `chosen`, the
 * state the preview and the header's actions work from. Clearing drops that picture and closes;
 * Next passes it up through `setImage` and closes. The type travels separately, going up through
 * `setImageType` before the editor opens.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import { editPhoto, pickPhoto, type PhotoSource } from '../../../platform/photoPicker';

export interface ImagePickerModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called on Next, with the uri that came out of the editor, and only when a picture is chosen.
   */
  setImage: (uri: string) => void;
  setImageType: (type: string) => void;
  testID: string;
}

/** The chooser's top row: forget the picture and close, or hand the chosen picture over. */
export function DishImagePickerHeader({ onClear, onNext, testID }: { onClear: () => void; onNext: () => void; testID: string }) {
  // The icon and the title form one touch target, so pressing the title clears as well.
  return (
    <View style={styles.header}>
      <TouchableOpacity style={styles.headerSide} onPress={onClear} accessibilityRole="button" testID={`${testID}.clear`}>
        <RemixIcon name="close-line" size={scale(24)} color={Colors.TEXT} />
        <Text style={TextStyles.H3}>{translate('SelectImage')}</Text>
      </TouchableOpacity>
      <Text style={[TextStyles.H3, styles.link]} onPress={onNext} testID={`${testID}.next`}>
        {translate('Next')}
      </Text>
    </View>
  );
}

/** The gallery link and the round camera button. */
export function SelectionButtons({ onPick, testID }: { onPick: (source: PhotoSource) => void; testID: string }) {
  return (
    <View style={styles.sources}>
      <TouchableOpacity style={styles.gallery} onPress={() => onPick('library')} accessibilityRole="button" testID={`${testID}.gallery`}>
        <Text style={TextStyles.H3}>{translate('Galery')}</Text>
        <RemixIcon name="arrow-down-s-line" size={scale(20)} color={Colors.TEXT} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.camera} onPress={() => onPick('camera')} accessibilityRole="button" testID={`${testID}.camera`}>
        <RemixIcon name="camera-line" size={scale(28)} color={Colors.TEXT_ON_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The full-screen picture chooser: a picture from the gallery or the camera
 * goes through the photo editor and shows in the square preview; it stays
 * chosen between openings until cleared.
 */
export function ImagePickerModal({ visible, onClose, setImage, setImageType, testID }: ImagePickerModalProps) {
  const { width } = useWindowDimensions();
  // '' means no picture. The state lives in this component and not in the Modal's content, so it
  // outlasts `visible` turning false for as long as the parent keeps the component mounted.
  const [chosen, setChosen] = useState('');

  const onPick = async (source: PhotoSource) => {
    const picked = await pickPhoto(source);
    // An empty result from the picker ends the run here, before the editor opens, and a picture
    // chosen earlier stays in place.
    if (!picked) {
      return;
    }
    setImageType(picked.mimeType);
    const edited = await editPhoto(picked.uri);
    // Without an edited result `chosen` keeps its old value, so the preview doesn't change.
    if (edited) {
      setChosen(edited);
    }
  };

  const onClear = () => {
    setChosen('');
    onClose();
  };

  const onNext = () => {
    // With nothing chosen, Next does nothing and the chooser stays open.
    if (chosen === '') {
      return;
    }
    // `chosen` is not reset after the handover, so reopening shows the same picture and another
    // Next delivers it again.
    setImage(chosen);
    onClose();
  };

  // Android's back button arrives through `onRequestClose` and calls `onClose`, not `onClear`, so
  // the chosen picture is kept. In the preview, a square as wide as the window, the image is laid
  // absolutely over the add icon and takes no part in its centring.
  return (
    <Modal visible={visible} animationType="fade" transparent onRequestClose={onClose}>
      <Pressable style={styles.backdrop} testID={testID}>
        <DishImagePickerHeader onClear={onClear} onNext={onNext} testID={`${testID}.header`} />
        <View style={[styles.preview, { width, height: width }]}>
          <RemixIcon name="image-add-line" size={scale(64)} color={Colors.GRAY5} />
          {chosen === '' ? null : <Image source={{ uri: chosen }} style={StyleSheet.absoluteFill} testID={`${testID}.preview`} />}
        </View>
        <SelectionButtons onPick={(source) => void onPick(source)} testID={`${testID}.sources`} />
      </Pressable>
    </Modal>
  );
}

/**
 * The camera button's radius is half its side, 32 to 64 before scaling, which makes it round.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.GRAY6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: scale(16) },
  headerSide: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  link: { color: Colors.HYPERLINKS },
  preview: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
  sources: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: scale(20) },
  gallery: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  camera: { width: scale(64), height: scale(64), borderRadius: scale(32), backgroundColor: Colors.PRIMARYSUPPLIER, alignItems: 'center', justifyContent: 'center' },
});
