/** A transaction's row in the balance and the pieces the detail sheet shares: its avatar, amount and status chip. */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, LottieAnimation, RemixIcon, scale, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { ITransaction } from '../../records/finance';
import { useAppSelector } from '../../state';
import { capitalizeFirstLetter, formatBalanceAmount, getNameFirstLetters } from '../model/formatting';
import {
  isCanceledTransaction,
  isFailedTransaction,
  isIncomeTransaction,
  isSucceededTransaction,
  isSuccessIncome,
  isWithdrawTransaction,
  statusNumberOf,
} from '../model/transactions';

/** The other party of a transaction: the customer of an income, the bank of a withdrawal. */
export function partyOf(transaction: ITransaction): string {
  if (isIncomeTransaction(transaction.type)) {
    return transaction.sender;
  }
  // A type that is neither an income nor a withdrawal has no party. It gives an empty string,
  // which the row draws as a blank name.
  return isWithdrawTransaction(transaction.type) ? transaction.receiver : '';
}

/**
 * Stands in for a row that has no data yet. It reuses the row and badge styles of TransactionItem,
 * so padding, minimum height and avatar size stay the same when the real row replaces it.
 */
export function TransactionSkeleton({ testID }: { testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.badge, styles.skeletonCircle]}>
        <LottieAnimation animationName="Skeleton" />
      </View>
      <View style={styles.skeletonBar}>
        <LottieAnimation animationName="Skeleton" />
      </View>
    </View>
  );
}

/**
 * `fontSize` overrides the size that H2 sets, for avatars drawn larger or smaller than in the
 * list. Without `canShowImage` the avatar is drawn with letters.
 */
type ProfileIconProps = { transaction: ITransaction; fontSize?: number; canShowImage?: boolean; testID?: string };

/** A withdrawal's avatar where the store's picture may show: the picture when the store has one. */
function StorePictureOrLetters(props: ProfileIconProps) {
  // The selector lives in this small component rather than in ProfileIcon, so the hook runs
  // unconditionally here and only avatars that may show the picture subscribe to the account
  // state.
  const thumbnail = useAppSelector((state) => state.account.info.images.thumbnail);
  return thumbnail === '' ? <Letters {...props} /> : <Image source={{ uri: thumbnail }} style={styles.badge} testID={`${props.testID}.picture`} />;
}

/**
 * The picture is the store's own, so it can stand only for a withdrawal; an income gets letters
 * even with `canShowImage` set. TransactionItem leaves the flag out, so its rows show letters.
 */
export function ProfileIcon(props: ProfileIconProps) {
  return props.canShowImage && isWithdrawTransaction(props.transaction.type) ? <StorePictureOrLetters {...props} /> : <Letters {...props} />;
}

/**
 * Takes the initials from the receiver of a withdrawal or the sender of an income, each with its
 * own colour pair. Another type gets the income colours and an empty circle, which keeps the row
 * aligned.
 */
function Letters({ transaction, fontSize, testID }: ProfileIconProps) {
  // Later entries of a style array win, so a given size replaces the one in H2, and a null entry
  // is ignored.
  const letterStyle = [TextStyles.H2, fontSize === undefined ? null : { fontSize }];
  if (isWithdrawTransaction(transaction.type)) {
    return (
      <View style={[styles.badge, { backgroundColor: Colors.SECONDARYBLUE }]} testID={testID}>
        <Text style={[letterStyle, { color: Colors.HYPERLINKS }]}>{getNameFirstLetters(transaction.receiver)}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.badge, { backgroundColor: Colors.WHITE_ICE }]} testID={testID}>
      <Text style={[letterStyle, { color: Colors.DIRTY_BLUE }]}>{isIncomeTransaction(transaction.type) ? getNameFirstLetters(transaction.sender) : ''}</Text>
    </View>
  );
}

export function Amount({ transaction, showSmallDecimals, testID }: { transaction: ITransaction; showSmallDecimals?: boolean; testID?: string }) {
  const value = transaction.amountCapturable;
  // An empty status or an amount that is not a number draws nothing at all. Zero is a number, so a
  // zero amount is still shown.
  if (transaction.status === '' || typeof value !== 'number') {
    return null;
  }
  const status = statusNumberOf(transaction.status);
  // Only an income that has succeeded gets the highlight colour; a pending income is black, like a
  // withdrawal.
  const color = isSuccessIncome(transaction.type, status) ? Colors.PRIMARYUSER : Colors.BLACK;
  // The split relies on a dot before the decimals. A formatted text of 1,250.50 gives 1,250 and
  // 50, so with `showSmallDecimals` the row draws $1,250 in H2 and .50 in the smaller B3; without
  // it the whole text is drawn in one size.
  const [whole, decimals] = formatBalanceAmount(value).split('.');
  // The minus comes from the type and not from the value, so every type other than an income reads
  // as money going out.
  const sign = isIncomeTransaction(transaction.type) ? '$' : '-$';
  // Money that did not move stays visible but crossed out, for failed and canceled transactions
  // alike.
  const isStruck = isFailedTransaction(status) || isCanceledTransaction(status);
  return (
    <View style={styles.amount} testID={testID}>
      {status === undefined ? null : (
        <Text style={[TextStyles.H2, { color }]} numberOfLines={2} testID={`${testID}.main`}>
          {`${sign}${showSmallDecimals ? whole : formatBalanceAmount(value)}`}
        </Text>
      )}
      {showSmallDecimals ? <Text style={[TextStyles.B3, { color }]}>{`.${decimals}`}</Text> : null}
      {isStruck ? <View style={styles.strike} testID={`${testID}.struck`} /> : null}
    </View>
  );
}

