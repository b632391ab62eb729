/*
 * Draws the content shown once a product is published: a heading, the photo with the store's
 * notice on a chip, and three buttons. It holds no state and does no navigation: each button hands
 * its tap to a callback from the props, so the caller decides what closes and where the user goes.
 * The notice arrives in minutes and is turned into hours only for display, so 90 reads "1.5 hr".
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Colors, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { anticipationHoursText } from './previewLogic';

export interface ProductAddedModalProps {
  /**
   * Goes to the image as it is and is fitted whole inside the photo box, so bars can show at the
   * sides of a narrow picture.
   */
  imageUri: string;
  /** The store's notice in minutes. */
  anticipation: number;
  /**
   * The three callbacks take no arguments; whatever the next screen needs must already be held by
   * the caller.
   */
  onPostOnNews: () => void;
  onUploadAnother: () => void;
  onSeeInStore: () => void;
}

/** After publishing: the product confirmed, its notice, and the three ways on. */
export function ProductAddedModal({ imageUri, anticipation, onPostOnNews, onUploadAnother, onSeeInStore }: ProductAddedModalProps) {
  // The chip comes after the image inside the photo box, so it is painted over the picture.
  return (
    <View style={styles.sheet} testID="product_added">
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <Text style={TextStyles.H1}>{translate('Product')}</Text>
          <Text style={TextStyles.H1}>{translate('confirmed')}</Text>
          <Text style={TextStyles.B3}>{translate('EditInYourStore')}</Text>
        </View>
        <Text style={styles.emoji}>👍</Text>
      </View>
      <View style={styles.photo}>
        <Image source={{ uri: imageUri }} style={StyleSheet.absoluteFill} contentFit="contain" />
        <View style={styles.chip}>
          <Text style={[TextStyles.S3, styles.chipText]} testID="product_added.anticipation">
            {anticipationHoursText(anticipation)}
          </Text>
        </View>
      </View>
      <Text style={[TextStyles.S2, styles.center]}>{translate('PostOnNewsToo')}</Text>
      <View style={styles.wide}>
        <StandardButton text={translate('PostOnNews')} bg="SUPPLIER" onPress={onPostOnNews} testID="product_added.post" />
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <StandardButton text={translate('UploadAnother')} line="SUPPLIER" border onPress={onUploadAnother} testID="product_added.upload_another" />
        </View>
        <View style={styles.half}>
          <StandardButton text={translate('SeeInStore')} bg="SUPPLIER" onPress={onSeeInStore} testID="product_added.see_in_store" />
        </View>
      </View>
    </View>
  );
}

/**
 * The photo needs its fixed height because the image fills its parent absolutely and adds no
 * height itself. The two halves take 48% each, and the row spreads them apart, leaving a 4% gap.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: '5%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(12) },
  grow: { flex: 1 },
  emoji: { fontSize: scale(40) },
  photo: { height: scale(220), marginBottom: scale(12) },
  chip: { position: 'absolute', right: scale(8), bottom: scale(8), backgroundColor: Colors.PRIMARYSUPPLIER, borderRadius: scale(10), paddingHorizontal: scale(8), paddingVertical: scale(2) },
  chipText: { color: Colors.WHITE },
  center: { textAlign: 'center', marginBottom: scale(8) },
  wide: { height: scale(46), marginBottom: scale(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%', height: scale(46) },
});
