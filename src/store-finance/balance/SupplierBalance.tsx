/*
 * Joins the balance card, the list of recent movements and a shared modal on one screen.
 * useBalanceLoad supplies the data, which goes to the card as it is and to the list as formatted
 * rows. A single string in state controls the modal: it decides whether the sheet is open, what
 * its title is and which content it shows.
 */
import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, LoadErrorView, ModalWrapper, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { isTranslationKey, translate } from '../../localisation';
import { emptyITransaction, type ITransaction } from '../../records/finance';
import { useAppSelector } from '../../state';
import { formatTransactionList, isIncomeTransaction, isWithdrawTransaction } from '../model/transactions';
import { ModalContent } from './ModalContent';
import { InfoContent, SupplierCard } from './SupplierCard';
import { TransactionsList } from './TransactionsList';
import { useBalanceLoad } from './useBalanceLoad';

const SCREEN_HEIGHT = Dimensions.get('window').height;

/** The sheet a chosen transaction opens: "Income", "Withdrawal", or "" for another kind. */
export function sheetOf(transaction: ITransaction): '' | 'Income' | 'Withdrawal' {
  // The names returned here also serve as the modal's name and pass through sheetTitle, so they
  // have to stay in step with the translation keys.
  if (isIncomeTransaction(transaction.type)) {
    return 'Income';
  }
  return isWithdrawTransaction(transaction.type) ? 'Withdrawal' : '';
}

/**
 * A name that is not a translation key, is shown as it stands.
 */
export const sheetTitle = (name: string): string => (isTranslationKey(name) ? translate(name) : name);

/** The store's balance, its latest movements by day, and the detail of one of them. */
export function SupplierBalance() {
  const storeId = useAppSelector((state) => state.account.info.id);
  const [modalName, setModalName] = useState('');
  // Closing the sheet clears the name alone, so the last choice stays here until another replaces
  // it.
  const [chosen, setChosen] = useState<ITransaction>(emptyITransaction);
  // The error view requires a failure with no load running, so a retry brings back the card and
  // list while it is under way.
  const { balance, loading, isFailed, load } = useBalanceLoad(storeId, { isSorted: true });

  // Rebuilt when the balance changes, not when the modal opens or closes.
  const rows = useMemo(() => formatTransactionList(balance.historyList), [balance]);

  const onChooseItem = (id: string) => {
    // Looks in the raw history, since the formatted rows also hold day headers. An unknown id, or
    // a kind without a sheet, changes nothing.
    const transaction = balance.historyList.find((entry) => entry.id === id);
    if (transaction && sheetOf(transaction) !== '') {
      setChosen(transaction);
      setModalName(sheetOf(transaction));
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="balance">
      <Back category={translate('MyBalance')} />
      {isFailed && !loading ? (
        <LoadErrorView onRetry={load} />
      ) : (
        <>
          <SupplierCard balance={balance} setModalName={setModalName} />
          <Text style={[TextStyles.H2, styles.title]}>{translate('RecentMoves')}</Text>
          <View style={styles.list}>
            <TransactionsList list={rows} onChooseItem={onChooseItem} loading={loading} getInitState={load} showFooter testID="balance.list" />
          </View>
        </>
      )}
      <ModalWrapper modalVisible={modalName !== ''} onClose={() => setModalName('')} headerText={sheetTitle(modalName)} height={0.69} testID="balance.sheet">
        {modalName === 'Information' ? <InfoContent /> : modalName === '' ? null : <ModalContent transaction={chosen} />}
      </ModalWrapper>
    </SafeAreaView>
  );
}

/**
 * The minimum height keeps at least 30% of the window for the list, 240 on a window 800 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  title: { marginHorizontal: scale(16), marginBottom: scale(6) },
  list: { flex: 1, minHeight: SCREEN_HEIGHT * 0.3 },
});
