import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useOccludedView } from '../../design/forms';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';

export interface CardPreviewProps {
  /** Digits only. */
  number: string;
  name: string;
  /** Month + "/" + year. */
  expiry: string;
  cvc: string;
  /** "cvc" shows the back; any other value the front. */
  focused: string;
  /** The error look, while the entries fail their checks or the provider refused them. */
  isError: boolean;
  width: number;
  height: number;
}

const FLIP_MS = 300;

/** The brand printed on the card, by the number's first digits. */
export function brandOf(number: string): string {
  if (/^4/.test(number)) {
    return 'VISA';
  }
  if (/^(5[1-5]|2[2-7])/.test(number)) {
    return 'MASTERCARD';
  }
  if (/^3[47]/.test(number)) {
    return 'AMEX';
  }
  return '';
}

/** The number as printed: groups of four, dots where no digit is typed yet. */
export function printedNumber(number: string): string {
  const padded = number.padEnd(16, '•').slice(0, 16);
  return padded.replace(/(.{4})(?=.)/g, '$1 ');
}

/** A live picture of the card being typed, turning over to its back for the code. */
export function CardPreview({ number, name, expiry, cvc, focused, isError, width, height }: CardPreviewProps) {
  const isBack = focused === 'cvc';
  const [turn] = useState(() => new Animated.Value(isBack ? 1 : 0));
  useOccludedView('payment_method.preview', true);

  useEffect(() => {
    Animated.timing(turn, { toValue: isBack ? 1 : 0, duration: FLIP_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [isBack, turn]);

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  const face = [styles.face, { width, height, borderRadius: height * 0.08, backgroundColor: isError ? Colors.ERROR : Colors.PRIMARYUSER }];

  return (
    <View style={{ width, height }} testID="payment_method.preview">
      {/* An empty text over the whole card, so that recordings hide the picture. */}
      <Text style={StyleSheet.absoluteFill} testID="payment_method.preview.mask">
        {''}
      </Text>
      <Animated.View style={[face, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]} testID={isBack ? undefined : 'payment_method.preview.front'}>
        <Text style={styles.brand}>{brandOf(number)}</Text>
        <View style={styles.chip} />
        <Text style={styles.number}>{printedNumber(number)}</Text>
        <View style={styles.bottom}>
          <Text style={styles.small} numberOfLines={1}>
            {name === '' ? '••••• •••••' : name.toUpperCase()}
          </Text>
          <Text style={styles.small}>{expiry === '/' ? '••/••' : expiry}</Text>
        </View>
      </Animated.View>
      <Animated.View style={[face, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]} testID={isBack ? 'payment_method.preview.back' : undefined}>
        <View style={styles.signature}>
          <Text style={styles.code}>{cvc === '' ? '•••' : cvc.replace(/./g, '•')}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/** The provider's mark beside the number: a padlock. */
export function ProviderLogo() {
  const size = scale(18);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x={4} y={10} width={16} height={12} rx={2} fill={Colors.GRAY3} />
        <Path d="M8 10 V7 a4 4 0 0 1 8 0 V10" stroke={Colors.GRAY3} strokeWidth={2} fill="none" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { position: 'absolute', top: 0, left: 0, padding: '6%', justifyContent: 'space-between', backfaceVisibility: 'hidden', overflow: 'hidden' },
  brand: { alignSelf: 'flex-end', fontFamily: Fonts.baseBold, fontSize: scale(14), color: Colors.WHITE },
  chip: { width: scale(34), height: scale(24), borderRadius: scale(4), backgroundColor: Colors.YELLOW },
  number: { fontFamily: Fonts.baseSemiBold, fontSize: scale(16), color: Colors.WHITE, letterSpacing: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', gap: scale(8) },
  small: { fontFamily: Fonts.baseMedium, fontSize: scale(12), color: Colors.WHITE, flexShrink: 1 },
  signature: { marginTop: '18%', height: '24%', backgroundColor: Colors.WHITE, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: '6%' },
  code: { fontFamily: Fonts.baseSemiBold, fontSize: scale(14), color: Colors.TEXT },
});
