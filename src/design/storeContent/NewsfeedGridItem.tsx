/*
 * Draws one post tile as three layers: a skeleton animation, the picture over it and the veil on
 * top. The skeleton stays mounted, so it shows through until the picture covers it and remains
 * visible when there is no thumbnail.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LottieAnimation } from '../LottieAnimation';
import { scale } from '../scale';
import { Colors } from '../theme';
import type { Post } from '../../records/store';
import { ContentVeil, type Veil } from './ContentVeil';

export interface NewsfeedGridItemProps {
  postActive: boolean;
  item: Post;
  postStatus: string;
  testID?: string;
}

/** Which veil lies over a post tile: none, switched off, or waiting for the marketplace's review. */
export function postVeil(isActive: boolean, description: string, status: string): Veil {
  // Being active outranks the status: an active post marked IN_REVIEW still gets no veil.
  if (isActive) {
    return 'none';
  }
  if (status === 'IN_REVIEW') {
    return 'review';
  }
  // An inactive post with an empty description is left unveiled.
  return description !== '' ? 'off' : 'none';
}

/** One tile of the store's posts. */
export function NewsfeedGridItem({ postActive, item, postStatus, testID = 'newsfeed_grid.item' }: NewsfeedGridItemProps) {
  // Tile sizes follow the window: at a width of 400 a tile is 192 wide, so two fit side by side.
  const { width, height } = useWindowDimensions();
  const thumbnail = item.image?.thumbnail ?? '';
  const veil = postVeil(postActive, item.description, postStatus);
  return (
    <View style={[styles.tile, { width: width * 0.48, height: height * 0.24 }]} testID={testID}>
      <View style={styles.fill}>
        <LottieAnimation animationName="Skeleton" />
      </View>
      {thumbnail === '' ? null : <Image source={{ uri: thumbnail }} style={styles.fill} contentFit="cover" />}
      <ContentVeil veil={veil} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: scale(8), overflow: 'hidden', backgroundColor: Colors.GRAY6, marginBottom: scale(6) },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
