/*
 * Wraps the standard button in the profile form's margins and picks its label and busy state from
 * the props, holding no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { StandardButton } from '../../design/StandardButton';
import { translate } from '../../localisation';

export interface CompleteFormButtonProps {
  disabled: boolean;
  editMode: boolean;
  /**
   * True while a save runs; it shows the animation and also disables the button, so a second tap
   * cannot start another save.
   */
  procesing: boolean;
  onPress: () => void;
  testID?: string;
}

/** The form's action: "Save" in edit mode, "Continue" the first time; busy while the save runs. */
export function CompleteFormButton({ disabled, editMode, procesing, onPress, testID = 'profile_form.save' }: CompleteFormButtonProps) {
  return (
    <View style={styles.holder}>
      <StandardButton
        text={translate(editMode ? 'Save' : 'Continue')}
        bg="SUPPLIER"
        shadowed
        disabled={disabled || procesing}
        showAnimation={procesing}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { height: 52, marginHorizontal: '4%', marginVertical: 12 },
});
