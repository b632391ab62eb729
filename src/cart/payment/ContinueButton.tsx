/*
 * Wraps the shared standard button for the payment steps, so that a running request both locks the
 * button and animates it.
 */
import { StyleSheet } from 'react-native';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { translate, type TranslationKey } from '../../localisation';

/**
 * The label is not part of this type: the component adds it as an optional translation key, and
 * the billing form passes 'Save'.
 */
export interface ActionButtonProps {
  disable: boolean;
  loading: boolean;
  onPress: () => void;
  testID: string;
}

/** The step's action button: disabled while not ready or busy; busy shows its animation. */
export function ContinueButton({ disable, loading, onPress, testID, text = 'Continue' }: ActionButtonProps & { text?: TranslationKey }) {
  return (
    <StandardButton
      text={translate(text)}
      onPress={onPress}
      disabled={disable || loading}
      showAnimation={loading}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: scale(16), height: scale(48) },
});
