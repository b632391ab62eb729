import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../Text';
import { RemixIcon } from '../RemixIcon';
import { Colors, TextStyles } from '../theme';
import type { SetFieldValue } from './formFieldShared';

function hasContent(value: unknown): boolean {
  if (typeof value === 'number') {
    return value > 0;
  }
  if (typeof value === 'string') {
    return value !== '';
  }
  return Array.isArray(value) && value.length > 0;
}

/** What clearing leaves: 0 for a number, the empty text for a text, no value otherwise. */
function clearedValue(value: unknown): unknown {
  if (typeof value === 'number') {
    return 0;
  }
  if (typeof value === 'string') {
    return '';
  }
  return undefined;
}

export interface ClearIconProps {
  hide?: boolean;
  value: unknown;
  setValue: SetFieldValue;
  name: string;
  /** What a tap leaves in the field, when not the default of its kind. */
  clearTo?: unknown;
  testID?: string;
}

/** The clear cross beside a field; invisible (but still tappable) while the field is empty. */
export function ClearIcon({ hide, value, setValue, name, clearTo, testID }: ClearIconProps) {
  if (hide) {
    return null;
  }
  return (
    <TouchableOpacity
      onPress={() => setValue(name, clearTo !== undefined ? clearTo : clearedValue(value))}
      style={styles.clear}
      testID={testID ?? `form.${name}.clear`}
      accessibilityRole="button"
    >
      <RemixIcon name="close-line" size={26} color={hasContent(value) ? Colors.TEXT : Colors.BACKGROUND} />
    </TouchableOpacity>
  );
}

/** A fixed text at the left inside the field. */
export function Prefix({ prefix }: { prefix?: string }) {
  if (!prefix) {
    return null;
  }
  return (
    <Text style={[styles.overlay, styles.prefix]} pointerEvents="none">
      {prefix}
    </Text>
  );
}

/** Left offset of a unit text: 10 units, plus 10 for every typed character, so the unit follows the text. */
export function subfixOffset(value: string): number {
  return 10 + 10 * value.length;
}

/** A unit after the typed value; it takes no touches. */
export function Subfix({ subfix, value }: { subfix?: string; value: string }) {
  if (!subfix) {
    return null;
  }
  return (
    <Text style={[styles.overlay, { left: subfixOffset(value) }]} pointerEvents="none" testID="form.subfix">
      {subfix}
    </Text>
  );
}

export interface RevealIconProps {
  secure?: boolean;
  /** True while the text is hidden. */
  visibility: boolean;
  setVisibility: (hidden: boolean) => void;
  testID?: string;
}

/** The eye of a secret entry: shows or hides the text. */
export function RevealIcon({ secure, visibility, setVisibility, testID = 'form.reveal' }: RevealIconProps) {
  if (!secure) {
    return null;
  }
  return (
    <View style={styles.eye}>
      <TouchableOpacity onPress={() => setVisibility(!visibility)} testID={testID} accessibilityRole="button">
        <RemixIcon name={visibility ? 'eye-close-line' : 'eye-line'} size={26} color={Colors.TEXT} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { marginLeft: 4 },
  overlay: { ...TextStyles.S2, position: 'absolute' },
  prefix: { left: 6 },
  eye: { position: 'absolute', right: 30 },
});
