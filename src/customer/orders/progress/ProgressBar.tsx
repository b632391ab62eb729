/*
 * Draws a strip of coloured segments above one line of text, both derived from the order's status
 * and kind on each render, without state or timers. The model functions supply colour names and a
 * translation key; BarFrame lays them out and blanks the text while loading.
 */
import { View } from 'react-native';

import { Colors } from '../../../design/theme';
import { BarFrame, segmentStyle, type ProgressBarProps } from './BarFrame';
import { plainSegmentsOf, plainTextOf } from './progressModel';

/** How far an order has come: one segment per milestone, in the status colour once reached. */
export function ProgressBar({ orderStatus, deliveryType, deliveryPeriod, deliveryDate, loading, style, testID = 'progress_bar' }: ProgressBarProps) {
  const segments = plainSegmentsOf(orderStatus, deliveryType);
  // Two segments take 92 % of the row and five take 90 %; the rest becomes the even gaps.
  const width = segments.length === 2 ? '46%' : '18%';
  const text = plainTextOf({ status: orderStatus, deliveryType, deliveryPeriod, deliveryDate });
  return (
    <BarFrame text={text} loading={loading} style={style} testID={testID}>
      {segments.map((color, index) => (
        <View key={index} style={[segmentStyle, { width, backgroundColor: Colors[color] }]} testID={`${testID}.segment_${index}`} />
      ))}
    </BarFrame>
  );
}
