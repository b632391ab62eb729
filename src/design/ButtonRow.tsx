import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { StandardButton, type StandardButtonProps } from './StandardButton';

export interface ButtonRowProps {
  left: Omit<StandardButtonProps, 'style'>;
  right: Omit<StandardButtonProps, 'style'>;
  /** The row's spacing and place (gap, justification, margins); the row itself runs left to right. */
  style?: StyleProp<ViewStyle>;
  /** Each button's frame: its width or flex and its height; the button fills it. */
  cellStyle?: StyleProp<ViewStyle>;
  /** Without frames: each button's own width or flex and height. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** Two buttons side by side, of the same size: each in a frame of its own, or sized itself. */
export function ButtonRow({ left, right, style, cellStyle, buttonStyle }: ButtonRowProps) {
  const draw = (button: Omit<StandardButtonProps, 'style'>) =>
    cellStyle === undefined ? (
      <StandardButton {...button} style={buttonStyle} />
    ) : (
      <View style={cellStyle}>
        <StandardButton {...button} />
      </View>
    );
  return (
    <View style={[styles.row, style]}>
      {draw(left)}
      {draw(right)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
