/*
 * Shows a code entry whose text the caller holds: each edit is reduced to digits, handed up and
 * comes back as the value. The caller also asks for the shake, by changing a counter that starts
 * an animation of the row's horizontal offset. The component itself keeps nothing but that offset
 * and does not judge the code.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { useOccludedView } from '../../design/forms/occlusion';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { Text } from '../../design/Text';

export const CODE_LENGTH = 6;

export interface CodeCellsProps {
  value: string;
  onChangeText: (code: string) => void;
  /** Each change after the first draw plays the shake once. */
  shakeCount: number;
  testID?: string;
}

/** Keeps only digits, at most six. */
export function cleanCode(text: string): string {
  // Other characters go before the cut, so separators in a pasted code take no digit's place:
  // "12-34 567" becomes "1234567", then "123456".
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * Offsets run through in turn at 60 ms each, 300 ms in all. The last must be 0, or the row would
 * stay out of place.
 */
const SHAKE_STEPS = [10, -10, 6, -6, 0];

/**
 * Six code cells over one hidden input that takes the focus when drawn. The
 * input is hidden from session replay while drawn.
 */
export function CodeCells({ value, onChangeText, shakeCount, testID = 'sms_code.cells' }: CodeCellsProps) {
  // The lazy initial state creates one animated value for the component's whole life; a new one at
  // each draw would cut the running shake off from the row.
  const [offset] = useState(() => new Animated.Value(0));
  useOccludedView(testID, true);

  useEffect(() => {
    // A count of 0 means that no shake has been asked for yet, so the row rests on the first draw.
    if (shakeCount === 0) {
      return;
    }
    Animated.sequence(
      SHAKE_STEPS.map((toValue) =>
        Animated.timing(offset, { toValue, duration: 60, useNativeDriver: false }),
      ),
    ).start();
  }, [shakeCount, offset]);

  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]} testID={`${testID}.row`}>
      <CodeField
        value={value}
        onChangeText={(text: string) => onChangeText(cleanCode(text))}
        cellCount={CODE_LENGTH}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        rootStyle={styles.cells}
        testID={testID}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[styles.cell, isFocused ? styles.focusedCell : null]}
            testID={`${testID}.cell_${index}`}
          >
            <Text style={styles.digit}>{symbol}</Text>
          </View>
        )}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: scale(20), paddingHorizontal: scale(24) },
  cells: { justifyContent: 'space-between' },
  cell: {
    width: scale(44),
    height: scale(54),
    borderRadius: scale(8),
    borderWidth: 1.5,
    borderColor: Colors.P_DARK,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKGROUND,
  },
  focusedCell: { borderColor: Colors.PRIMARYUSER },
  digit: { ...TextStyles.H1, color: Colors.TEXT },
});
