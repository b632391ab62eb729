import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, Fonts } from '../../../design/theme';
import { translate, type TranslationKey } from '../../../localisation';
import type { OrdersStatus } from '../../../records/orderStatus';

/** The inputs of both forms of the progress bar. */
export interface ProgressBarProps {
  orderStatus: OrdersStatus | undefined;
  deliveryType: string;
  /** "HH:MM-HH:MM". */
  deliveryPeriod: string;
  /** ISO date-time text. */
  deliveryDate: string;
  /** While set, the text is empty. */
  loading: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface BarFrameProps {
  text: TranslationKey | '';
  loading: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The strip: the segments spread over its upper 40 %, one line of text in the lower 60 %. */
export function BarFrame({ text, loading, style, testID, children }: BarFrameProps) {
  return (
    <View style={[styles.strip, style]} testID={testID}>
      <View style={styles.segments}>{children}</View>
      <View style={styles.textArea}>
        <Text style={styles.text} numberOfLines={1} testID={`${testID}.text`}>
          {loading || text === '' ? '' : translate(text)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: scale(56) },
  segments: { height: '40%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  textArea: { height: '60%', justifyContent: 'center' },
  text: { fontFamily: Fonts.baseMedium, fontSize: scale(12), color: Colors.TEXT, marginLeft: scale(16) },
});

/** A segment is 15 % of the segment row high. */
export const segmentStyle = StyleSheet.create({
  segment: { height: '15%', borderRadius: 4, overflow: 'hidden' },
}).segment;
