/*
 * Draws the app's version as one translated line of text, preferring the version of the installed
 * app over the one in the Expo config.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { StyleSheet } from 'react-native';

import { translate } from '../localisation';
import { scale } from './scale';
import { Text } from './Text';
import { Colors, TextStyles } from './theme';

/**
 * The config is read only when the native version is null, as on the web; with neither, the line
 * ends after the colon.
 */
const appVersion = (): string => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

/** "Version: " and the app's version, one centred grey line. */
export function Version({ testID = 'version' }: { testID?: string }) {
  return <Text style={styles.version} testID={testID}>{`${translate('VERSION')}: ${appVersion()}`}</Text>;
}

const styles = StyleSheet.create({
  version: { ...TextStyles.B3, color: Colors.GRAY3, textAlign: 'center', marginVertical: scale(12) },
});
