/*
 * Chooses what an empty list of posts or products shows, depending on who is looking. Owners get
 * the creation prompt of SupplierContentZeroView, while visitors get a short text with a picture.
 * For posts, that text includes a link to the news feed.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { RouteParams } from '../../navigation/routeParams';
import { SupplierContentZeroView } from './SupplierContentZeroView';

export interface NoPostsFoundProps {
  isMyStore: boolean;
  /** "Posts" or "Products". */
  mediaType: string;
  testID?: string;
}

/** The empty state of a store's posts or products: a pointer elsewhere for customers, a prompt for the owner. */
export function NoPostsFound({ isMyStore, mediaType, testID = 'no_posts' }: NoPostsFoundProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // The match is exact, so "posts" in lower case draws nothing. Past this point anything that
  // isn't "Posts" is "Products", which the last return depends on.
  if (mediaType !== 'Posts' && mediaType !== 'Products') {
    return null;
  }
  // addMoreContent is left out, so the owner sees the wording for a first item. The testID isn't
  // passed on either: the prompt keeps its own default, "content_zero".
  if (isMyStore) {
    return <SupplierContentZeroView isMyStore mediaType={mediaType} />;
  }
  if (mediaType === 'Posts') {
    return (
      <View style={styles.box} testID={testID}>
        <Text style={[TextStyles.H2, styles.center]}>{translate('NoNewsHereYet')}</Text>
        <Text style={[TextStyles.B2, styles.center]}>
          <Text
            style={[TextStyles.H3, styles.link]}
            onPress={() => navigation.navigate('BottomTabNavigator', { screen: 'Newsfeed', params: { screen: 'Newsfeed' } })}
            testID={`${testID}.go_to_news`}
          >
            {translate('GoToNews')}
          </Text>
          {` ${translate('FindTheLatest')}`}
        </Text>
        <RemixIcon name="hand" size={scale(80)} color={Colors.GRAY4} style={styles.picture} />
      </View>
    );
  }
  // Reached only for a visitor looking at "Products"; unlike the posts case, it offers no link.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[TextStyles.H2, styles.center]}>{translate('ThereAreNoProductsYet')}</Text>
      <Text style={[TextStyles.B2, styles.center]}>{translate('ChooseAnotherSupplier')}</Text>
      <RemixIcon name="restaurant-line" size={scale(80)} color={Colors.GRAY4} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: '6%', alignItems: 'center' },
  center: { textAlign: 'center', marginBottom: scale(6) },
  link: { color: Colors.HYPERLINKS },
  picture: { marginTop: scale(12) },
});
