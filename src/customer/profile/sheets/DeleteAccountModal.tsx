/*
 * Walks the user through an account deletion and carries it out. The `step` state picks the texts
 * and the second button: step 1 can only move on to step 2, and the delete request is sent from
 * step 2 alone. A successful reply closes the sheet and hands over to `leaveDeletedAccount`, which
 * ends the session on this device and resets navigation to the sign-in form.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayedLoading } from '../../../design/OverlayedLoading';
import { scale } from '../../../design/scale';
import { StandardButton } from '../../../design/StandardButton';
import { Text } from '../../../design/Text';
import { Colors, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import type { RouteParams } from '../../../navigation/routeParams';
import { useAppDispatch } from '../../../state';
import { ThumbsUpPicture } from '../profilePictures';
import { leaveDeletedAccount } from '../signOutSteps';

export interface DeleteAccountModalProps {
  /**
   * Closes the sheet. It runs for the Cancel button and also after a successful deletion, so a
   * call does not mean that the account was kept.
   */
  onCancel: () => void;
}

/** The account deletion in two steps: the warning, then the confirmation that deletes. */
export function DeleteAccountModal({ onCancel }: DeleteAccountModalProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<1 | 2>(1);
  const [isBusy, setIsBusy] = useState(false);

  const onDeletePressed = async () => {
    setIsBusy(true);
    // Success is judged by `deletedAt` in the reply, not by the call having returned: a reply
    // without it leaves the session, the sheet and step 2 as they are.
    const deleted = await ServiceRegistry.AuthService.deleteAccountFromCognito();
    setIsBusy(false);
    // A failed deletion keeps this step; the user may try again.
    if (deleted.deletedAt) {
      // The sheet closes before the sign-out, which waits for the user pool and the card storage
      // before it resets navigation; in the other order the sheet would stay open through those
      // waits.
      onCancel();
      await leaveDeletedAccount(dispatch, navigation);
    }
  };

  return (
    <View style={styles.sheet} testID={`delete_account.step_${step}`}>
      {step === 1 ? (
        <>
          <Text style={styles.header}>{translate('DeleteAccountHeader')}</Text>
          <Text style={styles.sub}>{translate('DeleteAccountSub')}</Text>
        </>
      ) : (
        <>
          <Text style={styles.sub}>{translate('DeleteAccountConfirm')}</Text>
          <View style={styles.picture}>
            <ThumbsUpPicture size={scale(96)} />
          </View>
        </>
      )}
      <View style={styles.buttons}>
        <StandardButton text={translate('Cancel')} border line="REGULAR" onPress={onCancel} testID="delete_account.cancel" />
        {step === 1 ? (
          <StandardButton text={translate('Continue')} bg="ERROR" onPress={() => setStep(2)} testID="delete_account.continue" />
        ) : (
          <StandardButton text={translate('Delete')} bg="ERROR" onPress={() => void onDeletePressed()} testID="delete_account.delete" />
        )}
      </View>
      <OverlayedLoading show={isBusy} testID="delete_account.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: '8%', paddingTop: scale(20) },
  header: { ...TextStyles.H3, color: Colors.TEXT, textAlign: 'center' },
  sub: { ...TextStyles.B2, color: Colors.TEXT, textAlign: 'center', marginTop: scale(16) },
  picture: { alignItems: 'center', marginTop: scale(16) },
  buttons: { marginTop: 'auto', marginBottom: scale(24), gap: scale(12) },
});
