import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';

export interface ImageViewGridItemProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A photo still loading after this long shows the skeleton animation; one from the cache never does. */
export const SKELETON_DELAY_MS = 200;

/**
 * A photo in the cached image view. The "Skeleton" animation plays behind it only while the
 * photo is missing or still loading, so a long list of loaded photos runs no animation.
 */
export const ImageViewGridItem = memo(function ImageViewGridItem({ uri, style, testID }: ImageViewGridItemProps) {
  const [loadedUri, setLoadedUri] = useState('');
  const [slowUri, setSlowUri] = useState('');
  useEffect(() => {
    if (uri === '') {
      return undefined;
    }
    const timer = setTimeout(() => setSlowUri(uri), SKELETON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [uri]);
  const isShown = uri !== '' && loadedUri === uri;
  const isSkeletonShown = uri === '' || (!isShown && slowUri === uri);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {!isSkeletonShown ? null : (
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}.skeleton` : undefined}>
          <LottieAnimation animationName="Skeleton" />
        </View>
      )}
      {uri === '' ? null : (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" onLoad={() => setLoadedUri(uri)} />
      )}
    </View>
  );
});

/** The placeholder block of a loading card or tile: the looping "Skeleton" animation. */
export function Skeleton({ style, testID = 'skeleton' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <LottieAnimation animationName="Skeleton" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
