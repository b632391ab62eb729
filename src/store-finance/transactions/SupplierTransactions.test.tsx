import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { creditTestStore } from '../../../backend/src/testing/ledger';
import { setLanguageForDevelopment } from '../../localisation';
import type { IFormattedTransaction } from '../../records/finance';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { watchReplies } from '../../testing/replies';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { openStoreScreen } from '../../testing/storeScreens';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { SupplierTransactions } from './SupplierTransactions';

// Rows appear only after a trip through the proxy and the server, so the waits get 5 seconds.
configure({ asyncUtilTimeout: 5000 });
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
let storeId: string;
let transactionReads: ReturnType<typeof watchReplies>;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  const { store } = await signUpStoreOwner(standIn);
  storeId = store.id;
  const db = standIn.server.db;
  // 20 transactions over 20 days, newest last: 14 settled, 3 pending, 2 failed, 1 canceled.
  for (let day = 0; day < 20; day += 1) {
    // The remainder is 3 for days 3, 10 and 17, which gives the three pending ones. Amounts run
    // from 100 to 119.
    const id = creditTestStore(db, storeId, 100 + day, day % 7 === 3 ? 'PENDING' : 'SUCCEEDED');
    const status = day === 5 || day === 12 ? 'REQUIRES_ACTION' : day === 8 ? 'CANCELED' : undefined;
    // COALESCE keeps the status given at creation when the parameter is null, so only days 5, 8
    // and 12 are overwritten. Month index 10 is November: day 0 falls on the 1st and day 19 on the
    // 20th.
    db.prepare('UPDATE store_transactions SET created_at = ?, status = COALESCE(?, status) WHERE id = ?').run(
      new Date(Date.UTC(2026, 10, 1 + day, 18)).toISOString(),
      status ?? null,
      id,
    );
  }
});
beforeEach(async () => {
  proxy = await startRecordingProxy(() => standIn.url);
  pointConfigAt(proxy.url);
  transactionReads = watchReplies(ServiceRegistry.SupplierService, 'getSupplierTransactions');
});
// The config points back at the server before the proxy closes, so it is not left aiming at a
// closed port.
afterEach(async () => {
  jest.mocked(ServiceRegistry.SupplierService.getSupplierTransactions).mockRestore();
  pointConfigAt(standIn.url);
  await proxy.close();
});

/**
 * Page numbers come back as strings, in the order the requests were sent. The recorded path is
 * relative, so URL needs a base to parse it.
 */
const pagesAsked = () => proxy.requests.filter((request) => request.path.includes('/transactions?')).map((request) => new URL(request.path, proxy.url).searchParams.get('page'));
/** The transaction rows the list holds (it draws only the first few of them here, with no layout to scroll). */
const rows = () => (screen.getByTestId('transactions_page.list').props.data as IFormattedTransaction[]).filter((row) => row.transactionItem);
const reachEnd = () => fireEvent(screen.getByTestId('transactions_page.list'), 'endReached');
const open = () => openStoreScreen({ SupplierTransactionsPage: SupplierTransactions as ComponentType<object> }, 'SupplierTransactionsPage', undefined, storeId);
/** Until every page asked for has come back and been drawn. */
const settle = () => transactionReads.settled();

describe('the transactions list against the stand-in', () => {
  // 20 rows in pages of 8 make three pages, the last with 4 rows, hence the steps 8, 16 and 20.
  it('loads pages 1 to 3 of 8 as the end is reached, one request each, and asks for no fourth', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(8));
    reachEnd();
    // A second end while page 2 is on its way sends nothing more.
    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(16));
    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The next page would be 4, above the total of 3, so the hook returns before sending.
    reachEnd();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Newest first, grouped by day.
    expect(screen.getByTestId('transactions_page.list.day_0')).toHaveTextContent('Nov-20-2026');
  });

  it('asks for a failed page again at the next end of the list', async () => {
    // The cut reply makes the service log an error; the spy keeps it out of the output and lets
    // the test check that it was logged exactly once.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    proxy.cutReplyOnce('page=2');
    open();
    await waitFor(() => expect(rows()).toHaveLength(8));
    reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The hook ignores an end while a request is out, so the failed one has to finish before the
    // next end can ask again.
    await settle();
    expect(rows()).toHaveLength(8);
    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(16));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(errorLog.mock.calls).toEqual([['getSupplierTransactions Catch']]);
    errorLog.mockRestore();
  });

  it('drops a page that was under way when the filter reloaded the list, and filters what it loaded', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(8));
    // Page 2 is held back so that the filter press is certain to happen while it is still on its
    // way.
    const release = proxy.hold('page=2');
    reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    fireEvent.press(screen.getByTestId('transactions_page.chips.FailedAlt'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
    // The late reply carries the ticket of the earlier generation, so the hook drops it and the
    // list stays at page 1.
    release();
    await settle();
    // Page 1 holds days 20 to 13: the failed one of day 13 only; the held page 2 added nothing.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId('transactions_page.list.item_1.chip')).toHaveTextContent('Failed');
    // The next end asks for page 2 of the new list, which brings the failed one of day 6.
    reachEnd();
    // Page 2 covers seed days 11 to 4. It also brings the canceled one of day 8, which the failed
    // filter leaves out, so the count is 2 and not 3.
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('transactions_page.chips.InProcess'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '2', '1']));
    // Of the pending days 17, 10 and 3, only 17 is on page 1.
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});
