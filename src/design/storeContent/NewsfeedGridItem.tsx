import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LottieAnimation } from '../LottieAnimation';
import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';
import { translate } from '../../localisation';
import type { Post } from '../../records/store';

export interface NewsfeedGridItemProps {
  postActive: boolean;
  item: Post;
  postStatus: string;
  testID?: string;
}

/** Which veil lies over a post tile: none, switched off, or waiting for the marketplace's review. */
export function postVeil(isActive: boolean, description: string, status: string): 'none' | 'off' | 'review' {
  if (isActive) {
    return 'none';
  }
  if (status === 'IN_REVIEW') {
    return 'review';
  }
  return description !== '' ? 'off' : 'none';
}

/** One tile of the store's posts. */
export function NewsfeedGridItem({ postActive, item, postStatus, testID = 'newsfeed_grid.item' }: NewsfeedGridItemProps) {
  const { width, height } = useWindowDimensions();
  const thumbnail = item.image?.thumbnail ?? '';
  const veil = postVeil(postActive, item.description, postStatus);
  return (
    <View style={[styles.tile, { width: width * 0.48, height: height * 0.24 }]} testID={testID}>
      <View style={styles.fill}>
        <LottieAnimation animationName="Skeleton" />
      </View>
      {thumbnail === '' ? null : <Image source={{ uri: thumbnail }} style={styles.fill} contentFit="cover" />}
      {veil === 'none' ? null : (
        <View style={[styles.fill, styles.veil]} testID={`${testID}.veil_${veil}`}>
          {veil === 'review' ? (
            <>
              <RemixIcon name="history-fill" size={scale(22)} color={Colors.WHITE} />
              <Text style={[TextStyles.H4, styles.onVeil]}>{translate('InReview')}</Text>
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: scale(8), overflow: 'hidden', backgroundColor: Colors.GRAY6, marginBottom: scale(6) },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.55)', alignItems: 'center', justifyContent: 'center' },
  onVeil: { color: Colors.WHITE, marginTop: scale(4) },
});
