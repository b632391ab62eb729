import { StyleSheet, View } from 'react-native';

import { translate } from '../localisation';
import { RemixIcon } from './RemixIcon';
import { scale } from './scale';
import { StandardButton } from './StandardButton';
import { Text } from './Text';
import { Colors, TextStyles } from './theme';

export interface LoadErrorViewProps {
  /** Runs the failed load again. */
  onRetry: () => void;
  /** The view's test id; its button is `<testID>.reload`. */
  testID?: string;
}

/**
 * What a screen shows in place of its content when its main load failed (an
 * error reply, a time-out, a reply it could not read): the no-connection text
 * and a button that runs the same load again.
 */
export function LoadErrorView({ onRetry, testID = 'load_error' }: LoadErrorViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <RemixIcon name="wifi-off-line" size={scale(48)} color={Colors.GRAY3} />
      <Text style={[TextStyles.H3, styles.centred]} testID={`${testID}.text`}>
        {translate('CheckYourInternetConnection')}
      </Text>
      <StandardButton text={translate('Reload')} onPress={onRetry} testID={`${testID}.reload`} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 32, backgroundColor: Colors.WHITE },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', height: scale(48) },
});
