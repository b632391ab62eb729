import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { createEmptyCustomer, type Customer } from '../../records/customer';
import type { ISupplierAccount } from '../../records/supplier';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppDispatch, useAppSelector } from '../../state';
import { Types } from '../../state/Types';
import { createCustomerAccount, isSameRecord, isStoreRow, type SheetName } from './profileAccounts';

/** What the Profile root holds: the signed-in customer and the account list (the customer's own row first). */
export interface ProfileHolding {
  customer: Customer;
  accounts: ISupplierAccount[];
  /** Holds a customer that a code entry returned, without the referral-sheet rule. */
  acceptCustomer: (customer: Customer) => void;
  /** A read failed while nothing was held to show in its place: the customer, or the first account list. */
  hasFailed: boolean;
  /** Runs the focus load again. */
  reload: () => void;
}

/** A customer read that brought no record: a failure, or any reply without an `id` but the no-record answer. */
const isFailedRead = (read: Customer) => !read.id && (isFailure(read) || read.code !== 2);

/**
 * Each time the screen gains focus: signed out, the sign-in form opens;
 * otherwise the customer is read, then the store accounts. A read without an
 * `id` replaces nothing. A new customer record with a referral code at hand
 * opens the code entry, or the code-used notice for a customer who already
 * has a referrer. A changed list refreshes the selected store's row in the
 * global state. Replies are applied as they arrive. A failed read keeps what
 * is held (the customer, the account list); with nothing held it fails the load.
 */
export function useProfileLoad(refered: string, openSheet: (name: SheetName) => void): ProfileHolding {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token);
  const account = useAppSelector((state) => state.account);
  const address = useAppSelector((state) => state.address);
  const [customer, setCustomer] = useState<Customer>(createEmptyCustomer);
  const [accounts, setAccounts] = useState<ISupplierAccount[]>([]);
  const [hasFailed, setFailed] = useState(false);
  const held = useRef({ customer, accounts });
  const latest = useRef({ token, account, address, refered, openSheet });
  useLayoutEffect(() => {
    latest.current = { token, account, address, refered, openSheet };
  });

  const holdCustomer = useCallback((next: Customer) => {
    held.current.customer = next;
    setCustomer(next);
  }, []);

  const holdAccounts = useCallback((next: ISupplierAccount[]) => {
    if (!isSameRecord(next, held.current.accounts)) {
      held.current.accounts = next;
      setAccounts(next);
    }
  }, []);

  const load = useCallback(async () => {
    if (latest.current.token === '') {
      navigation.navigate('LoginForm', { rootPage: 'Profile' });
      return;
    }
    const read = await ServiceRegistry.AuthService.getCustomer();
    if (!read.id) {
      if (isFailedRead(read) && !held.current.customer.id) {
        setFailed(true);
      }
      return;
    }
    if (!isSameRecord(read, held.current.customer)) {
      holdCustomer(read);
      const { refered: code, token: current } = latest.current;
      if (code !== '' && current !== '') {
        latest.current.openSheet(read.referencedBy === '' ? 'DoYouHaveACode' : 'CodeUsed');
      }
    }
    if (latest.current.token === '' || !read.name) {
      setFailed(false);
      return;
    }
    const reply = await ServiceRegistry.SupplierService.getSupplierAccounts();
    if (isFailure(reply)) {
      // Never read as "no stores": that would offer a store owner to open a store.
      setFailed(held.current.accounts.length === 0);
      return;
    }
    setFailed(false);
    const own = createCustomerAccount(read, latest.current.address);
    const stores = Array.isArray(reply.accountsList) ? reply.accountsList : [];
    if (stores.length === 0) {
      holdAccounts([own]);
      return;
    }
    const list = [own, ...stores];
    if (isSameRecord(list, held.current.accounts)) {
      return;
    }
    holdAccounts(list);
    const selectedId = latest.current.account.info.id;
    const selected = selectedId === '' ? undefined : stores.find((row) => isStoreRow(row) && row.id === selectedId);
    if (selected) {
      dispatch({ type: Types.SetAccount, payload: { account: { info: selected, customerId: read.id } } });
    }
  }, [dispatch, holdAccounts, holdCustomer, navigation]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const reload = useCallback(() => {
    setFailed(false);
    void load();
  }, [load]);

  return { customer, accounts, acceptCustomer: holdCustomer, hasFailed, reload };
}
