/*
 * Provides the PIN entry: a single text input shown as four cells that reveal only whether a digit
 * is there. Typed text passes through cleanPin before it reaches the owner's `setCode`, and the
 * owner hands it back as `code`, so the cells draw cleaned digits. NipCodeInput is the same field
 * with the test ID of the PIN setup as its default.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { Colors, scale, TextStyles } from '../../design';
import { useOccludedView } from '../../design/forms/occlusion';
import { Text } from '../../design/Text';

/**
 * Sets both the cut in cleanPin and the number of cells, so the two can't drift apart.
 */
export const PIN_LENGTH = 4;
const MASK = '⭑';

/** Digits only, at most four. */
export const cleanPin = (text: string): string => text.replace(/\D/g, '').slice(0, PIN_LENGTH);

export interface PinCellsProps {
  code: string;
  setCode: (code: string) => void;
  /** Takes the focus when drawn. */
  main?: boolean;
  /**
   * Also names the view for the occlusion hook and prefixes the test ID of each cell.
   */
  testID: string;
}

/**
 * Four masked cells over one number input, hidden from session replay while
 * drawn; the keyboard closes once the fourth digit is typed.
 */
export function PinCells({ code, setCode, main = false, testID }: PinCellsProps) {
  useOccludedView(testID, true);
  // Starts from `code`, so a field drawn with four digits already in it doesn't count as just
  // completed.
  const last = useRef(code);
  const onChangeText = (text: string) => {
    const next = cleanPin(text);
    // Only the step from fewer digits to four closes the keyboard. "12a34" is cleaned to "1234"
    // and closes it after "123"; a fifth digit is cut off and, with four already held, does
    // nothing.
    if (next.length === PIN_LENGTH && last.current.length < PIN_LENGTH) {
      Keyboard.dismiss();
    }
    // Must follow the comparison above, which needs the length from before this change.
    last.current = next;
    setCode(next);
  };
  return (
    <CodeField
      value={code}
      onChangeText={onChangeText}
      cellCount={PIN_LENGTH}
      autoFocus={main}
      keyboardType="number-pad"
      secureTextEntry
      rootStyle={styles.cells}
      testID={testID}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused ? styles.focused : null]} testID={`${testID}.cell_${index}`}>
          <Text style={styles.digit}>{symbol ? MASK : ''}</Text>
        </View>
      )}
    />
  );
}

/** The PIN cells of the PIN setup. */
export function NipCodeInput({ code, setCode, main, testID = 'pin_setup.first' }: Partial<Pick<PinCellsProps, 'main' | 'testID'>> & Pick<PinCellsProps, 'code' | 'setCode'>) {
  return <PinCells code={code} setCode={setCode} main={main} testID={testID} />;
}

/**
 * Used for width and height alike, which keeps the cells square at any scale.
 */
const CELL = scale(52);

const styles = StyleSheet.create({
  cells: { justifyContent: 'center', gap: scale(12), marginVertical: scale(12) },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: scale(10),
    borderWidth: 1.5,
    borderColor: Colors.GRAY5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKGROUND,
  },
  focused: { borderColor: Colors.PRIMARYSUPPLIER },
  digit: { ...TextStyles.H1, color: Colors.TEXT },
});
