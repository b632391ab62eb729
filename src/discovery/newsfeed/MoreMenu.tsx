/*
 * Builds a list of entries from the post it is given and draws each as a pressable row. A press
 * first tells the owner to close the menu and then runs the entry's own action: a navigation, the
 * share sheet, or the callback that came with the menu state. Nothing about being open is kept
 * here, so the owner decides whether the menu is drawn.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { createShareUrl } from '../../helpers/links';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { shareText } from '../../platform/share';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import type { PostMenuState } from './ReelItem';

/**
 * The key serves both as React's key and as the end of the row's testID, so it must be unique
 * within the menu.
 */
interface Entry {
  key: string;
  label: TranslationKey;
  glyph: string;
  onPress: () => void;
}

/** The post's menu: its product, share, the store, its place on the map, report. Every press closes it first. */
export function MoreMenu({ menu, onClose }: { menu: PostMenuState; onClose: () => void }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const token = useAppSelector((state) => state.token);
  const { post } = menu;
  // A post with an empty productId spreads an empty array here, so the product row is left out and
  // share comes first.
  const entries: Entry[] = [
    ...(post.productId !== '' ? [{ key: 'product', label: 'SeeProductsInPost' as const, glyph: 'shopping-cart-2-line', onPress: menu.openLinked }] : []),
    {
      key: 'share',
      label: 'SharePost',
      glyph: 'share-forward-line',
      onPress: () =>
        void shareText(createShareUrl(post.id, 'post')).then((outcome) => {
          // A failed share arrives as an outcome with a message rather than as a rejection, and it
          // is this message that the alert shows.
          if (!outcome.ok) {
            showAlert(outcome.message);
          }
        }),
    },
    {
      key: 'store',
      label: 'VisitStore',
      glyph: 'store-2-line',
      onPress: () => navigation.navigate('SupplierPage', { supplier: post.supplier.name, supplierId: post.supplierId, group: '', entryPoint: 'Newsfeed more menu' }),
    },
    { key: 'location', label: 'SeeLocationOnMap', glyph: 'map-pin-line', onPress: () => navigation.navigate('CoverageMapSuppLoadProfile', { supplierId: post.supplierId, name: post.supplier.name }) },
    {
      key: 'report',
      label: 'Report',
      glyph: 'flag-line',
      onPress: () => {
        // An empty token means nobody is signed in: the report form is replaced by the login form,
        // reached through the tab navigator and its Profile stack, with rootPage naming where the
        // visitor was heading.
        if (token !== '') {
          navigation.navigate('CreateReport', { type: translate('PostR'), title: post.title, description: post.description, imgUrl: post.image.thumbnail, entityId: post.id, entityType: 'post' });
        } else {
          navigation.navigate('BottomTabNavigator', { screen: 'Profile', params: { screen: 'LoginForm', params: { rootPage: 'Report' } } });
        }
      },
    },
  ];
  return (
    <View testID="post_menu">
      {entries.map((entry) => (
        <Pressable
          key={entry.key}
          style={styles.row}
          onPress={() => {
            // Closing comes before the action so that the menu is not left open over the screen
            // the action brings up.
            onClose();
            entry.onPress();
          }}
          testID={`post_menu.${entry.key}`}
        >
          <RemixIcon name={entry.glyph} size={22} color={Colors.TEXT} />
          <Text style={styles.label}>{translate(entry.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
  label: { fontFamily: Fonts.base, fontSize: 15, color: Colors.TEXT },
});
