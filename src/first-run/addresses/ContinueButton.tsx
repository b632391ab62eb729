/*
 * Wraps the design system's standard button in a frame of fixed height and side margins, so an
 * address screen passes only its state and a handler.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { translate } from '../../localisation';

export interface ContinueButtonProps {
  onPress: () => void;
  disable: boolean;
  /**
   * True blocks presses even when `disable` is false, so a caller need not fold its busy state
   * into `disable`.
   */
  processing: boolean;
  /** The store colour. */
  supplier: boolean;
  testID?: string;
}

/** The address screens' continue button: disabled while incomplete or busy, the busy animation while busy. */
export function ContinueButton({ onPress, disable, processing, supplier, testID = 'continue_button' }: ContinueButtonProps) {
  return (
    <View style={styles.frame}>
      <StandardButton
        text={translate('Continue')}
        onPress={onPress}
        disabled={disable || processing}
        showAnimation={processing}
        bg={supplier ? 'SUPPLIER' : undefined}
        testID={testID}
      />
    </View>
  );
}

/**
 * The height sits on the frame, not on the button.
 */
const styles = StyleSheet.create({
  frame: { height: scale(52), marginHorizontal: '4%', marginVertical: scale(12) },
});
