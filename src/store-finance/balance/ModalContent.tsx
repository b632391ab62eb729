/*
 * Draws one transaction as a scrolling sheet from two sources. The transaction passed in supplies
 * the header, status, total and notes at once, while two requests sent after mounting fill in the
 * income breakdown and the start and end dates. The status text is reduced to a small class, and
 * that class picks the icons, colours and connectors of the progress drawing. The drawing and the
 * party names beside it are separate columns that share one test for the extra middle step, so a
 * change to the number of steps has to reach both.
 */
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { isValidDate } from '../../helpers/dates';
import { translate } from '../../localisation';
import {
  emptyITransactionDetailsRes,
  emptyTransactionLogsRes,
  type ITransaction,
  type ITransactionDetail,
  type ITransactionDetailsRes,
  type TransactionLogsRes,
} from '../../records/finance';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { capitalizeFirstLetter, formatBalanceAmount, formattedTransactionDate } from '../model/formatting';
import {
  getTransactionLogDate,
  incomeDetailLabel,
  isCanceledTransaction,
  isDeductionDescription,
  isFailedTransaction,
  isIncomeTransaction,
  isInProcessTransaction,
  isSucceededTransaction,
  isWithdrawTransaction,
  sortTransactionDescriptions,
  statusNumberOf,
} from '../model/transactions';
import { Amount, ProfileIcon, StatusChip } from './transactionRow';

/**
 * Read once when the module loads, so connector heights do not follow a later rotation or window
 * resize.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;
/**
 * Prefix of the sheet's test ids; the balance tests look elements up by this text, so changing it
 * breaks their queries.
 */
const T = 'transaction_sheet';

type StatusClass = 'succeeded' | 'failed' | 'inProcess' | 'none';

/**
 * Reduces a status to what the drawing needs. A canceled transaction counts as failed and so gets
 * the same red marks and bar. A status that matches none of the checks becomes 'none', for which
 * the connector is blank space.
 */
function classOf(status: string): StatusClass {
  const number = statusNumberOf(status);
  if (isSucceededTransaction(number)) {
    return 'succeeded';
  }
  if (isFailedTransaction(number) || isCanceledTransaction(number)) {
    return 'failed';
  }
  return isInProcessTransaction(number) ? 'inProcess' : 'none';
}

/**
 * Decides whether the progress has a third, middle step. ProcessDraw uses it to add a mark and a
 * second connector, and ModalContent uses it to add the payment gateway row, so both columns grow
 * together.
 */
const isIncomeInProcess = (status: string, type: number) => isIncomeTransaction(type) && classOf(status) === 'inProcess';

function Mark({ name, color, testID }: { name: string; color: string; testID: string }) {
  return <RemixIcon name={name} size={scale(22)} color={color} testID={testID} />;
}

/**
 * The line between two marks. An income gets the shorter share of the screen because it may need
 * two connectors: on a screen 800 high each is 64, against 80 for the other kinds.
 */
function Connector({ statusClass, isIncome, testID }: { statusClass: StatusClass; isIncome: boolean; testID: string }) {
  const height = SCREEN_HEIGHT * (isIncome ? 0.08 : 0.1);
  // The blank view keeps the height, so the drawing takes the same space whether or not a line is
  // visible.
  if (statusClass === 'none') {
    return <View style={{ height }} />;
  }
  if (statusClass === 'inProcess') {
    // The taller connector gets one dash more. With a short dash at both ends, an income shows
    // four pieces and the other kinds five, spread evenly over the height.
    const dashes = isIncome ? 2 : 3;
    return (
      <View style={[styles.dashed, { height }]} testID={`${testID}.dashed`}>
        <View style={styles.shortDash} />
        {Array.from({ length: dashes }, (_, index) => (
          <View key={index} style={styles.dash} testID={`${testID}.dash_${index}`} />
        ))}
        <View style={styles.shortDash} />
      </View>
    );
  }
  // 'none' and 'inProcess' have returned above, so anything here that is not 'succeeded' is
  // 'failed'.
  return <View style={[styles.bar, { height, backgroundColor: statusClass === 'succeeded' ? Colors.SUCCESS_GREEN : Colors.ERROR }]} testID={`${testID}.bar`} />;
}

