import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { LinkedProductSheet } from '../../design/linkedProduct';
import { RemixIcon } from '../../design/RemixIcon';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyIProduct, type IProduct } from '../../records/catalogue';
import type { IPost } from '../../records/newsfeed';
import { layMenuOverProduct } from '../../services/ProductService';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../shell/navigation/routeParams';
import { useAppSelector } from '../../shell/state';
import { logLifetimePosts, logProdPress, logSuppPress } from './postAnalytics';

export const DESCRIPTION_CUT = 233;

/** What the post menu holds: the post, and how to open its item's linked-product sheet. */
export interface PostMenuState {
  post: IPost;
  openLinked: () => void;
}

export interface ReelItemProps {
  post: IPost;
  setLinked: (sheet: LinkedProductSheet) => void;
  setMenu: (menu: PostMenuState) => void;
  testID: string;
}

const emptyProductOf = (productId: string): IProduct => ({ ...createEmptyIProduct(), id: productId });

/** The product a post links: its id at once, the menu read laid over it once it comes (a failed read keeps the id). */
function useLinkedProduct(post: IPost): IProduct {
  const date = useAppSelector((state) => state.date);
  const address = useAppSelector((state) => state.address);
  const [held, setHeld] = useState<IProduct>(() => emptyProductOf(post.productId));
  const isCurrent = held.id === post.productId;
  const shown = isCurrent ? held : emptyProductOf(post.productId);
  const hasName = isCurrent && held.name !== '';
  useEffect(() => {
    if (post.productId === '' || hasName) {
      return undefined;
    }
    let isActive = true;
    void ServiceRegistry.ProductService.getProductMenu(post.productId, date.toISOString(), address.latitude, address.longitude).then((menu) => {
      // A reply for a post the item no longer shows is dropped.
      if (isActive && menu.id !== '') {
        setHeld(layMenuOverProduct(emptyProductOf(post.productId), menu));
      }
    });
    return () => {
      isActive = false;
    };
    // Asked again only for another linked product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [post.productId]);
  return shown;
}

/** One store post: header, picture with its cart button, store name, cut description. */
export const ReelItem = memo(function ReelItem({ post, setLinked, setMenu, testID }: ReelItemProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const product = useLinkedProduct(post);
  const { width } = Dimensions.get('window');
  const openLinked = () => setLinked({ product, modal: 'linked' });

  const openSupplier = (section: string) => {
    logSuppPress(post, mixpanel);
    navigation.navigate('SupplierPage', { supplier: post.supplier.name, supplierId: post.supplierId, group: '', entryPoint: `NewsPost${section}` });
  };
  const openPost = (section: string) => {
    logLifetimePosts(section, post, mixpanel);
    if (post.productId === '') {
      openSupplier(section);
      return;
    }
    logProdPress(post, mixpanel);
    navigation.navigate('SingleProductDetail', { product, group: 'News', entryPoint: 'Newsfeed', parentCategory: '' });
  };
  const openExpanded = () => {
    logLifetimePosts('Ver mas', post, mixpanel);
    navigation.navigate('ExpandedPost', {
      post: { id: post.id, title: post.title, description: post.description, imageUrl: post.imageUrl, imagen: { ...post.image }, link: '' },
    });
  };
  const isCut = post.description.length >= DESCRIPTION_CUT;

  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.header}>
        <Pressable style={styles.poster} onPress={() => openSupplier('SupplierLogo')} testID={`${testID}.supplier_logo`}>
          <Image source={{ uri: post.supplier.image.regular }} style={styles.logo} />
          <Text style={styles.name}>{post.supplier.name}</Text>
        </Pressable>
        <Pressable onPress={() => setMenu({ post, openLinked })} hitSlop={8} testID={`${testID}.more`}>
          <RemixIcon name="more-2-fill" size={22} color={Colors.TEXT} />
        </Pressable>
      </View>
      <Pressable onPress={() => openPost('Photo')} testID={`${testID}.picture`}>
        <Image source={{ uri: post.image.regular }} style={{ width, height: width }} contentFit="cover" />
        {product.id !== '' && product.name !== '' ? (
          <Pressable style={styles.cart} onPress={openLinked} testID={`${testID}.cart`}>
            <RemixIcon name="shopping-cart-2-line" size={22} color={Colors.WHITE} />
          </Pressable>
        ) : null}
      </Pressable>
      <Pressable onPress={() => openSupplier('SupplierName')} testID={`${testID}.supplier_name`}>
        <Text style={styles.name}>{post.supplier.name}</Text>
      </Pressable>
      <Text style={styles.description} onPress={() => openPost('Description')} testID={`${testID}.description`}>
        {isCut ? `${post.description.slice(0, DESCRIPTION_CUT)}... ` : post.description}
        {isCut ? (
          <Text style={styles.link} onPress={openExpanded} testID={`${testID}.see_more`}>
            {translate('WatchMoreInformation')}
          </Text>
        ) : null}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  poster: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.SECONDUSER },
  name: { fontFamily: Fonts.baseSemiBold, fontSize: 14, color: Colors.TEXT, paddingHorizontal: 10 },
  cart: { position: 'absolute', right: 12, bottom: 12, padding: 8, borderRadius: 20, backgroundColor: Colors.PRIMARYUSER },
  description: { fontFamily: Fonts.base, fontSize: 13, color: Colors.TEXT, paddingHorizontal: 10, paddingTop: 4 },
  link: { color: Colors.HYPERLINKS },
});
