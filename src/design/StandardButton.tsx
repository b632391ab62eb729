import { useLayoutEffect, useRef } from 'react';
import {
  GestureResponderEvent,
  Platform,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  TouchableOpacityProps,
  View,
  ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { tapImpulse } from './haptics';
import { LottieAnimation } from './LottieAnimation';
import { scale } from './scale';
import { Colors, TextStyles } from './theme';

/** Colour names a button accepts, each naming a colour of the palette. */
export const ColorsDic = {
  ERROR: Colors.ERROR,
  GRAY: Colors.GRAY5,
  REGULAR: Colors.TEXT,
  SECONDSUPP: Colors.SECONDARYSUPPLIER,
  SECONDUSER: Colors.SECONDUSER,
  SUPPLIER: Colors.PRIMARYSUPPLIER,
  USER: Colors.PRIMARYUSER,
  HYPERLINKS: Colors.HYPERLINKS,
  ERRORBG: Colors.ERRORBG,
} as const;

export type ButtonColorName = keyof typeof ColorsDic;

/** The time between the tap's impulse and the action. */
export const PRESS_DELAY_MS = 200;

export interface StandardButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'onLongPress' | 'style'> {
  text: string;
  onPress?: (event: GestureResponderEvent) => void;
  bg?: ButtonColorName | string;
  line?: ButtonColorName | string;
  borderColor?: ButtonColorName | string;
  border?: boolean;
  secondary?: boolean;
  disabled?: boolean;
  showAnimation?: boolean;
  shadowed?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Lines the label may take before it is cut; 1 unless told. A button whose text can outgrow its width lets it wrap. */
  labelLines?: number;
  containerProps?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

function colorOf(name: string | undefined): string | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(ColorsDic, name)
    ? ColorsDic[name as ButtonColorName]
    : undefined;
}

function boxStyle({ bg, line, borderColor, border, secondary }: StandardButtonProps): ViewStyle {
  if (bg !== undefined || line !== undefined) {
    const backgroundColor = bg !== undefined ? colorOf(bg) : Colors.BACKGROUND;
    if (!border && borderColor === undefined) {
      return { backgroundColor };
    }
    return { backgroundColor, borderWidth: 2, borderColor: colorOf(borderColor) ?? colorOf(line) ?? backgroundColor };
  }
  if (secondary) {
    return border ? { backgroundColor: Colors.BACKGROUND, borderWidth: 2, borderColor: Colors.PRIMARYUSER } : { backgroundColor: Colors.BACKGROUND };
  }
  return { backgroundColor: Colors.PRIMARYUSER };
}

function labelColor({ line, secondary }: StandardButtonProps): string | undefined {
  if (line !== undefined) {
    return colorOf(line);
  }
  return secondary ? Colors.PRIMARYUSER : Colors.TEXT_ON_COLOR;
}

/**
 * The one action button: a light haptic tap, then the action 200 ms later (not cancelled when
 * the button goes away), with the handler of the latest draw. Taps while an action is pending are
 * ignored, so a double tap acts once.
 */
export function StandardButton(props: StandardButtonProps) {
  const {
    text,
    onPress,
    bg: _bg,
    line: _line,
    borderColor: _borderColor,
    border: _border,
    secondary: _secondary,
    disabled,
    showAnimation,
    shadowed,
    textStyle,
    labelLines = 1,
    containerProps,
    style,
    ...touchableProps
  } = props;
  const { testID } = touchableProps;
  const isPending = useRef(false);
  // The action runs with the screen's latest handler: the web's press responder can still hold the
  // handler of an earlier draw, and a form's values may change within the delay.
  const latestOnPress = useRef(onPress);
  useLayoutEffect(() => {
    latestOnPress.current = onPress;
  });

  const handlePress = (event: GestureResponderEvent) => {
    if (isPending.current) {
      return;
    }
    isPending.current = true;
    tapImpulse();
    setTimeout(() => {
      isPending.current = false;
      latestOnPress.current?.(event);
    }, PRESS_DELAY_MS);
  };

  const label: StyleProp<TextStyle> = textStyle
    ? [styles.label, { color: Colors.TEXT_ON_COLOR }, textStyle]
    : [styles.label, { color: labelColor(props) }];

  return (
    <TouchableOpacity
      {...touchableProps}
      style={style ?? styles.fill}
      disabled={disabled}
      onPress={handlePress}
      onLongPress={handlePress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!showAnimation }}
    >
      <View
        testID={testID ? `${testID}.box` : undefined}
        style={[
          styles.box,
          boxStyle(props),
          containerProps,
          disabled ? styles.disabled : null,
          shadowed ? styles.shadow : null,
        ]}
      >
        {showAnimation ? (
          <View style={styles.busy} testID={testID ? `${testID}.busy` : undefined}>
            <LottieAnimation animationName="Circles" resizeMode="contain" />
          </View>
        ) : (
          <Text style={[label, disabled ? styles.disabledLabel : null]} numberOfLines={labelLines} testID={testID ? `${testID}.label` : undefined}>
            {text}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  box: {
    flex: 1,
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...TextStyles.H2, textAlign: 'center', marginHorizontal: scale(4) },
  disabled: { backgroundColor: Colors.P_DISABLED, borderColor: Colors.P_DARK },
  disabledLabel: { color: Colors.GRAY3 },
  busy: { width: '100%', height: '100%' },
  shadow: Platform.select<ViewStyle>({
    android: { elevation: 2 },
    default: { boxShadow: `0px 1px 3px ${Colors.GRAY4}` },
  }),
});
