/*
 * Loads the balance of the signed-in store and shows it on a card above the choice of bank
 * account, which receives the same balance and is told that it serves a payout. A failed load
 * replaces both with a retry view whose button calls the same `load`. While a load is running the
 * failure view is held back, so a retry in progress shows the cards again. The card can open an
 * information sheet by setting the name held here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, LoadErrorView, ModalWrapper, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { useAppSelector } from '../../state';
import { InfoContent, SupplierCard } from '../balance/SupplierCard';
import { useBalanceLoad } from '../balance/useBalanceLoad';
import { BankAccountComponent } from '../payoutCard/BankAccountComponent';

/** The payout start: the balance and the account the money goes to. */
export function SupplierBalancePayout() {
  const storeId = useAppSelector((state) => state.account.info.id);
  // Empty means closed; any other name opens the one sheet below, whichever name the card sets.
  const [modalName, setModalName] = useState('');
  const { balance, loading, isFailed, load } = useBalanceLoad(storeId, { isSorted: false });

  return (
    <SafeAreaView style={styles.screen} testID="payout_start">
      <Back category={translate('Withdrawals')} />
      {isFailed && !loading ? (
        <LoadErrorView onRetry={load} />
      ) : (
        <ScrollView>
          <SupplierCard balance={balance} setModalName={setModalName} hidden />
          <Text style={[TextStyles.H2, styles.title]}>{translate('ChooseAccount')}</Text>
          <BankAccountComponent entryPoint="payout" balance={balance} />
        </ScrollView>
      )}
      <ModalWrapper modalVisible={modalName !== ''} onClose={() => setModalName('')} headerText={translate('Information')} height={0.69} testID="payout_start.sheet">
        <InfoContent />
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  title: { marginHorizontal: scale(16) },
});
