/*
 * Draws a post-shaped placeholder: a round logo box and a picture box, both running the same
 * Lottie animation, above one plain grey bar.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';

/** The post placeholder drawn under the list while more pages may come. */
export function SkeletonItem() {
  // Read at render, so the sizes follow the window as it is then: 400 wide gives a 400 by 320
  // picture box and a 240 bar.
  const { width } = Dimensions.get('window');
  return (
    <View style={styles.skeleton} testID="news_list.skeleton">
      <View style={styles.skeletonLogo}>
        <LottieAnimation animationName="Skeleton" />
      </View>
      <View style={{ width, height: width * 0.8 }}>
        <LottieAnimation animationName="Skeleton" />
      </View>
      <View style={[styles.skeletonLine, { width: width * 0.6 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { gap: 8, paddingBottom: 24 },
  skeletonLogo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', margin: 10 },
  skeletonLine: { height: 12, marginHorizontal: 10, borderRadius: 6, backgroundColor: '#eeeeee' },
});
