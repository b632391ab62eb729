/*
 * Draws the sheet shown once a product or a post has been published. The kind in the props picks
 * the titles and test ids from a table, and also decides whether the notice chip and the offer to
 * post on the news appear. The sheet keeps no state and does no navigation: each button calls a
 * callback from the props, and the parent decides what happens next.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ButtonRow, Colors, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import { anticipationHoursText } from '../preview/previewLogic';

interface AddedSheetWays {
  imageUri: string;
  onUploadAnother: () => void;
  onSeeInStore: () => void;
}

/**
 * A union on kind: anticipation and onPostOnNews exist only for a product, so a caller cannot
 * leave them out there or pass them for a post.
 */
export type AddedSheetProps = AddedSheetWays &
  (
    | { kind: 'post' }
    | {
        kind: 'product';
        /** The store's notice in minutes. */
        anticipation: number;
        onPostOnNews: () => void;
      }
  );

/**
 * The satisfies clause demands an entry for each kind and checks the translation keys, while as
 * const keeps the literal strings. A further kind in the props will not compile until it has its
 * texts here.
 */
const KINDS = {
  product: { testID: 'product_added', title: 'Product', confirmed: 'confirmed' },
  post: { testID: 'post_added', title: 'Post', confirmed: 'confirmeda' },
} as const satisfies Record<AddedSheetProps['kind'], { testID: string; title: TranslationKey; confirmed: TranslationKey }>;

/**
 * After publishing: the product or post confirmed and its photo; a product shows its notice and
 * offers a post about it; then another upload or the store's page.
 */
export function AddedSheet(props: AddedSheetProps) {
  // Only the shared props are taken out. The product's own stay on props, because TypeScript
  // allows reading them only after a check of props.kind.
  const { imageUri, onUploadAnother, onSeeInStore } = props;
  const { testID, title, confirmed } = KINDS[props.kind];
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <Text style={TextStyles.H1}>{translate(title)}</Text>
          <Text style={TextStyles.H1}>{translate(confirmed)}</Text>
          <Text style={TextStyles.B3}>{translate('EditInYourStore')}</Text>
        </View>
        <Text style={styles.emoji}>👍</Text>
      </View>
      <View style={props.kind === 'product' ? styles.productPhoto : styles.postPhoto}>
        <Image source={{ uri: imageUri }} style={StyleSheet.absoluteFill} contentFit="contain" />
        {props.kind === 'product' ? (
          <View style={styles.chip}>
            <Text style={[TextStyles.S3, styles.chipText]} testID={`${testID}.anticipation`}>
              {anticipationHoursText(props.anticipation)}
            </Text>
          </View>
        ) : null}
      </View>
      {props.kind === 'product' ? (
        <>
          <Text style={[TextStyles.S2, styles.center]}>{translate('PostOnNewsToo')}</Text>
          <View style={styles.wide}>
            <StandardButton text={translate('PostOnNews')} bg="SUPPLIER" onPress={props.onPostOnNews} testID={`${testID}.post`} />
          </View>
        </>
      ) : null}
      <ButtonRow
        style={styles.row}
        cellStyle={styles.half}
        left={{ text: translate('UploadAnother'), line: 'SUPPLIER', border: true, onPress: onUploadAnother, testID: `${testID}.upload_another` }}
        right={{ text: translate('SeeInStore'), bg: 'SUPPLIER', onPress: onSeeInStore, testID: `${testID}.see_in_store` }}
      />
    </View>
  );
}

/**
 * The image fills its box absolutely and adds no height, so productPhoto and postPhoto must set
 * one or the photo would vanish. The chip is also absolute and comes after the image, so it lies
 * over its lower right corner. Two halves of 48% leave a gap of 4% between the buttons.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: '5%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(12) },
  grow: { flex: 1 },
  emoji: { fontSize: scale(40) },
  productPhoto: { height: scale(220), marginBottom: scale(12) },
  postPhoto: { height: scale(300), marginBottom: scale(16) },
  chip: { position: 'absolute', right: scale(8), bottom: scale(8), backgroundColor: Colors.PRIMARYSUPPLIER, borderRadius: scale(10), paddingHorizontal: scale(8), paddingVertical: scale(2) },
  chipText: { color: Colors.WHITE },
  center: { textAlign: 'center', marginBottom: scale(8) },
  wide: { height: scale(46), marginBottom: scale(12) },
  row: { justifyContent: 'space-between' },
  half: { width: '48%', height: scale(46) },
});
