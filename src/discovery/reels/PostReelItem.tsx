import { Image } from 'expo-image';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { Post } from '../../records/store';
import { useAppSelector } from '../../state';
import { PostsActionsMenu } from '../../product/parts';

export const DESCRIPTION_CUT = 233;

/** The description as the reel shows it: a long one cut, with the see-more marker as plain text. */
export function reelDescription(description: string): string {
  return description.length >= DESCRIPTION_CUT ? `${description.slice(0, DESCRIPTION_CUT)}... ${translate('SeeMore')}` : description;
}

const HEADER_HEIGHT = scale(40) + 2 * scale(8);
const NAME_LINE = Math.round((TextStyles.H4.fontSize ?? 12) * 1.4);
const NAME_TOP = scale(8);
const DESCRIPTION_LINE = Math.round((TextStyles.B3.fontSize ?? 12) * 1.4);
const DESCRIPTION_BOTTOM = scale(16);
// A Montserrat character is about this part of its size wide, on average.
const CHARACTER_WIDTH = 0.6;

/** Lines that hold the longest description the reel shows (a cut one with its marker) at this width. */
export function descriptionLines(width: number): number {
  const perLine = Math.max(1, Math.floor((width * 0.92) / ((TextStyles.B3.fontSize ?? 12) * CHARACTER_WIDTH)));
  const longest = DESCRIPTION_CUT + '... '.length + translate('SeeMore').length;
  return Math.ceil(longest / perLine);
}

/**
 * Every post of the reel is the same height at a given width, so the reel can open at any
 * post and scroll back over the ones before it without measuring them first.
 */
export function postItemHeight(width: number): number {
  return HEADER_HEIGHT + width + NAME_TOP + NAME_LINE + descriptionLines(width) * DESCRIPTION_LINE + DESCRIPTION_BOTTOM;
}

/** Owner actions need a store account, and a post of that store (placeholders carry "@"). */
export const isOwnPost = (accountId: string, post: Post): boolean => accountId !== '' && accountId === post.supplierId;

export interface PostReelItemProps {
  post: Post;
  onShowMenu: (post: Post) => void;
  isMyStore: boolean;
  testID: string;
}

export const PostReelItem = memo(function PostReelItem({ post, onShowMenu, isMyStore, testID }: PostReelItemProps) {
  const accountId = useAppSelector((state) => state.account.info.id);
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.item, { height: postItemHeight(width) }]} testID={testID}>
      <View style={styles.header}>
        <Image source={{ uri: post.supplier.image.original }} style={styles.logo} contentFit="cover" />
        <Text style={styles.name} numberOfLines={1}>
          {post.supplier.name}
        </Text>
        {!isMyStore ? (
          <Pressable style={styles.more} onPress={() => onShowMenu(post)} testID={`${testID}.more`} accessibilityRole="button">
            <RemixIcon name="more-2-fill" size={scale(20)} color={Colors.TEXT} />
          </Pressable>
        ) : null}
        <PostsActionsMenu post={post} hide={!isOwnPost(accountId, post)} testID={`${testID}.actions`} />
      </View>
      <Image source={{ uri: post.image.regular }} style={{ width, height: width }} contentFit="cover" testID={`${testID}.image`} />
      <Text style={styles.supplier} numberOfLines={1}>
        {post.supplier.name}
      </Text>
      <Text style={styles.description} numberOfLines={descriptionLines(width)} testID={`${testID}.description`}>
        {reelDescription(post.description)}
      </Text>
    </View>
  );
});

const LOGO = scale(36);
const MORE = scale(36);

const styles = StyleSheet.create({
  item: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', height: HEADER_HEIGHT, paddingHorizontal: '4%', gap: scale(8) },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, backgroundColor: Colors.GRAY6 },
  name: { ...TextStyles.H4, flex: 1, color: Colors.TEXT },
  more: { width: MORE, height: MORE, borderRadius: MORE / 2, backgroundColor: Colors.GRAY6, alignItems: 'center', justifyContent: 'center' },
  supplier: { ...TextStyles.H4, lineHeight: NAME_LINE, height: NAME_LINE, color: Colors.TEXT, paddingHorizontal: '4%', marginTop: NAME_TOP },
  description: { ...TextStyles.B3, lineHeight: DESCRIPTION_LINE, color: Colors.GRAY2, paddingHorizontal: '4%' },
});
