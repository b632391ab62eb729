/*
 * Provides a button with a gradient background, a delayed action and optional colour flags for its
 * label. The flags are read from the props for the label and then filtered out, while the
 * remaining touchable props are passed through. A tap goes through a handler that holds a pending
 * mark until the delay has passed, so a quick double tap runs the action once.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { StyleProp, StyleSheet, TextStyle, TouchableOpacity, TouchableOpacityProps, View } from 'react-native';

import { LottieAnimation } from '../../design/LottieAnimation';
import { PRESS_DELAY_MS } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { tapImpulse } from '../../design/haptics';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';

/** Flags that change the label's colour; the first one set wins, in this order. */
const TEXT_COLOURS = [
  ['secondary', Colors.PRIMARYUSER],
  ['quaternary', Colors.PRIMARYSUPPLIER],
  ['senary', Colors.ERROR],
  ['septenary', Colors.BLACK],
  ['octonary', Colors.PRIMARYUSER],
  ['nonary', Colors.PRIMARYSUPPLIER],
  ['denary', Colors.BLACK],
  ['duodenary', Colors.PRIMARYSUPPLIER],
] as const;

/**
 * Derived from the table, so adding a row there also adds the matching optional prop.
 */
type ColourFlag = (typeof TEXT_COLOURS)[number][0];

/**
 * The press props are declared anew because the action takes no event, and long presses are left
 * out entirely.
 */
export interface StandardGradientProps extends Omit<TouchableOpacityProps, 'onPress' | 'onLongPress' | 'disabled'>, Partial<Record<ColourFlag, boolean>> {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  showAnimation?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Only a flag that is exactly true counts. With secondary and senary both set, secondary comes
 * first in the table and gives PRIMARYUSER; with none set, the label gets TEXT_ON_COLOR.
 */
function labelColour(props: StandardGradientProps): string {
  return TEXT_COLOURS.find(([flag]) => props[flag] === true)?.[1] ?? Colors.TEXT_ON_COLOR;
}

/**
 * The growth screens' action button: a purple-to-gold gradient (flat grey while disabled), a
 * light haptic tap and the action 200 ms later; taps while the action is pending are ignored.
 */
export function StandardGradient(props: StandardGradientProps) {
  const { text, onPress, disabled, showAnimation, textStyle, style, testID, ...rest } = props;
  // Removes the colour flags, which mean something only to this component, before the rest is
  // spread onto the touchable.
  const touchableProps = Object.fromEntries(Object.entries(rest).filter(([key]) => !TEXT_COLOURS.some(([flag]) => flag === key)));
  // A ref takes effect at once, whereas state would change only with the next render and could let
  // a second fast tap through.
  const isPending = useRef(false);

  const handlePress = () => {
    if (isPending.current) {
      return;
    }
    isPending.current = true;
    tapImpulse();
    setTimeout(() => {
      // The mark is cleared before the action runs, so an action that throws does not leave the
      // button locked.
      isPending.current = false;
      onPress?.();
    }, PRESS_DELAY_MS);
  };

  // A given textStyle replaces the flag colour altogether instead of adding to it. The disabled
  // grey is applied after either, so it wins.
  const label: StyleProp<TextStyle> = textStyle ? [styles.label, textStyle] : [styles.label, { color: labelColour(props) }];
  // The animation takes the label's place but does not block taps; a caller that wants that must
  // set disabled as well.
  const content = showAnimation ? (
    <View style={styles.busy} testID={testID ? `${testID}.busy` : undefined}>
      <LottieAnimation animationName="Circles" resizeMode="contain" />
    </View>
  ) : (
    <Text style={[label, disabled ? styles.disabledLabel : null]} numberOfLines={1}>
      {text}
    </Text>
  );

  // The spread comes first so that the props after it win. A caller's style replaces the default
  // size instead of merging with it, so it has to bring its own width and height.
  return (
    <TouchableOpacity
      {...touchableProps}
      testID={testID}
      style={style ?? styles.fill}
      disabled={disabled}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!showAnimation }}
    >
      {disabled ? (
        <View style={[styles.box, styles.disabled]}>{content}</View>
      ) : (
        <LinearGradient colors={[Colors.PRIMARYSUPPLIER, Colors.MARVISTO_SECONDARY]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.box}>
          {content}
        </LinearGradient>
      )}
    </TouchableOpacity>
  );
}

/**
 * The box stretches to fill the touchable, so the button's size is set on the outer style alone.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: scale(48) },
  box: { flex: 1, borderRadius: scale(8), alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: Colors.P_DISABLED },
  label: { ...TextStyles.H2, textAlign: 'center', marginHorizontal: scale(4) },
  disabledLabel: { color: Colors.GRAY3 },
  busy: { width: '100%', height: '100%' },
});
