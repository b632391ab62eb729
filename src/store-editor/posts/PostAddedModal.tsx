/*
 * Renders the confirmation shown once a post is published: a title with a line below it, the
 * photo, and two buttons side by side. It keeps no state and does no navigation; each press goes
 * straight to a callback from the props, so the parent decides where to go and when the sheet
 * closes.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';

export interface PostAddedModalProps {
  /**
   * Passed unchanged to the image as its source `uri`; the photo is fitted with "contain", so it
   * shows whole instead of being cropped to the box.
   */
  imageUri: string;
  onUploadAnother: () => void;
  onSeeInStore: () => void;
}

/** After publishing: the post confirmed, its photo, and the two ways on. */
export function PostAddedModal({ imageUri, onUploadAnother, onSeeInStore }: PostAddedModalProps) {
  return (
    <View style={styles.sheet} testID="post_added">
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <Text style={TextStyles.H1}>{translate('Post')}</Text>
          <Text style={TextStyles.H1}>{translate('confirmeda')}</Text>
          <Text style={TextStyles.B3}>{translate('EditInYourStore')}</Text>
        </View>
        <Text style={styles.emoji}>👍</Text>
      </View>
      <View style={styles.photo}>
        <Image source={{ uri: imageUri }} style={StyleSheet.absoluteFill} contentFit="contain" />
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <StandardButton text={translate('UploadAnother')} line="SUPPLIER" border onPress={onUploadAnother} testID="post_added.upload_another" />
        </View>
        <View style={styles.half}>
          <StandardButton text={translate('SeeInStore')} bg="SUPPLIER" onPress={onSeeInStore} testID="post_added.see_in_store" />
        </View>
      </View>
    </View>
  );
}

/**
 * The image fills `photo` absolutely and adds no height of its own, so that box needs its fixed
 * height or it would collapse. Two halves of 48% leave 4%, which `space-between` turns into the
 * gap.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: '5%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(12) },
  grow: { flex: 1 },
  emoji: { fontSize: scale(40) },
  photo: { height: scale(300), marginBottom: scale(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%', height: scale(46) },
});
