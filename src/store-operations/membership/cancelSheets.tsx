/** The membership's cancellation sheets: why the owner leaves, then the last word. */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HelpButtonGeneric } from '../../customer/help/HelpButtonGeneric';
import { LabelAndBox } from '../../design/forms';
import { ModalWrapper } from '../../design/ModalWrapper';
import { scale } from '../../design/scale';
import { ButtonRow } from '../../design/ButtonRow';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { MembershipPicture } from './membershipPictures';
import { openPlansToChange, type DetailSheet, type Navigation, type PlanProps } from './planSections';

/**
 * Both sheets take the same props and are driven from outside: each is visible while `modalName`
 * equals its own name, and moves on by setting another.
 */
interface SheetProps extends PlanProps {
  modalName: DetailSheet;
}

/**
 * These keys supply the label of each box, its React key and, through their position, its test id.
 * Reordering them therefore shifts the `reason_0` to `reason_2` ids.
 */
const reasons: TranslationKey[] = ['BadService', 'NoValue', 'OutOfBudget'];

/** Why the owner leaves; a way to help, to change the plan, or to go on cancelling. */
export function CancelMembership({ modalName, setModalName }: SheetProps) {
  const navigation = useNavigation<Navigation>();
  // Holds the translated label, not the key, because each box receives its translated label as
  // `index`. It starts on the text of the first reason, so one is selected from the beginning.
  const [reason, setReason] = useState(() => translate('BadService'));
  // Closing the sheet resets the name to '', while "no thanks" sets it to 'CanceledMembership',
  // which hides this sheet and shows the next in the same state change.
  return (
    <ModalWrapper modalVisible={modalName === 'CancelMembership'} onClose={() => setModalName('')} headerText={translate('CancelMembership')} height={0.7} testID="subscription_cancel">
      <View style={styles.sheet}>
        <Text style={TextStyles.H2}>{translate('WhyCancel')}</Text>
        {reasons.map((key, index) => (
          <LabelAndBox key={key} index={translate(key)} selected={reason} setArrival={setReason} message={translate(key)} testID={`subscription_cancel.reason_${index}`} />
        ))}
        <View style={styles.separator} />
        <Text style={TextStyles.H3}>{translate('CanWeHelp')}</Text>
        <Text style={TextStyles.B3}>{translate('BestExperience')}</Text>
        <HelpButtonGeneric type="WhatsApp" altStyle altMessage={translate('HelloINeedHelpToUpdateMySubscription')} testID="subscription_cancel.help" />
        <ButtonRow
          style={styles.row}
          buttonStyle={styles.half}
          left={{ text: translate('NoThanks'), line: 'REGULAR', onPress: () => setModalName('CanceledMembership'), testID: 'subscription_cancel.no_thanks' }}
          right={{
            text: translate('ChangePlan'),
            line: 'SUPPLIER',
            border: true,
            borderColor: 'SUPPLIER',
            onPress: () => {
              // The detail screen can stay mounted beneath the plans page, so the sheet is closed
              // too; otherwise it would still be open when the owner comes back.
              openPlansToChange(navigation);
              setModalName('');
            },
            testID: 'subscription_cancel.change_plan',
          }}
        />
      </View>
    </ModalWrapper>
  );
}

/** The last word before cancelling: support, or the cancellation itself. */
export function CanceledMembership({ modalName, setModalName }: SheetProps) {
  const navigation = useNavigation<Navigation>();
  const storeId = useAppSelector((state) => state.account.info.id);
  // True while the cancellation request is in flight. It disables the button and shows its
  // animation, so a second tap cannot send another request.
  const [isBusy, setIsBusy] = useState(false);
  // Cancels by store id alone; the subscription on screen is not named in the request. Success
  // closes the sheet and leaves the screen, anything else alerts and keeps both open.
  const onUnderstood = async () => {
    setIsBusy(true);
    const result = await ServiceRegistry.SubscriptionsService.deleteSubscription(storeId);
    // Reset before the result is examined, so the button works again when the owner has to retry
    // after a refusal.
    setIsBusy(false);
    if (result !== 'SUCCESS') {
      showAlert(translate('GenericAlert'));
      return;
    }
    // The shared sheet name is cleared first, while this screen is still the current one, and then
    // the screen is left.
    setModalName('');
    navigation.goBack();
  };
  return (
    <ModalWrapper modalVisible={modalName === 'CanceledMembership'} onClose={() => setModalName('')} headerText={translate('CancelMembership')} height={0.7} testID="subscription_canceled">
      <View style={styles.sheet}>
        <Text style={TextStyles.H2}>{translate('SorryThatYouLeave')}</Text>
        <MembershipPicture name="SadFace" size={scale(140)} />
        <ButtonRow
          style={styles.row}
          buttonStyle={styles.half}
          left={{ text: translate('Support'), line: 'REGULAR', onPress: () => navigation.navigate('SupplierContactSales', undefined), testID: 'subscription_canceled.support' }}
          right={{
            text: translate('Understood'),
            bg: 'SUPPLIER',
            disabled: isBusy,
            showAnimation: isBusy,
            // The handler is async and the button has no use for its promise, so `void` discards
            // it explicitly.
            onPress: () => void onUnderstood(),
            testID: 'subscription_canceled.understood',
          }}
        />
      </View>
    </ModalWrapper>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which `space-between` turns into the gap between the
 * buttons.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', marginVertical: scale(4) },
  sheet: { flex: 1, paddingHorizontal: '6%', paddingVertical: scale(10), justifyContent: 'space-between' },
  separator: { borderBottomWidth: 1, borderBottomColor: Colors.GRAY5, marginVertical: scale(6) },
  half: { width: '48%' },
});
