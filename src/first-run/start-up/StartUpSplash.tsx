/*
 * Fills the screen with a picture sized to the window and lays the children over it, since they
 * come after the absolutely positioned layer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SplashPicture } from '../pictures/BrandPictures';

/** The full-screen splash the start-up screens show, continuing the boot splash. */
export function StartUpSplash({ testID, children }: { testID: string; children?: ReactNode }) {
  // Read through the hook, so a rotation redraws the picture.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.fill} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <SplashPicture width={width} height={height} testID={`${testID}.splash`} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
