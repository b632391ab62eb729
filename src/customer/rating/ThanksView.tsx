import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { Colors } from '../../design/theme';
import { config } from '../../platform/config';
import { useLeaveForMainPage } from './leaveForMainPage';

/** How long the thanks show before the main page opens. */
export const THANKS_DELAY_MS = 800;

export const thanksPicture = () => `${config.SAMPLE_PICTURES_URL}/thanks.svg`;

/** The thank-you picture; the back key does nothing, and 800 ms after the first draw the main page opens, once. */
export function ThanksView() {
  const leaveForMainPage = useLeaveForMainPage();
  const hasLeft = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!hasLeft.current) {
        hasLeft.current = true;
        leaveForMainPage();
      }
    }, THANKS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [leaveForMainPage]);

  return <Image source={{ uri: thanksPicture() }} style={styles.picture} contentFit="cover" testID="thanks.picture" />;
}

const styles = StyleSheet.create({
  picture: { flex: 1, backgroundColor: Colors.PRIMARYUSER },
});
