import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LinkedProductSheet } from '../../design/linkedProduct';
import { createEmptyIProduct, type IProduct } from '../../records/catalogue';
import type { IPost } from '../../records/newsfeed';
import { layMenuOverProduct } from '../../services/ProductService';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { logLifetimePosts, logProdPress, logSuppPress } from './postAnalytics';
import { ImageView, PostDescription, SupplierHeader, SupplierName } from './postSections';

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

  return (
    <View style={styles.item} testID={testID}>
      <SupplierHeader post={post} onOpenSupplier={openSupplier} onMore={() => setMenu({ post, openLinked })} testID={testID} />
      <ImageView product={product} post={post} setLinked={setLinked} onPress={() => openPost('Photo')} testID={testID} />
      <SupplierName onOpenSupplier={openSupplier} post={post} testID={testID} />
      <PostDescription post={post} onPress={() => openPost('Description')} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingBottom: 16 },
});
