/*
 * Asks the user to confirm a logout and reports the choice through two callbacks; it holds no
 * state and ends no session itself. ProfileSheets passes its `onLogout` as `onAccept` and its
 * `onClose` as `onCancel`.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../../design/scale';
import { StandardButton } from '../../../design/StandardButton';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';

export interface LogoutModalProps {
  /**
   * Called straight from the press. The sheet does not close itself afterwards, so that is left to
   * the caller.
   */
  onAccept: () => void;
  onCancel: () => void;
}

/** The logout confirmation. */
export function LogoutModal({ onAccept, onCancel }: LogoutModalProps) {
  return (
    <View style={styles.sheet} testID="logout">
      <Text style={styles.top}>{translate('LogoutTopMessage')}</Text>
      <Text style={styles.mid}>{translate('LogoutMidMessage')}</Text>
      <Text style={styles.bottom}>{translate('LogoutBotMessage')}</Text>
      <View style={styles.buttons}>
        <StandardButton text={translate('Log out')} secondary onPress={onAccept} style={styles.button} testID="logout.accept" />
        <StandardButton text={translate('Cancel')} bg="USER" onPress={onCancel} style={styles.button} testID="logout.cancel" />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the sheet and `marginTop: 'auto'` on the buttons push them to the bottom edge, so
 * the free space from `marginOverTabBar` decides whether they clear the tab bar.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: '8%', paddingTop: scale(20) },
  top: { ...TextStyles.H2, color: Colors.TEXT, textAlign: 'center' },
  mid: { ...TextStyles.B2, color: Colors.TEXT, textAlign: 'center', marginTop: scale(16) },
  bottom: { ...TextStyles.H3, color: Colors.PRIMARYUSER, textAlign: 'center', marginTop: scale(16) },
  buttons: { marginTop: 'auto', marginBottom: scale(24), gap: scale(12) },
  button: { height: scale(48) },
});
