/*
 * Draws the payout account card for a state worked out by its parent, and picks the payout screen
 * that a finished account leads to. The title row runs the parent's `pressWidget` in every state.
 * On the payout start screen the widget also reads the account summary and the profile itself, so
 * its choose button navigates with these copies and the `balance` prop, not with what the parent
 * loaded. Both paths pick their route through payoutRouteFor, which keeps the PIN rule in one
 * place.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, LottieAnimation, RemixIcon, scale, StandardButton, TextStyles } from '../../design';
import { Text } from '../../design/Text';
import { translate, type TranslationKey } from '../../localisation';
import { emptyIBalanceRes, type IBalanceRes } from '../../records/finance';
import { emptyISupplierProfile, type ISupplierProfile } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import type { PayoutAccountSummary } from '../../navigation/storeFinanceParams';
import { emptyPayoutAccountSummary, payoutAccountSummaryOf, type BankAccountState } from './bankAccountStatus';

export interface BankAccountWidgetProps {
  currentStatus: BankAccountState;
  /**
   * Read only in the ERRORS state; "" leaves the error line empty.
   */
  errorMessage: TranslationKey | '';
  /**
   * Run by the title row and by the buttons, except the one that chooses a completed account.
   */
  pressWidget: () => void;
  /**
   * Only the exact value "payout" changes anything: it turns on the reads below and the detailed
   * COMPLETED body.
   */
  entryPoint?: string;
  /**
   * Not drawn here, only passed along when the account is chosen.
   */
  balance?: IBalanceRes;
}

/**
 * Prefix of the test IDs; the tests look up `bank_card.title`, `bank_card.button` and the state
 * names by it.
 */
const W = 'bank_card';

/** The payout screens open on the form once a PIN is set, else on the PIN setup. */
export function payoutRouteFor(profile: ISupplierProfile): 'SupplierBalancePayoutForm' | 'SupplierBalancePayoutPinConfig' {
  // A PIN of 0 counts as none, so "0000" leads back to the setup, while 420 opens the form. The
  // type check sends a profile whose PIN is missing or not a number to the setup too.
  return profile.pin !== 0 && typeof profile.pin === 'number' ? 'SupplierBalancePayoutForm' : 'SupplierBalancePayoutPinConfig';
}

/**
 * The whole row takes the press; the arrow is no target of its own.
 */
function TitleRow({ title, onPress }: { title: TranslationKey; onPress: () => void }) {
  return (
    <Pressable style={styles.titleRow} onPress={onPress} testID={`${W}.title`}>
      <Text style={[TextStyles.H1, styles.title]}>{translate(title)}</Text>
      <RemixIcon name="arrow-right-s-line" size={scale(26)} color={Colors.TEXT} />
    </Pressable>
  );
}

function WalletPicture() {
  return (
    <View style={styles.picture}>
      <RemixIcon name="wallet-3-line" size={scale(64)} color={Colors.PRIMARYSUPPLIER} />
      <RemixIcon name="calculator-line" size={scale(40)} color={Colors.SECONDARYSUPPLIER} />
    </View>
  );
}

