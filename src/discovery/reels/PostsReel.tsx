/*
 * Measures its own height first, then draws a list of equally tall posts that opens at the
 * requested one, with a footer given that measured height. The rows share one menu sheet: a row's
 * more button passes its post up, and the sheet outside the list shows the menu for it. Row
 * heights are computed rather than measured, which lets the list jump straight to a post.
 */
import { useCallback, useState } from 'react';
import { Dimensions, FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Back } from '../../design/Back';
import { ListFooter } from '../../design/ListFooter';
import { ModalWrapper } from '../../design/ModalWrapper';
import { Colors } from '../../design/theme';
import { createEmptyPost, type Post } from '../../records/store';
import { SupplierMoreMenu } from '../../product/parts';
import { postItemHeight, PostReelItem } from './PostReelItem';

export interface PostsReelProps {
  posts: readonly Post[];
  /**
   * Clamped to the list before use: with three posts, 9 opens the last one (index 2) and -1 the
   * first. An empty list gets no opening index at all.
   */
  postIndex: number;
  isMyStore: boolean;
}

/** One store's posts one under the other, from the tapped one, with the share-and-report sheet. */
export function PostsReel({ posts, postIndex, isMyStore }: PostsReelProps) {
  // 0 means not measured yet, and the list stays undrawn until then.
  const [height, setHeight] = useState(0);
  const [menu, setMenu] = useState<{ isOpen: boolean; post: Post }>(() => ({ isOpen: false, post: createEmptyPost() }));
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Only the first positive height is kept; later layout changes leave the list and its footer
    // as they are.
    if (measured > 0 && height === 0) {
      setHeight(measured);
    }
  };
  const onShowMenu = (post: Post) => setMenu({ isOpen: true, post });
  // Only the flag changes, so the sheet still has its post while it closes.
  const closeMenu = () => setMenu((held) => ({ ...held, isOpen: false }));
  // The list opens at the tapped post and scrolls back over the ones before it.
  const start = Math.min(Math.max(postIndex, 0), Math.max(posts.length - 1, 0));
  // Must equal the height each row gives itself, or the list would open and scroll to the wrong
  // place.
  const itemHeight = postItemHeight(Dimensions.get('window').width);
  // With rows 600 high, index 3 starts at 1800. The callback is renewed only when the row height
  // changes.
  const getItemLayout = useCallback((_: ArrayLike<Post> | null | undefined, index: number) => ({ length: itemHeight, offset: itemHeight * index, index }), [itemHeight]);

  return (
    <View style={styles.reel} onLayout={onLayout} testID="posts_reel">
      {height > 0 ? (
        <>
          <Back category={posts[0]?.supplier.name ?? ''} testID="posts_reel.back" />
          <FlatList
            data={posts}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => <PostReelItem post={item} onShowMenu={onShowMenu} isMyStore={isMyStore} testID={`posts_reel.post_${index}`} />}
            getItemLayout={getItemLayout}
            initialScrollIndex={posts.length > 0 ? start : undefined}
            initialNumToRender={1}
            maxToRenderPerBatch={3}
            windowSize={3}
            ListFooterComponent={<ListFooter height={height} isPosts testID="posts_reel.end" />}
            testID="posts_reel.list"
          />
        </>
      ) : null}
      <ModalWrapper modalVisible={menu.isOpen} onClose={closeMenu} headerText="" height={0.69} testID="posts_reel.menu">
        <SupplierMoreMenu post={menu.post} onClose={closeMenu} testID="posts_reel.menu.content" />
      </ModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  reel: { flex: 1, backgroundColor: Colors.WHITE },
});
