/*
 * Shows a store's posts in a two-column grid and sends a press on one of the account's own posts
 * to the post form. The signed-in account id decides both which service call reads the list and
 * which tiles respond. The focus and state hook decides when the list loads, while the profile
 * hook only feeds the refresh spinner.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, scale } from '../../design';
import { NewsfeedGridItem } from '../../design/storeContent';
import { translate } from '../../localisation';
import { emptyISupplierMediaResponse, type ISupplierMediaResponse, type Post } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { gridPostFormParams, type StoreEmptyState } from './overviewParams';
import { useOverviewReload } from './useOverviewReload';
import { useStorePageProfile } from './useStorePageProfile';

export interface EditSupplierPostsProps extends ScreenProps<'EditSupplierPosts'> {
  EmptyState: StoreEmptyState;
}

/** Route `EditSupplierPosts`: the store's posts in two columns; an own post opens the form to change it in place. */
export function EditSupplierPosts({ navigation, route, EmptyState }: EditSupplierPostsProps) {
  const { supplierId } = route.params;
  const accountId = useAppSelector((state) => state.account.info.id);
  // An empty account id means no store is signed in. The choice of list rests on this alone, not
  // on whether supplierId is the account's own store.
  const isStoreMode = accountId !== '';
  const [posts, setPosts] = useState<ISupplierMediaResponse>(emptyISupplierMediaResponse);
  const isProfileLoading = useStorePageProfile(supplierId);

  const loadPosts = useCallback(async () => {
    // Puts the placeholders back first, so a reload does not leave old posts open to a press while
    // the request runs.
    setPosts(emptyISupplierMediaResponse());
    const suppliers = ServiceRegistry.SupplierService;
    setPosts(isStoreMode ? await suppliers.getSupplierPosts(supplierId) : await suppliers.getPosts(supplierId));
  }, [isStoreMode, supplierId]);

  // The hook's effect depends on the identity of loadPosts. Without useCallback, every render
  // would pass a new function, and the state it sets would start the load again without end.
  useOverviewReload(loadPosts);

  const onPostPressed = (post: Post) => {
    // Loading placeholders and another store's posts open nothing.
    if (post.id === '' || accountId === '' || post.supplierId !== accountId) {
      return;
    }
    navigation.navigate('NewPostForm', gridPostFormParams(post));
  };

  // Placeholders share the empty id, so the list key adds the index: two of them become "-0" and
  // "-1" instead of clashing.
  return (
    <SafeAreaView style={styles.screen} testID="edit_posts">
      <Back category={translate('EditPosts')} testID="edit_posts.back" />
      <FlatList
        data={posts.postsList}
        numColumns={2}
        columnWrapperStyle={styles.row}
        keyExtractor={(post, index) => `${post.id}-${index}`}
        refreshControl={<RefreshControl refreshing={isProfileLoading} onRefresh={() => void loadPosts()} />}
        ListEmptyComponent={<EmptyState mediaType="Posts" isMyStore={accountId !== '' && supplierId === accountId} />}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => onPostPressed(item)} testID={`edit_posts.tile_${index}`}>
            <NewsfeedGridItem item={item} postActive={item.active} postStatus={item.status} testID={`edit_posts.tile_${index}.item`} />
          </Pressable>
        )}
        testID="edit_posts.grid"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  row: { justifyContent: 'space-between', marginBottom: scale(8) },
});
