/*
 * Offers two actions for the one thing shown, a store, a product or a post. The entity is first
 * turned into a common record with its label, share text and report fields, so the rows and
 * handlers need not know which kind it is. Both handlers close the caller's sheet before they act.
 * Sharing then opens the system sheet, while reporting depends on the token in the app state: with
 * one it opens the report form, without one the sign-in form.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { createShareUrl } from '../../helpers/links';
import { translate, type TranslationKey } from '../../localisation';
import { openShareSheet, shareMessage } from '../../platform/share';
import type { IProduct } from '../../records/catalogue';
import type { Post } from '../../records/store';
import type { INewSupplierAccount } from '../../records/supplier';
import type { ReportParams, RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';

/**
 * Each variant marks the other two keys as undefined, so a caller can pass just one entity, and a
 * truthy check on one key is enough to narrow the type.
 */
type Shown =
  | { profile: Pick<INewSupplierAccount, 'id' | 'name' | 'description' | 'images'>; product?: undefined; post?: undefined }
  | { product: Pick<IProduct, 'id' | 'name' | 'description' | 'images'>; profile?: undefined; post?: undefined }
  | { post: Pick<Post, 'id' | 'title' | 'description' | 'image'>; profile?: undefined; product?: undefined };

export type SupplierMoreMenuProps = Shown & {
  /** Closes the caller's sheet; called before the menu acts. */
  onClose: () => void;
  testID?: string;
};

interface Entity {
  /**
   * Serves twice: it names the kind in the share link and is sent as the report's entityType.
   */
  shareKind: 'supplier' | 'product' | 'post';
  shareLabel: TranslationKey;
  /**
   * A translation key, not the final value; the report handler translates it, so the form receives
   * a word in the current language, such as "user" for UserR in English.
   */
  reportType: TranslationKey;
  /** The text of the share sheet: a recommendation and the link, or the link alone. */
  shareText: string;
  /**
   * Leaves out the two fields that the report handler adds from reportType and shareKind.
   */
  report: Omit<ReportParams, 'type' | 'entityType'>;
}

/**
 * Tests the store first, then the product, and treats what remains as a post. A new kind therefore
 * needs its own branch above the last return.
 */
function entityOf(shown: Shown): Entity {
  if (shown.profile) {
    const { id, name, description, images } = shown.profile;
    return {
      shareKind: 'supplier',
      shareLabel: 'ShareStore',
      reportType: 'UserR',
      shareText: shareMessage(id, name, 'supplier'),
      report: { imgUrl: images.thumbnail, title: name, description, entityId: id },
    };
  }
  if (shown.product) {
    const { id, name, description, images } = shown.product;
    return {
      shareKind: 'product',
      shareLabel: 'Share',
      reportType: 'ProductR',
      shareText: shareMessage(id, name, 'product'),
      report: { imgUrl: images.thumbnail, title: name, description, entityId: id },
    };
  }
  // A post has a title and a single image record where the others have a name and images, so it is
  // mapped by hand. Its share text is the bare link, with no recommendation sentence.
  const { id, title, description, image } = shown.post;
  return {
    shareKind: 'post',
    shareLabel: 'SharePost',
    reportType: 'PostR',
    shareText: createShareUrl(id, 'post'),
    report: { imgUrl: image.thumbnail, title, description, entityId: id },
  };
}

/** The "more" sheet's content: share the store, product or post shown, or report it. */
export function SupplierMoreMenu({ onClose, testID = 'more_menu', ...shown }: SupplierMoreMenuProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const token = useAppSelector((state) => state.token);
  const entity = entityOf(shown as Shown);

  const share = async () => {
    onClose();
    // The text was built during render, so it stays available here even if closing the sheet
    // unmounts the menu.
    await openShareSheet(entity.shareText);
  };

  const report = () => {
    onClose();
    // An empty token means signed out.
    if (token !== '') {
      navigation.navigate('CreateReport', { ...entity.report, type: translate(entity.reportType), entityType: entity.shareKind });
    } else {
      // The nested params pick the Profile tab and then its LoginForm. They carry the word
      // 'Report' as rootPage, but not the entity that was to be reported.
      navigation.navigate('BottomTabNavigator', { screen: 'Profile', params: { screen: 'LoginForm', params: { rootPage: 'Report' } } });
    }
  };

  return (
    <View testID={testID}>
      <TouchableOpacity style={styles.row} onPress={() => void share()} testID={`${testID}.share`}>
        <RemixIcon name="share-forward-line" size={scale(22)} color={Colors.TEXT} />
        <Text style={[TextStyles.S3, styles.label]} testID={`${testID}.share.label`}>
          {translate(entity.shareLabel)}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.row} onPress={report} testID={`${testID}.report`}>
        <RemixIcon name="flag-line" size={scale(22)} color={Colors.TEXT} />
        <Text style={[TextStyles.S3, styles.label]}>{translate('Report')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '6%', paddingVertical: scale(14) },
  label: { marginLeft: scale(12) },
});
