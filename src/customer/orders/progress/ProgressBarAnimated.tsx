import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../../../design/theme';
import { BarFrame, segmentStyle, type ProgressBarProps } from './BarFrame';
import { animatedSegmentsOf, animatedTextOf } from './progressModel';

/** Each step waits this long, then jumps a third further. */
export const FILL_STEP_MS = 800;
export const FILL_STEPS = [0.33, 0.66, 1] as const;
/** About 40 minutes of cycles. */
export const FILL_CYCLES = 1000;

const colorOf = { filled: Colors.SECONDARY, animated: Colors.SECONDARY_LITTER, empty: Colors.P_DARK } as const;

/** The bar of an order being prepared (or due within the hour): its current segment fills again and again. */
export function ProgressBarAnimated({
  orderStatus,
  deliveryType,
  deliveryPeriod,
  deliveryDate,
  loading,
  style,
  testID = 'progress_bar_animated',
}: ProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Three jumps per 2.4 s: the JavaScript driver costs nothing here and draws the same on every platform.
    const step = (toValue: number) =>
      Animated.sequence([Animated.delay(FILL_STEP_MS), Animated.timing(fill, { toValue, duration: 1, useNativeDriver: false })]);
    const cycles = Animated.loop(Animated.sequence(FILL_STEPS.map(step)), { iterations: FILL_CYCLES, resetBeforeIteration: true });
    cycles.start();
    return () => cycles.stop();
  }, [fill]);

  const text = animatedTextOf({ status: orderStatus, deliveryType, deliveryPeriod, deliveryDate });
  return (
    <BarFrame text={text} loading={loading} style={style} testID={testID}>
      {animatedSegmentsOf(orderStatus).map((kind, index) => (
        <View
          key={index}
          style={[segmentStyle, styles.segment, { backgroundColor: colorOf[kind] }]}
          testID={`${testID}.segment_${index}.${kind}`}
        >
          {kind === 'animated' ? (
            <Animated.View style={[styles.fill, { transform: [{ scaleX: fill }] }]} testID={`${testID}.fill`} />
          ) : null}
        </View>
      ))}
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  segment: { width: '18%' },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: Colors.SECONDARY, transformOrigin: 'left' },
});
