/*
 * Shows the store's transactions in a paged list with filter chips above it and a detail sheet for
 * a chosen row. The paging hook owns the loaded rows and hands back the filtered view, while this
 * component keeps the active filter and the state of the sheet.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, ModalWrapper } from '../../design';
import { translate } from '../../localisation';
import { emptyITransaction, type ITransaction } from '../../records/finance';
import { useAppSelector } from '../../state';
import { ModalContent } from '../balance/ModalContent';
import { sheetOf, sheetTitle } from '../balance/SupplierBalance';
import { TransactionsList } from '../balance/TransactionsList';
import { TransactionFilterChips } from './TransactionFilterChips';
import { useTransactionPages, type TransactionFilter } from './useTransactionPages';

/** Every transaction of the store, page by page, with the in-process and failed filters. */
export function SupplierTransactions() {
  const storeId = useAppSelector((state) => state.account.info.id);
  const [filter, setFilter] = useState<TransactionFilter>('All');
  // Doubles as the open flag: the sheet is visible while this is not empty.
  const [modalName, setModalName] = useState('');
  const [chosen, setChosen] = useState<ITransaction>(emptyITransaction);
  const { shown, loading, reload, nextPage } = useTransactionPages(storeId, filter);

  // The filter works on rows already loaded and is not sent with the request. The reload starts
  // again at page 1 and makes the hook drop a page still on its way.
  const onFilter = (name: TransactionFilter) => {
    setFilter(name);
    reload();
  };

  // Day headings carry no transactionItem, so they cannot match an id. A transaction for which
  // sheetOf gives an empty string opens nothing.
  const onChooseItem = (id: string) => {
    const transaction = shown.formattedTransactionsList.find((row) => row.transactionItem?.id === id)?.transactionItem;
    if (transaction && sheetOf(transaction) !== '') {
      setChosen(transaction);
      setModalName(sheetOf(transaction));
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="transactions_page">
      <Back category={translate('MyTransactions')} />
      <TransactionFilterChips activeChip={filter} onPress={onFilter} hasTransactions />
      <TransactionsList list={shown.formattedTransactionsList} onChooseItem={onChooseItem} loading={loading} getInitState={reload} getNextPage={nextPage} testID="transactions_page.list" />
      <ModalWrapper modalVisible={modalName !== ''} onClose={() => setModalName('')} headerText={sheetTitle(modalName)} height={0.69} testID="transactions_page.sheet">
        {modalName === '' ? null : <ModalContent transaction={chosen} />}
      </ModalWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
