import { useNavigation } from '@react-navigation/native';
import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { type PolledRecord, useQuietPolling } from '../../design/quietRefresher';
import { formatOrders } from '../../helpers/lists';
import type { RemoteMessage } from '../../platform/notificationTypes';
import { pushMessaging } from '../../platform/pushMessaging';
import type { Order } from '../../records/orders';
import { emptyISubscriptionsHistorial, type ISubscriptionsHistorial } from '../../records/subscriptions';
import { isFailedList } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';

/** Whether two order lists hold the same orders in the same statuses, in the same order. */
export function isSameOrderList(shown: readonly Order[], replied: readonly Order[]): boolean {
  return shown.length === replied.length && shown.every((order, index) => order.id === replied[index].id && order.status === replied[index].status);
}

/**
 * The list to show after a reply: the shown one while it holds the same orders and statuses.
 * A reply that is not a list (a failed read gives the empty one) lists nothing.
 */
const nextOrderList = (replied: readonly Order[]) => (shown: Order[]) => {
  const listed = formatOrders(Array.isArray(replied) ? replied : []);
  return isSameOrderList(shown, listed) ? shown : listed;
};

/** The Android channel of the notifications about a store's orders. */
const STORE_ORDERS_CHANNEL = 'suppliers-orders';

/** Whether a push message is about an order: posted on the store-orders channel, or carrying an order in its data. */
export function isOrderMessage(message: RemoteMessage): boolean {
  if (message.notification?.android?.channelId === STORE_ORDERS_CHANNEL) {
    return true;
  }
  const data = message.data ?? {};
  return Object.keys(data).some((key) => /order/i.test(key)) || /order/i.test(data.type ?? '');
}

/**
 * A read of the pending list as the quiet poller takes it: its status word names the listed
 * orders and their statuses, so that a reply with the same orders is dropped. A failed read has
 * an empty id and status: shown by a visible load, dropped by a quiet one.
 */
interface PendingRead extends PolledRecord {
  reply: Order[];
  isFailed: boolean;
  ticket: number;
}

const pendingStatusWord = (orders: readonly Order[]) => `orders:${formatOrders(orders).map((order) => `${order.id}=${order.status}`).join(',')}`;
const neverComplete = () => false;
// Nothing holds the home's refresh indicator while its lists load.
const noLoadingFlag = () => undefined;

type ReadName = 'pending' | 'inProgress' | 'sections' | 'balance' | 'subscriptions';

interface ReadTickets {
  isMounted: boolean;
  sent: Record<ReadName, number>;
}

/** Applies a reply only while the home is still there and no later read of the same kind was sent. */
function latestOnly<T>(ticketsRef: { current: ReadTickets }, name: ReadName, apply: (reply: T) => void): (reply: T) => void {
  const tickets = ticketsRef.current;
  tickets.sent[name] += 1;
  const ticket = tickets.sent[name];
  return (reply) => {
    if (tickets.isMounted && ticket === tickets.sent[name]) {
      apply(reply);
    }
  };
}

export interface StoreHomeData {
  pendingOrders: Order[];
  setPendingOrders: (orders: Order[]) => void;
  inProgressOrders: Order[];
  /** Moved on by an order card after each order it accepted or declined: both lists are read again. */
  reload: number;
  setReload: Dispatch<SetStateAction<number>>;
  hasSections: boolean;
  balance: number;
  subscriptions: ISubscriptionsHistorial;
  /** Whether the latest read of either order list failed: the home then offers to read them again. */
  haveOrdersFailed: boolean;
  /** Reads both order lists again. */
  retryOrders: () => void;
  /** Pull-to-refresh: the pending orders and the subscriptions. */
  onRefresh: () => void;
}

/**
 * What the store home reads, and when: everything at the first draw; both order lists when
 * an order card answered an order; the balance and the subscriptions when the screen gains focus
 * and when another store is selected. The pending list follows the quiet poller while the home is
 * in front: read when it gains focus, again every 10 seconds (replaced only when its orders or
 * their statuses changed), paused off screen, and at once on a push message about an order.
 * Every read starts without waiting for the others; of the reads of one kind the latest one's
 * reply is applied, and nothing after the home went away.
 */
