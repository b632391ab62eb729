/** The sections of a feed post: its header, picture with the cart button, store name and description. */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { LinkedProductSheet } from '../../design/linkedProduct';
import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { translate } from '../../localisation';
import type { IProduct } from '../../records/catalogue';
import type { IPost } from '../../records/newsfeed';
import type { ExpandedPostRecord, RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { logLifetimePosts } from './postAnalytics';
import { descriptionParts } from './postText';

/** The post as its own page shows it: the whole description, the post's picture, no link. */
export const expandedPostOf = (post: IPost): ExpandedPostRecord => ({
  id: post.id,
  title: post.title,
  description: post.description,
  imageUrl: post.imageUrl,
  imagen: { thumbnail: post.image.thumbnail, regular: post.image.regular },
  link: '',
});

/** The store's round logo and name; a press opens the store. */
export function PostSupplierHeader({ post, onOpenSupplier, testID }: { post: IPost; onOpenSupplier: (section: string) => void; testID: string }) {
  return (
    <Pressable style={styles.poster} onPress={() => onOpenSupplier('SupplierLogo')} testID={`${testID}.supplier_logo`}>
      <Image source={{ uri: post.supplier.image.regular }} style={styles.logo} />
      <Text style={styles.name}>{post.supplier.name}</Text>
    </Pressable>
  );
}

export function MoreMenuButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={`${testID}.more`} accessibilityRole="button">
      <RemixIcon name="more-2-fill" size={22} color={Colors.TEXT} />
    </Pressable>
  );
}

/** The header row of a post: the store on the left, the post menu's button on the right. */
export function SupplierHeader({ post, onOpenSupplier, onMore, testID }: { post: IPost; onOpenSupplier: (section: string) => void; onMore: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <PostSupplierHeader post={post} onOpenSupplier={onOpenSupplier} testID={testID} />
      <MoreMenuButton onPress={onMore} testID={testID} />
    </View>
  );
}

/** The cart button on the picture, drawn once the linked product has been read. */
export function AddToCartPostButton({ product, setLinked, testID }: { product: IProduct; setLinked: (sheet: LinkedProductSheet) => void; testID: string }) {
  if (product.id === '' || product.name === '') {
    return null;
  }
  return (
    <Pressable style={styles.cart} onPress={() => setLinked({ product, modal: 'linked' })} testID={`${testID}.cart`} accessibilityRole="button">
      <RemixIcon name="shopping-cart-2-line" size={22} color={Colors.WHITE} />
    </Pressable>
  );
}

/** The post's picture, a square as wide as the screen. */
export function ImageView({
  product,
  post,
  setLinked,
  onPress,
  testID,
}: {
  product: IProduct;
  post: IPost;
  setLinked: (sheet: LinkedProductSheet) => void;
  onPress: () => void;
  testID: string;
}) {
  const { width } = Dimensions.get('window');
  return (
    <Pressable onPress={onPress} testID={`${testID}.picture`}>
      <Image source={{ uri: post.image.regular }} style={{ width, height: width }} contentFit="cover" />
      <AddToCartPostButton product={product} setLinked={setLinked} testID={testID} />
    </Pressable>
  );
}

export function SupplierName({ onOpenSupplier, post, testID }: { onOpenSupplier: (section: string) => void; post: IPost; testID: string }) {
  return (
    <Pressable onPress={() => onOpenSupplier('SupplierName')} testID={`${testID}.supplier_name`}>
      <Text style={styles.name}>{post.supplier.name}</Text>
    </Pressable>
  );
}

/**
 * The description, cut when long. Its web addresses are links, the see-more marker reading
 * "See more information"; any link opens the post on its own page, never the address itself.
 */
export function PostDescription({ post, onPress, testID }: { post: IPost; onPress: () => void; testID: string }) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const openExpanded = () => {
    logLifetimePosts('Ver mas', post, mixpanel);
    navigation.navigate('ExpandedPost', { post: expandedPostOf(post) });
  };
  let linkCount = 0;
  return (
    <Text style={styles.description} onPress={onPress} testID={`${testID}.description`}>
      {descriptionParts(post.description).map((part, index) => {
        if (!part.isLink) {
          return part.text;
        }
        const linkID = part.isMarker ? `${testID}.see_more` : `${testID}.link_${linkCount++}`;
        return (
          <Text key={index} style={styles.link} onPress={openExpanded} accessibilityRole="link" testID={linkID}>
            {part.isMarker ? translate('WatchMoreInformation') : part.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  poster: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.SECONDUSER },
  name: { fontFamily: Fonts.baseSemiBold, fontSize: 14, color: Colors.TEXT, paddingHorizontal: 10 },
  cart: { position: 'absolute', right: 12, bottom: 12, padding: 8, borderRadius: 20, backgroundColor: Colors.PRIMARYUSER },
  description: { fontFamily: Fonts.base, fontSize: 13, color: Colors.TEXT, paddingHorizontal: 10, paddingTop: 4 },
  link: { color: Colors.HYPERLINKS },
});