/** Marks for each party and connectors between them, coloured by the status. */
export function ProcessDraw({ status, transactionType, testID = `${T}.process` }: { status: string; transactionType: number; testID?: string }) {
  const statusClass = classOf(status);
  const isIncome = isIncomeTransaction(transactionType);
  // The first step counts as done unless the transaction failed: an income in process has a green
  // check here, and again on its middle mark, which reuses this value.
  const top =
    statusClass === 'failed' ? { name: 'close-circle-fill', color: Colors.ERROR } : { name: 'checkbox-circle-fill', color: Colors.SUCCESS_GREEN };
  // The last mark carries the outcome: a yellow clock while in process, a red cross after a
  // failure, a green check otherwise.
  const bottom =
    statusClass === 'failed'
      ? { name: 'close-circle-fill', color: Colors.ERROR }
      : statusClass === 'inProcess'
        ? { name: 'time-line', color: Colors.SOFT_YELLOW }
        : { name: 'checkbox-circle-fill', color: Colors.SUCCESS_GREEN };
  // An empty status draws no marks, but the connector is still rendered and keeps the column's
  // height.
  const hasMarks = status !== '';
  const isThreeMarks = isIncomeInProcess(status, transactionType);
  return (
    <View style={styles.draw} testID={testID}>
      {hasMarks ? <Mark {...top} testID={`${testID}.mark_top`} /> : null}
      <Connector statusClass={statusClass} isIncome={isIncome} testID={`${testID}.connector_0`} />
      {isThreeMarks ? <Mark {...top} testID={`${testID}.mark_middle`} /> : null}
      {isThreeMarks ? <Connector statusClass={statusClass} isIncome={isIncome} testID={`${testID}.connector_1`} /> : null}
      {hasMarks ? <Mark {...bottom} testID={`${testID}.mark_bottom`} /> : null}
    </View>
  );
}

/** A deduction is printed after "-$" whether the backend signs its amount or not. */
const amountOfRow = (row: ITransactionDetail): string =>
  isDeductionDescription(row.descripion) ? `-$${formatBalanceAmount(Math.abs(row.amountCapturable))}` : `$${formatBalanceAmount(row.amountCapturable)}`;

/** The breakdown rows above 0 in display order, and the total. */
export function IncomeDetail({ transactionDetails, transaction }: { transactionDetails: ITransactionDetail[]; transaction: ITransaction }) {
  // Rows are chosen by amount but print amountCapturable. Filtering comes after sorting, so the
  // row numbers in the test ids count visible rows without gaps. The description serves as the
  // React key below, which requires that no two visible rows share one. For an income of 80 with a
  // fee of 4 the rows read $80.00 and -$4.00, and the total, taken from the transaction rather
  // than summed here, reads $76.00.
  const rows = sortTransactionDescriptions(transactionDetails).filter((row) => row.amount > 0);
  return (
    <View style={styles.section} testID={`${T}.income_detail`}>
      <Text style={TextStyles.H3}>{translate('IncomeDetails')}</Text>
      {rows.map((row, index) => (
        <View key={row.descripion} style={styles.detailRow} testID={`${T}.income_detail.row_${index}`}>
          <Text style={[TextStyles.B3, styles.detailLabel]}>{incomeDetailLabel(row.descripion)}</Text>
          <Text style={TextStyles.B3}>{amountOfRow(row)}</Text>
        </View>
      ))}
      <View style={styles.detailRow} testID={`${T}.income_detail.total`}>
        <Text style={[TextStyles.H3, styles.detailLabel]}>{translate('Total')}</Text>
        <Text style={TextStyles.H3}>{`$${formatBalanceAmount(transaction.amountCapturable)}${transaction.currency === '' ? '' : ` ${transaction.currency.toUpperCase()}`}`}</Text>
      </View>
    </View>
  );
}

/**
 * Turns a log date into display text: an empty one becomes a dash, a valid one is formatted in the
 * manner of "Wed Mar 06 2024 00:07 am", and text that is not a date is shown unchanged instead of
 * being passed to the formatter.
 */
function dateLine(text: string): string {
  if (text === '') {
    return '-';
  }
  return isValidDate(text) ? formattedTransactionDate(text) : text;
}

/**
 * One party beside its mark. The title may be empty, in which case the date still shows and the
 * style's minimum height keeps the row's place.
 */
function PartyRow({ title, date, testID }: { title: string; date: string; testID: string }) {
  return (
    <View style={styles.party} testID={testID}>
      <Text style={TextStyles.H4} numberOfLines={2} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={TextStyles.B4} testID={`${testID}.date`}>
        {date}
      </Text>
    </View>
  );
}

