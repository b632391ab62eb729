import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';

/** The terms checkbox of the phone sign-in forms and the version line of the profile screens. */

export interface TermsConditionsBoxProps {
  checked: boolean;
  error: boolean;
  onPress: () => void;
  /** A colour of the palette: the box's fill when checked. */
  fillColor: string;
  testID?: string;
}

/** The acceptance of the terms: a tap anywhere on the row calls `onPress`; the error line keeps its place when hidden. */
export function TermsConditionsBox({ checked, error, onPress, fillColor, testID = 'sign_in.terms_box' }: TermsConditionsBoxProps) {
  return (
    <View style={styles.terms}>
      <TouchableOpacity
        style={styles.row}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={testID}
      >
        <View
          style={[
            styles.box,
            { borderColor: error ? Colors.ERROR : Colors.GRAY3, backgroundColor: checked ? fillColor : Colors.WHITE },
          ]}
          testID={`${testID}.box`}
        >
          <RemixIcon name="check-fill" size={scale(16)} color={Colors.WHITE} />
        </View>
        <Text style={styles.label}>{translate('AcceptTermsAndConditions')}</Text>
      </TouchableOpacity>
      <Text style={[styles.error, { color: error ? Colors.ERROR : Colors.WHITE }]} testID={`${testID}.error`}>
        {translate('TermsConditionsError')}
      </Text>
    </View>
  );
}

/** The installed app's version as the device reports it; the web build has only its configuration's. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** "Version: " and the app's version, centred, small and grey. */
export function Version() {
  return (
    <Text style={styles.version} testID="sign_in.version">
      {`${translate('VERSION')}: ${appVersion()}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  terms: { paddingHorizontal: scale(24), marginTop: scale(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(4),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...TextStyles.B2, color: Colors.TEXT, marginLeft: scale(10), flexShrink: 1 },
  error: { ...TextStyles.B3, marginTop: scale(4) },
  version: { ...TextStyles.B4, color: Colors.GRAY3, textAlign: 'center', marginVertical: scale(8) },
});
