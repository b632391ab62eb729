/*
 * Renders a flat list in which day headers and transactions are rows of the same array, told apart
 * by whether a row holds a transaction. Presses travel through a callback that never changes
 * identity to the latest handler from the parent, so that memoised rows are not redrawn when the
 * parent passes a new function. Pull-to-refresh and paging are handed to optional callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Colors, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import { emptyITransaction, type IFormattedTransaction } from '../../records/finance';
import { formattedTransactionListDate } from '../model/formatting';
import { TransactionItem } from './transactionRow';

export interface TransactionsListProps {
  list: IFormattedTransaction[];
  onChooseItem: (id: string) => void;
  getInitState?: () => void;
  loading?: boolean;
  /**
   * Takes precedence over loading: with the "See all" footer on, no placeholder rows are drawn.
   */
  showFooter?: boolean;
  /**
   * Called as the end of the list comes near; without it the list simply stops there.
   */
  getNextPage?: () => void;
  testID?: string;
}

/**
 * A transaction is keyed by its id, so it keeps its row when others are added above. A header has
 * no id, and the index keeps two headers of the same date distinct.
 */
const keyOf = (row: IFormattedTransaction, index: number) => row.transactionItem?.id ?? `day:${row.date}:${index}`;

/** One row, drawn again only when its own transaction or day changes: a new page leaves the rows above it alone. */
const Row = memo(function Row({ item, index, onChooseItem, testID }: { item: IFormattedTransaction; index: number; onChooseItem: (id: string) => void; testID: string }) {
  // memo compares props by reference, so skipping a redraw depends on the caller reusing the same
  // row objects.
  return item.transactionItem ? (
    <TransactionItem transaction={item.transactionItem} onPress={onChooseItem} testID={`${testID}.item_${index}`} />
  ) : (
    <View style={styles.day} testID={`${testID}.day_${index}`}>
      <Text style={TextStyles.H4}>{formattedTransactionListDate(item.date)}</Text>
    </View>
  );
});

/** Day headers and transaction rows in one virtualised list, drawn 8 at a time. */
export function TransactionsList({ list, onChooseItem, getInitState, loading = false, showFooter, getNextPage, testID = 'transactions' }: TransactionsListProps) {
  const navigation = useNavigation();
  // The rows get one chooser for the list's whole life; it calls the latest one given.
  const latestChooser = useRef(onChooseItem);
  // Without a dependency list this runs after every render, in the layout phase, so the ref holds
  // the new handler before the user can press a row.
  useLayoutEffect(() => {
    latestChooser.current = onChooseItem;
  });
  const choose = useCallback((id: string) => latestChooser.current(id), []);
  // Stays the same between renders unless testID changes, since choose is constant.
  const renderItem = useCallback<ListRenderItem<IFormattedTransaction>>(
    ({ item, index }) => <Row item={item} index={index} onChooseItem={choose} testID={testID} />,
    [choose, testID],
  );
  const footer = showFooter ? (
    <Pressable style={styles.footer} onPress={() => navigation.navigate('SupplierTransactionsPage')} testID={`${testID}.see_all`}>
      <Text style={[TextStyles.H3, styles.link]}>{translate('SeeAllMyTransactions')}</Text>
    </Pressable>
  ) : loading ? (
    <View>
      <TransactionItem transaction={emptyITransaction()} onPress={onChooseItem} testID={`${testID}.placeholder_0`} />
      <TransactionItem transaction={emptyITransaction()} onPress={onChooseItem} testID={`${testID}.placeholder_1`} />
    </View>
  ) : null;

  return (
    <FlatList
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
      onEndReachedThreshold={0.1}
      onEndReached={getNextPage}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={getInitState} colors={[Colors.PRIMARYSUPPLIER]} tintColor={Colors.PRIMARYSUPPLIER} />}
      ListFooterComponent={footer}
      testID={testID}
    />
  );
}

/**
 * The grey background sets a day header apart from the transactions under it.
 */
const styles = StyleSheet.create({
  day: { backgroundColor: Colors.GRAY6, paddingVertical: scale(6), paddingHorizontal: scale(16) },
  footer: { alignItems: 'center', paddingVertical: scale(16) },
  link: { color: Colors.HYPERLINKS },
});