/** The detail sheet of one transaction: its parties, its progress and, for an income, its breakdown. */
export function ModalContent({ transaction }: { transaction: ITransaction }) {
  const storeId = useAppSelector((state) => state.account.info.id);
  const [details, setDetails] = useState<ITransactionDetailsRes>(emptyITransactionDetailsRes);
  const [logs, setLogs] = useState<TransactionLogsRes>(emptyTransactionLogsRes);

  // Sends both requests side by side; neither waits for the other, so breakdown and dates may
  // appear in either order. The cleanup clears isCurrent when the store or transaction changes or
  // the sheet unmounts, which keeps a late reply for the previous transaction from overwriting the
  // state of the next one.
  useEffect(() => {
    let isCurrent = true;
    const service = ServiceRegistry.SupplierService;
    void service.getSupplierTransactionById(storeId, transaction.id).then((reply) => {
      // A reply without rows leaves the state as it was.
      if (isCurrent && reply.transactionDetailsList.length > 0) {
        setDetails(reply);
      }
    });
    void service.getSupplierTransactionLogs(storeId, transaction.id).then((reply) => {
      if (isCurrent && reply.logsList.length > 0) {
        setLogs(reply);
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [storeId, transaction.id]);

  const isIncome = isIncomeTransaction(transaction.type);
  // Kinds other than income and withdrawal keep their two rows and dates but leave the names
  // blank.
  const isParty = isIncome || isWithdrawTransaction(transaction.type);
  // One non-empty text is enough to show the section, and both headings then appear, so a
  // withdrawal with only a bank description has an empty reference line.
  const hasNotes = transaction.references !== '' || transaction.bankDescription !== '';
  // The helper receives a copy, so reordering it there could not disturb the array held in React
  // state.
  const logList = [...logs.logsList];
  const start = getTransactionLogDate(logList, 'startDate');
  const end = getTransactionLogDate(logList, 'endDate');

  return (
    <ScrollView contentContainerStyle={styles.sheet} testID={T}>
      <View style={styles.header}>
        <ProfileIcon transaction={transaction} fontSize={scale(32)} canShowImage testID={`${T}.icon`} />
        {transaction.sender === '' ? null : (
          <Text style={[TextStyles.H2, styles.sender]} testID={`${T}.sender`}>
            {capitalizeFirstLetter(transaction.sender)}
          </Text>
        )}
        <View style={styles.amountLine}>
          <Amount transaction={transaction} testID={`${T}.amount`} />
          <StatusChip status={transaction.status} testID={`${T}.chip`} />
        </View>
      </View>
      <Text style={[TextStyles.H3, styles.title]}>{translate('TransactionProcess')}</Text>
      <View style={styles.process}>
        <ProcessDraw status={transaction.status} transactionType={transaction.type} />
        <View style={styles.parties}>
          <PartyRow title={isParty ? capitalizeFirstLetter(transaction.sender) : ''} date={dateLine(start)} testID={`${T}.party_first`} />
          {isIncomeInProcess(transaction.status, transaction.type) ? (
            <PartyRow title={translate('PaymentGatewayStripe')} date={translate('InProcess')} testID={`${T}.party_middle`} />
          ) : null}
          <PartyRow title={isParty ? transaction.receiver : ''} date={dateLine(end)} testID={`${T}.party_last`} />
        </View>
      </View>
      {isIncome ? <IncomeDetail transactionDetails={details.transactionDetailsList} transaction={transaction} /> : null}
      {hasNotes ? (
        <View style={styles.section} testID={`${T}.notes`}>
          <Text style={TextStyles.H3}>{translate('ReferenceOrNotes')}</Text>
          <Text style={TextStyles.B3} testID={`${T}.notes.references`}>
            {transaction.references}
          </Text>
          <Text style={[TextStyles.H3, styles.title]}>{translate('BankDescription')}</Text>
          <Text style={TextStyles.B3} testID={`${T}.notes.bank`}>
            {transaction.bankDescription}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The party column stretches to the height of the drawing next to it, and space-between then puts
 * the first row at the top, the last at the bottom and a middle one between them. That is what
 * lines names up with marks, without any measured positions.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scale(20), paddingBottom: scale(40) },
  header: { alignItems: 'center', marginBottom: scale(16) },
  sender: { marginTop: scale(8) },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6), gap: scale(8) },
  title: { marginTop: scale(12), marginBottom: scale(6) },
  process: { flexDirection: 'row' },
  draw: { alignItems: 'center', width: scale(32) },
  parties: { flex: 1, justifyContent: 'space-between', marginLeft: scale(8) },
  party: { minHeight: scale(36) },
  bar: { width: 3, borderRadius: 2 },
  dashed: { justifyContent: 'space-evenly', alignItems: 'center' },
  dash: { width: 3, height: scale(12), borderRadius: 2, backgroundColor: Colors.SOFT_YELLOW },
  shortDash: { width: 3, height: scale(4), borderRadius: 2, backgroundColor: Colors.SOFT_YELLOW },
  section: { marginTop: scale(16) },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(6) },
  detailLabel: { flex: 1, marginRight: scale(8) },
});
