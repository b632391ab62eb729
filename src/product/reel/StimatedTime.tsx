/*
 * Draws two lines of text from the page state it is given, or a skeleton while the product has no
 * name yet; the wording itself comes from the text helpers. The clock is a prop, so a caller can
 * fix the moment. No timer runs here, so the time left moves on only when the component renders
 * again.
 */
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { arrivalLine, timeLeftLine } from './reelTexts';
import type { ReelPageState } from './useReelPage';

/** When the chosen period arrives, and how long is left to order for it. */
export function StimatedTime({ page, now = () => new Date(), testID = 'reel_page.arrival' }: { page: ReelPageState; now?: () => Date; testID?: string }) {
  const { product, stateDate, time } = page;
  // An empty name stands for a product that has not been filled in.
  if (product.name === '') {
    return (
      <View style={styles.placeholder} testID={`${testID}.placeholder`}>
        <LottieAnimation animationName="Skeleton" />
      </View>
    );
  }
  // Read once, so both lines are worked out from the same moment.
  const at = now();
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.arrival} testID={`${testID}.arrives`}>
        {arrivalLine(stateDate, time.selected, at)}
      </Text>
      <Text style={styles.left} testID={`${testID}.time_left`}>
        {timeLeftLine(product, stateDate, time.index, time.times.length > 0, at)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: scale(40), marginHorizontal: '5%' },
  block: { paddingHorizontal: '5%', paddingVertical: scale(4) },
  arrival: { ...TextStyles.H4, color: Colors.TEXT },
  left: { ...TextStyles.B4, color: Colors.GRAY3 },
});