export function useStoreHomeLoads(storeId: string): StoreHomeData {
  const navigation = useNavigation();
  const [pendingOrders, setPendingOrders] = useState<Order[]>([]);
  const [inProgressOrders, setInProgressOrders] = useState<Order[]>([]);
  const [failedLists, setFailedLists] = useState({ pending: false, inProgress: false });
  const [reload, setReload] = useState(0);
  const [hasSections, setHasSections] = useState(false);
  const [balance, setBalance] = useState(0);
  const [subscriptions, setSubscriptions] = useState<ISubscriptionsHistorial>(emptyISubscriptionsHistorial);
  const tickets = useRef<ReadTickets>({ isMounted: true, sent: { pending: 0, inProgress: 0, sections: 0, balance: 0, subscriptions: 0 } });
  useEffect(() => {
    const current = tickets.current;
    current.isMounted = true;
    return () => {
      current.isMounted = false;
    };
  }, []);

  // The pending list: every read of it goes through the poller, which keeps the last status word it took.
  const fetchPending = useCallback(async (): Promise<PendingRead> => {
    tickets.current.sent.pending += 1;
    const ticket = tickets.current.sent.pending;
    const reply = await ServiceRegistry.OrdersService.getPendingOrders(storeId);
    const isFailed = isFailedList(reply);
    return isFailed ? { id: '', status: '', reply: [], isFailed, ticket } : { id: storeId, status: pendingStatusWord(reply), reply, isFailed, ticket };
  }, [storeId]);
  const showPending = useCallback((read: PendingRead) => {
    if (tickets.current.isMounted && read.ticket === tickets.current.sent.pending) {
      setPendingOrders(nextOrderList(read.reply));
      setFailedLists((failed) => ({ ...failed, pending: read.isFailed }));
    }
  }, []);
  const { reload: readPending } = useQuietPolling({ fetch: fetchPending, isComplete: neverComplete, show: showPending, setLoading: noLoadingFlag, pausesOffScreen: true });
  const readInProgress = useCallback((id: string) => {
    void ServiceRegistry.OrdersService.getInProgressOrders(id).then(
      latestOnly(tickets, 'inProgress', (reply: Order[]) => {
        setInProgressOrders(nextOrderList(reply));
        setFailedLists((failed) => ({ ...failed, inProgress: isFailedList(reply) }));
      }),
    );
  }, []);
  const readSections = useCallback((id: string) => {
    void ServiceRegistry.SupplierService.getSupplierSections(id).then(
      latestOnly(tickets, 'sections', (reply) => {
        if (Array.isArray(reply.sectionsList) && reply.sectionsList.length > 0) {
          setHasSections(true);
        }
      }),
    );
  }, []);
  const readBalance = useCallback((id: string) => {
    void ServiceRegistry.SupplierService.getSupplierBalance(id).then(
      latestOnly(tickets, 'balance', (reply) => {
        if (typeof reply.income === 'number') {
          setBalance(reply.income);
        }
      }),
    );
  }, []);
  const readSubscriptions = useCallback((id: string) => {
    void ServiceRegistry.SubscriptionsService.getSubscriptionsHistorial(id).then(
      latestOnly(tickets, 'subscriptions', (reply) => {
        if (Array.isArray(reply.subscriptionsList)) {
          setSubscriptions(reply);
        }
      }),
    );
  }, []);

  // A push message about an order reads the pending list at once.
  useEffect(
    () =>
      pushMessaging.onMessage((message) => {
        if (isOrderMessage(message)) {
          readPending();
        }
      }),
    [readPending],
  );

  // First draw: everything (the pending list with the screen's first focus). A later store: the balance and the subscriptions only.
  const firstStore = useRef<string | null>(null);
  useEffect(() => {
    if (firstStore.current === null) {
      firstStore.current = storeId;
      readInProgress(storeId);
      readSections(storeId);
      readBalance(storeId);
      readSubscriptions(storeId);
      return;
    }
    readBalance(storeId);
    readSubscriptions(storeId);
  }, [storeId, readInProgress, readSections, readBalance, readSubscriptions]);

  // An order card accepted or declined an order (answers whose replies land together read once).
  const shownReload = useRef(reload);
  useEffect(() => {
    if (shownReload.current === reload) {
      return;
    }
    shownReload.current = reload;
    readPending();
    readInProgress(storeId);
    // The store id is read as it is now; a change of store alone does not reload the lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload, readPending, readInProgress]);

  // Coming back to the Profile screen (not its first focus); the subscription follows the store.
  const hasLeft = useRef(false);
  useEffect(() => {
    const dropBlur = navigation.addListener('blur', () => {
      hasLeft.current = true;
    });
    const dropFocus = navigation.addListener('focus', () => {
      if (!hasLeft.current) {
        return;
      }
      hasLeft.current = false;
      readBalance(storeId);
      readSubscriptions(storeId);
    });
    return () => {
      dropBlur();
      dropFocus();
    };
  }, [navigation, storeId, readBalance, readSubscriptions]);

  const onRefresh = useCallback(() => {
    readPending();
    readSubscriptions(storeId);
  }, [storeId, readPending, readSubscriptions]);

  const retryOrders = useCallback(() => {
    readPending();
    readInProgress(storeId);
  }, [storeId, readPending, readInProgress]);

  return {
    pendingOrders,
    setPendingOrders,
    inProgressOrders,
    reload,
    setReload,
    hasSections,
    balance,
    subscriptions,
    haveOrdersFailed: failedLists.pending || failedLists.inProgress,
    retryOrders,
    onRefresh,
  };
}