/**
 * Success is the normal case and shows no chip. A status that is neither succeeded, failed nor
 * canceled falls through to the in-process text, so a status added later would read as in process
 * until it gets a branch here.
 */
export function StatusChip({ status, testID }: { status: string; testID?: string }) {
  const number = statusNumberOf(status);
  if (isSucceededTransaction(number)) {
    return null;
  }
  // Failed and canceled share the error colour and differ only in their text.
  const isBad = isFailedTransaction(number) || isCanceledTransaction(number);
  const text = isFailedTransaction(number) ? translate('Failed') : isCanceledTransaction(number) ? translate('canceled') : translate('InProcess');
  return (
    <View style={[styles.chip, { backgroundColor: isBad ? Colors.ERROR : Colors.LIGHT_BLUE }]} testID={testID}>
      <Text style={[TextStyles.B4, styles.chipText]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `memo` skips a row whose props are unchanged by reference. `onPress` takes the id so that a list
 * can hand one stable function to its rows; a new function on each draw would undo the saving.
 */
export const TransactionItem = memo(function TransactionItem({ transaction, onPress, testID }: { transaction: ITransaction; onPress: (id: string) => void; testID?: string }) {
  // A record with an empty id is a placeholder, drawn as the skeleton under the same testID and
  // without a press handler, so `onPress` is not called with an empty id.
  if (transaction.id === '') {
    return <TransactionSkeleton testID={testID} />;
  }
  const isIncome = isIncomeTransaction(transaction.type);
  const isWithdrawal = isWithdrawTransaction(transaction.type);
  // Another type hides the icon and the kind label but keeps the status chip and the amount.
  const isOther = !isIncome && !isWithdrawal;
  return (
    <Pressable style={styles.row} onPress={() => onPress(transaction.id)} testID={testID}>
      <ProfileIcon transaction={transaction} testID={`${testID}.icon`} />
      <View style={styles.middle}>
        <Text style={TextStyles.H3} numberOfLines={2} testID={`${testID}.party`}>
          {capitalizeFirstLetter(partyOf(transaction))}
        </Text>
        <View style={styles.kind}>
          {isOther ? null : <RemixIcon name={isWithdrawal ? 'send-plane-2-line' : 'bank-card-2-line'} size={scale(14)} color={Colors.TEXT} />}
          {isOther ? null : (
            <Text style={[TextStyles.B3, styles.kindText]} testID={`${testID}.kind`}>
              {translate(isWithdrawal ? 'Withdrawal' : 'Income')}
            </Text>
          )}
          <StatusChip status={transaction.status} testID={`${testID}.chip`} />
        </View>
      </View>
      <Amount transaction={transaction} showSmallDecimals testID={`${testID}.amount`} />
    </Pressable>
  );
});

/**
 * Half of this side is the corner radius, which makes the badge a circle. It has to be declared
 * before the styles, because they read it while the module loads.
 */
const BADGE = scale(44);

/**
 * `strike` is positioned absolutely inside `amount`, so it spans the width of the amount without
 * taking up room, and Amount draws it last so that it lies over the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10), paddingHorizontal: scale(16), minHeight: scale(64) },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  skeletonCircle: { backgroundColor: Colors.GRAY6 },
  skeletonBar: { flex: 1, height: scale(16), marginLeft: scale(12), borderRadius: scale(8), overflow: 'hidden', backgroundColor: Colors.GRAY6 },
  middle: { flex: 1, marginHorizontal: scale(12) },
  kind: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4), flexWrap: 'wrap' },
  kindText: { marginLeft: scale(4), marginRight: scale(8) },
  amount: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1.5, backgroundColor: Colors.BLACK },
  chip: { borderRadius: scale(10), paddingHorizontal: scale(8), paddingVertical: scale(2) },
  chipText: { color: Colors.WHITE },
});
