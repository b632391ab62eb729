/*
 * Draws a store's posts as a two-column list under the shared store header, and opens the tapped
 * post in the MediaReel route. The parent owns the posts, the loading and failed flags and the
 * read itself; this component only shows them and calls getPosts again on a pull or a retry. A
 * failed read empties the tiles, which makes the list fall back to its error view.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadErrorView } from '../../design/LoadErrorView';
import { scale } from '../../design/scale';
import { Colors } from '../../design/theme';
import type { ISupplierMediaResponse } from '../../records/store';
import { NoPostsFound } from '../parts/NoPostsFound';
import { SupplierContentZeroView } from '../parts/SupplierContentZeroView';
import { NewsfeedGridItem } from '../../design/storeContent';
import { SupplierHeader } from './SupplierHeader';
import type { SupplierProfiles } from './supplierPageTypes';

export interface NewsfeedGridProps {
  isMyStore: boolean;
  posts: ISupplierMediaResponse;
  profiles: SupplierProfiles;
  entryPoint: string;
  setModalName: (name: string) => void;
  loading: boolean;
  /** The posts read failed: the error view under the header, in place of the tiles. */
  failed: boolean;
  /**
   * Returns nothing, so a new result reaches the grid only through posts, loading and failed.
   */
  getPosts: () => void;
}

/** The Newsfeed tab: the header, then the store's posts two to a row. */
export function NewsfeedGrid({ isMyStore, posts, profiles, entryPoint, setModalName, loading, failed, getPosts }: NewsfeedGridProps) {
  const navigation = useNavigation();
  const { profile, newProfile } = profiles;
  // The tapped index counts posts, not rows, and is sent along with posts.postsList, so the tiles
  // must keep that list's order; sorting or filtering only the data prop would open the wrong
  // post. Keys add the index so that a repeated id stays unique: 'a' at 0 and 3 gives 'a-0' and
  // 'a-3'.
  return (
    <FlatList
      data={failed ? [] : posts.postsList}
      numColumns={2}
      columnWrapperStyle={styles.row}
      showsVerticalScrollIndicator={false}
      keyExtractor={(post, index) => `${post.id}-${index}`}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => navigation.navigate('MediaReel', { posts: posts.postsList, postIndex: index, isMyStore })}
          testID={`newsfeed_grid.post_${index}`}
          accessibilityRole="button"
        >
          <NewsfeedGridItem postActive={item.active} item={item} postStatus={item.status} testID={`newsfeed_grid.item_${index}`} />
        </Pressable>
      )}
      ListHeaderComponent={
        <SupplierHeader
          coverUrl={newProfile.coverImages.complete}
          description={newProfile.description}
          inCoverage={newProfile.inCoverage}
          entryPoint={entryPoint}
          profile={profile}
          setModalName={setModalName}
        />
      }
      ListEmptyComponent={failed ? <LoadErrorView onRetry={getPosts} /> : <NoPostsFound mediaType="Posts" isMyStore={isMyStore} />}
      ListFooterComponent={
        <View style={styles.footer}>{failed ? null : <SupplierContentZeroView mediaType="Posts" isMyStore={isMyStore} addMoreContent />}</View>
      }
      refreshControl={<RefreshControl refreshing={loading} onRefresh={getPosts} colors={[Colors.PRIMARYSUPPLIER]} tintColor={Colors.PRIMARYSUPPLIER} />}
      testID="newsfeed_grid"
    />
  );
}

/**
 * With an odd number of posts the last row holds one tile, which space-between leaves at the start
 * of the row.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: '1%' },
  footer: { paddingBottom: scale(140) },
});
