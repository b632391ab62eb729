import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Colors, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import type { RouteParams } from '../../shell/navigation/routeParams';
import { useAppSelector } from '../../shell/state';

export interface SupplierContentZeroViewProps {
  isMyStore: boolean;
  /** "Products", or posts for any other value. */
  mediaType: string;
  /** The list is not empty: the prompt asks for more. */
  addMoreContent?: boolean;
  testID?: string;
}

/** Purple points that publishing a product or a post takes without an active membership. */
const POINTS_TO_PUBLISH = 5;

const texts: Readonly<Record<'products' | 'posts', Record<'first' | 'more', [TranslationKey, TranslationKey]>>> = {
  products: { first: ['YouDontHaveProductsYet', 'UploadFirstProduct'], more: ['UploadMoreProducts', 'AddMoreProductsToMenu'] },
  posts: { first: ['YouDontHavePosts', 'UploadYourFirstNews'], more: ['UploadMorePosts', 'AddMoreNews'] },
};

/** The owner's prompt to create the first (or another) product or post; nothing for another store. */
export function SupplierContentZeroView({ isMyStore, mediaType, addMoreContent = false, testID = 'content_zero' }: SupplierContentZeroViewProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const points = useAppSelector((state) => ('points' in state.account.info ? Number(state.account.info.points) || 0 : 0));
  if (!isMyStore) {
    return null;
  }
  const kind = mediaType === 'Products' ? 'products' : 'posts';
  const [title, subtitle] = texts[kind][addMoreContent ? 'more' : 'first'];

  const onPress = () => {
    if (points < POINTS_TO_PUBLISH) {
      navigation.navigate('BottomTabNavigator', { screen: 'Profile', params: { screen: 'SupplierSuscriptionsPage' } });
      return;
    }
    navigation.navigate(kind === 'products' ? 'DishForm' : 'NewPostForm');
  };

  return (
    <TouchableOpacity style={styles.box} onPress={onPress} testID={testID}>
      <Text style={[TextStyles.H2, styles.center]} testID={`${testID}.title`}>
        {translate(title)}
      </Text>
      <Text style={[TextStyles.B2, styles.center]}>{translate(subtitle)}</Text>
      <RemixIcon name={kind === 'products' ? 'add-circle-line' : 'image-add-line'} size={scale(64)} color={Colors.PRIMARYSUPPLIER} style={styles.icon} />
      <View style={styles.button}>
        <StandardButton text={translate(kind === 'products' ? 'CreateAProduct' : 'CreateAPost')} bg="SUPPLIER" onPress={onPress} testID={`${testID}.button`} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { padding: '6%', alignItems: 'center' },
  center: { textAlign: 'center', marginBottom: scale(6) },
  icon: { marginVertical: scale(12) },
  button: { width: '80%', height: scale(48) },
});
