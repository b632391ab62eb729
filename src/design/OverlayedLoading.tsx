import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from './LottieAnimation';

export interface OverlayedLoadingProps {
  show: boolean;
  testID?: string;
}

/** While `show`, a layer over the whole of its parent, above every sibling, plays "Loading". */
export function OverlayedLoading({ show, testID = 'loading.overlay' }: OverlayedLoadingProps) {
  if (!show) {
    return null;
  }
  return (
    <View style={styles.layer} testID={testID} pointerEvents="auto">
      <LottieAnimation animationName="Loading" resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
});
