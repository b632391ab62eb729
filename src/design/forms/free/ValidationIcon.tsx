/*
 * Turns two flags from the caller into a green check or an error-coloured cross, and adds the
 * outcome to the icon's test id.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, View } from 'react-native';

import { scale } from '../../scale';
import { Colors } from '../../theme';

export interface ValidationIconProps {
  show: boolean;
  valid: boolean;
  /** Reference units. */
  size?: number;
  testID?: string;
}

/** The small valid or invalid mark beside an input. */
export function ValidationIcon({ show, valid, size = 20, testID = 'validation_icon' }: ValidationIconProps) {
  // Nothing is drawn here, not even the wrapper, so a hidden mark takes no room and has no test
  // id.
  if (!show) {
    return null;
  }
  return (
    <View style={styles.centre} testID={testID}>
      <AntDesign
        name={valid ? 'check-circle' : 'close-circle'}
        size={scale(size)}
        color={valid ? Colors.LIGHT_GREEN : Colors.ERROR}
        testID={`${testID}.${valid ? 'valid' : 'invalid'}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