/** The payout account card as each state draws it. */
export function BankAccountWidget({ currentStatus, errorMessage, pressWidget, entryPoint, balance = emptyIBalanceRes() }: BankAccountWidgetProps) {
  const navigation = useNavigation();
  const storeId = useAppSelector((state) => state.account.info.id);
  const isPayoutEntry = entryPoint === 'payout';
  // Stays empty until the reply arrives, so the name, number and bank lines may first show their
  // labels alone.
  const [summary, setSummary] = useState<PayoutAccountSummary>(emptyPayoutAccountSummary);
  const [profile, setProfile] = useState<ISupplierProfile>(emptyISupplierProfile);

  useEffect(() => {
    // On the store home the parent holds the data for the tap, so a second set of requests would
    // serve nothing.
    if (!isPayoutEntry) {
      return undefined;
    }
    // Cleared on unmount, so a reply that comes late no longer sets state on a card that is gone.
    let isShown = true;
    void ServiceRegistry.SubscriptionsService.getMerchantAccount(storeId).then((reply) => {
      const loaded = payoutAccountSummaryOf(reply);
      // An account without an ID or without a bank account yields no summary, and the empty one
      // stays.
      if (isShown && loaded) {
        setSummary(loaded);
      }
    });
    void ServiceRegistry.SupplierService.getSupplierUserProfile(storeId).then((reply) => {
      // A reply with an empty ID is dropped, so it can't replace the profile held.
      if (isShown && reply.id !== '') {
        setProfile(reply);
      }
    });
    return () => {
      isShown = false;
    };
    // Once after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built anew on each draw, so it uses the latest profile and summary; a tap before the replies
  // goes by the empty starting values.
  const onChooseAccount = () => navigation.navigate(payoutRouteFor(profile), { balance, data: summary });

  // One test ID serves every state, which works because no state draws more than one button.
  const button = (text: TranslationKey, onPress: () => void, bg: 'SUPPLIER' | 'ERROR' = 'SUPPLIER') => (
    <StandardButton text={translate(text)} onPress={onPress} bg={bg} style={styles.button} testID={`${W}.button`} />
  );

  let body;
  // INITIAL, BANK_ACCOUNT, UNVERIFIED and "" have no case of their own and fall to the default,
  // the invitation to add an account.
  switch (currentStatus) {
    // Reached when IN_PROGRESS stands beside other state words; alone it is turned into VERIFYING
    // before it gets here.
    case 'IN_PROGRESS':
      body = (
        <>
          <TitleRow title="BankAccount" onPress={pressWidget} />
          <WalletPicture />
          <Text style={[TextStyles.B2, styles.centred]}>{translate('AddBankAccountIncompleteProcess')}</Text>
          {button('CompleteBankDetails', pressWidget)}
        </>
      );
      break;
    // The message can be "" here, when the account reports ERRORS without a code and no earlier
    // message is held. It is tested first because "" is not a translation key.
    case 'ERRORS':
      body = (
        <>
          <TitleRow title="WidthdrawEarnings" onPress={pressWidget} />
          <Text style={TextStyles.H3}>{translate('BankDetailsNeedAChange')}</Text>
          <Text style={[TextStyles.B2, styles.error]} testID={`${W}.error`}>
            {errorMessage === '' ? '' : translate(errorMessage)}
          </Text>
          {button('CheckYourBankDetails', pressWidget, 'ERROR')}
        </>
      );
      break;
    case 'COMPLETED':
      // `summary.clabe` holds just the last four digits, so an account ending 3212 reads "****
      // **** **** 3212". The store home shows no account details and no button, only the title to
      // tap.
      body = isPayoutEntry ? (
        <>
          <TitleRow title="BankAccount" onPress={pressWidget} />
          <Text style={TextStyles.B2} testID={`${W}.name`}>{`${translate('PayoutName')} ${summary.name}`}</Text>
          <Text style={TextStyles.B2} testID={`${W}.clabe`}>{`${translate('PayoutCLABE')} **** **** **** ${summary.clabe}`}</Text>
          <Text style={TextStyles.B2} testID={`${W}.bank`}>{`${translate('PayoutBank')} ${summary.bank}`}</Text>
          {button('ChooseThisAccount', onChooseAccount)}
        </>
      ) : (
        <>
          <TitleRow title="WidthdrawEarnings" onPress={pressWidget} />
          <View style={styles.centre}>
            <RemixIcon name="bank-card-2-line" size={scale(40)} color={Colors.PRIMARYSUPPLIER} />
            <Text style={[TextStyles.B2, styles.centred]}>{translate('BankDetailsCompleted')}</Text>
            <RemixIcon name="check-line" size={scale(32)} color={Colors.SUCCESS_GREEN} />
          </View>
        </>
      );
      break;
    // Has no button, but the title still works: the parent lets a verifying account go on to the
    // payout screens.
    case 'VERIFYING':
      body = (
        <>
          <TitleRow title="WidthdrawEarnings" onPress={pressWidget} />
          <View style={styles.centre}>
            <RemixIcon name="bank-card-2-line" size={scale(40)} color={Colors.PRIMARYSUPPLIER} />
            <Text style={[TextStyles.B2, styles.centred]}>{translate('VerifyingBankDetails')}</Text>
            <View style={styles.circles}>
              <LottieAnimation animationName="Circles" />
            </View>
          </View>
        </>
      );
      break;
    default:
      body = (
        <>
          <TitleRow title="BankAccount" onPress={pressWidget} />
          <WalletPicture />
          <Text style={[TextStyles.B2, styles.centred]}>{translate('AddBankAccountDescription')}</Text>
          {button('AddBankAccount', pressWidget)}
        </>
      );
  }

  // The state is part of the test ID, so a test can wait for `bank_card.COMPLETED` before it taps;
  // "" becomes `bank_card.NONE`.
  return (
    <View style={styles.card} testID={`${W}.${currentStatus === '' ? 'NONE' : currentStatus}`}>
      {body}
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    margin: scale(16),
    padding: scale(16),
    borderRadius: scale(16),
    backgroundColor: Colors.BACKGROUND,
    gap: scale(8),
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  picture: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: scale(4) },
  centre: { alignItems: 'center', gap: scale(6) },
  centred: { textAlign: 'center' },
  error: { color: Colors.ERROR },
  button: { width: '80%', alignSelf: 'center' },
  circles: { width: scale(60), height: scale(60) },
});
