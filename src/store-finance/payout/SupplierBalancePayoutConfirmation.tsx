/*
 * Shows what is about to be withdrawn and drives the steps that send it. One `modalName` chooses
 * the sheet: Confirm opens the PIN check, a correct PIN switches to the loading sheet, and that
 * sheet is given `onPost`, which sends the payout and closes it. An accepted reply leads to the
 * completion screen; otherwise the user stays here with an alert and can confirm again. The
 * recovery countdown is held by the screen, so it does not depend on which sheet is open.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { intentKey, settleIntentKey } from '../../helpers/intentKeys';
import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { formatBalanceAmount } from '../model/formatting';
import { isAcceptedPayout, payoutRequestOf } from './payoutForm';
import { PayoutLoadingModal, PayoutTokenModal, PayoutTokenRecoveryModal, useCountdown, type PayoutSheet } from './PayoutSheets';

const RECOVERY_WAIT_SECONDS = 60;

/**
 * Scoped by store, so the pending key of one store is kept apart from another's.
 */
const payoutKeyScope = (storeId: string) => `payout:${storeId}`;

/** The payout's summary, then the PIN check, the sending and, when asked for, the PIN recovery. */
export function SupplierBalancePayoutConfirmation({ navigation, route }: ScreenProps<'SupplierBalancePayoutConfirmation'>) {
  const { data, values } = route.params;
  const storeId = useAppSelector((state) => state.account.info.id);
  const [modalName, setModalName] = useState<PayoutSheet>('');
  const countdown = useCountdown(RECOVERY_WAIT_SECONDS);
  // A ref and not state, because it changes at once: two calls close together would both read the
  // old state before a re-render.
  const isSending = useRef(false);

  // One payout at a time; a refusal closes the sheet and says so. Every sending of the same payout
  // (amount, notes and account) goes under one key until the backend accepts it, so a payout whose
  // reply was lost, confirmed again, moves the money once.
  const onPost = async () => {
    // Reached when the sheet is closed during a slow sending and the PIN is passed again; the
    // first sending still decides the outcome.
    if (isSending.current) {
      return;
    }
    isSending.current = true;
    const body = payoutRequestOf(values, data);
    const scope = payoutKeyScope(storeId);
    // The CLABE is added beside the body because the request does not carry it. Without it, two
    // accounts with the same holder and bank would share a key for equal amounts and notes.
    const key = intentKey(scope, { body, clabe: data.clabe });
    const reply = await ServiceRegistry.SupplierService.postSupplierPayout(storeId, body, key);
    isSending.current = false;
    // Closed before the outcome is examined, so neither the alert nor the next screen appears with
    // the loading sheet still open.
    setModalName('');
    if (isAcceptedPayout(reply)) {
      // Settled on acceptance alone: dropping the key after a lost reply would send the retry
      // under a new one, and the money could move twice.
      settleIntentKey(scope);
      navigation.navigate('PayoutBalanceComplete', { values });
    } else {
      showAlert(translate('GenericAlert'));
    }
  };

  // Label key, value, and a name that serves as both React key and test ID ending: `amount` gives
  // `payout_confirm.amount`, and 10.5 reads `$ 10.50` there.
  const pairs: [TranslationKey, string, string][] = [
    ['PayoutCLABE', `**** **** **** ${data.clabe}`, 'clabe'],
    ['PayoutName', data.name, 'name'],
    ['WithdrawalAmount', `$ ${formatBalanceAmount(values.amount)}`, 'amount'],
    ['Notes', values.description, 'notes'],
  ];

  return (
    <SafeAreaView style={styles.screen} testID="payout_confirm">
      <Back category={translate('Withdrawals')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[TextStyles.H1, styles.centred]}>{translate('ConfirmData')}</Text>
        {pairs.map(([title, value, key]) => (
          <View key={key} style={styles.pair}>
            <Text style={[TextStyles.H3, styles.centred]}>{translate(title)}</Text>
            <Text style={[TextStyles.B2, styles.centred]} testID={`payout_confirm.${key}`}>
              {value}
            </Text>
          </View>
        ))}
        <View style={styles.button}>
          <StandardButton text={translate('ConfirmWithdrawal')} bg="SUPPLIER" onPress={() => setModalName('TokenConfirm')} testID="payout_confirm.confirm" />
        </View>
        <View style={styles.button}>
          <StandardButton text={translate('Cancel')} line="SUPPLIER" border onPress={() => navigation.navigate('SupplierBalancePayout')} testID="payout_confirm.cancel" />
        </View>
      </ScrollView>
      <PayoutTokenModal modalName={modalName} setModalName={setModalName} onSuccessPatch={() => setModalName('TokenLoading')} id={storeId} />
      <PayoutLoadingModal modalName={modalName} setModalName={setModalName} onPost={() => void onPost()} />
      <PayoutTokenRecoveryModal modalName={modalName} setModalName={setModalName} phone={data.phone} id={storeId} countdown={countdown} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { padding: scale(20), gap: scale(12) },
  pair: { gap: scale(2) },
  centred: { textAlign: 'center' },
  button: { height: scale(52) },
});
