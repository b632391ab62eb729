import { StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { translate } from '../../localisation';

export interface AccessButtonProps {
  onPress: () => void;
  disabled: boolean;
  showAnimation?: boolean;
  /** The store-owner entry's button, in the store colour. */
  supplier?: boolean;
  testID?: string;
}

/** The main button of the sign-in forms: "access now", with a shadow; the busy animation replaces its text. */
export function AccessButton({ onPress, disabled, showAnimation, supplier, testID = 'sign_in.access' }: AccessButtonProps) {
  return (
    <View style={styles.frame}>
      <StandardButton
        text={translate('AccessNow')}
        onPress={onPress}
        disabled={disabled}
        showAnimation={showAnimation}
        bg={supplier ? 'SUPPLIER' : 'USER'}
        shadowed
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: scale(52), marginHorizontal: scale(24), marginVertical: scale(12) },
});
