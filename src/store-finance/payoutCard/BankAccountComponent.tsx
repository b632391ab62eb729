import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { emptyIBalanceRes, type IBalanceRes } from '../../records/finance';
import { emptyISupplierProfile, type ISupplierProfile } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import type { PayoutAccountSummary } from '../../navigation/storeFinanceParams';
import { deriveBankAccount, emptyPayoutAccountSummary, initialBankAccount, payoutAccountSummaryOf, type DerivedBankAccount } from './bankAccountStatus';
import { BankAccountWidget, payoutRouteFor } from './BankAccountWidget';

export interface BankAccountComponentProps {
  /** "payout" on the payout start screen; absent on the store home. */
  entryPoint?: string;
  balance?: IBalanceRes;
}

/**
 * The payout account card: reads the account each time its screen gains
 * focus (and when the store changes), derives the state, and once the
 * account is complete loads what the payout screens need.
 */
export function BankAccountComponent({ entryPoint, balance }: BankAccountComponentProps) {
  const navigation = useNavigation();
  const storeId = useAppSelector((state) => state.account.info.id);
  const [derived, setDerived] = useState<DerivedBankAccount>(initialBankAccount);
  const [profile, setProfile] = useState<ISupplierProfile>(emptyISupplierProfile);
  const [summary, setSummary] = useState<PayoutAccountSummary>(emptyPayoutAccountSummary);
  const [cardBalance, setCardBalance] = useState<IBalanceRes>(emptyIBalanceRes);
  const derivedRef = useRef(derived);

  const readAccount = useCallback(() => {
    let isCurrent = true;
    void ServiceRegistry.SubscriptionsService.getMerchantAccount(storeId).then((reply) => {
      if (isCurrent) {
        derivedRef.current = deriveBankAccount(reply, derivedRef.current);
        setDerived(derivedRef.current);
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [storeId]);

  useFocusEffect(readAccount);

  // When the state becomes COMPLETED: the balance, the profile and the account summary, once while it stays so.
  const isCompleted = derived.state === 'COMPLETED';
  useEffect(() => {
    if (!isCompleted) {
      return;
    }
    void ServiceRegistry.SupplierService.getSupplierBalance(storeId).then((reply) => {
      if (reply.historyList.length > 0) {
        setCardBalance(reply);
      }
    });
    void ServiceRegistry.SupplierService.getSupplierUserProfile(storeId).then((reply) => {
      if (reply.id !== '') {
        setProfile(reply);
      }
    });
    void ServiceRegistry.SubscriptionsService.getMerchantAccount(storeId).then((reply) => {
      const loaded = payoutAccountSummaryOf(reply);
      if (loaded) {
        setSummary(loaded);
      }
    });
    // Only the change to COMPLETED starts them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCompleted]);

  const pressWidget = () => {
    if (derived.state === 'COMPLETED' || derived.state === 'VERIFYING') {
      navigation.navigate(payoutRouteFor(profile), { balance: cardBalance, data: summary });
    } else {
      navigation.navigate(derived.nextStep);
    }
  };

  return <BankAccountWidget currentStatus={derived.state} errorMessage={derived.errorMessage} pressWidget={pressWidget} entryPoint={entryPoint} balance={balance} />;
}
