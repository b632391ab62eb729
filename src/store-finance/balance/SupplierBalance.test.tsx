/**
 * The device stands in Mexico City.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { newId } from '../../../backend/src/ids';
import { creditTestStore } from '../../../backend/src/testing/ledger';
import { setLanguageForDevelopment, translate } from '../../localisation';
import { emptyPostMerchantInfo } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { startScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { shortenRequestTimeOut } from '../../testing/requestTimeOut';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { captureErrorLog } from '../../testing/wire';
import { SupplierBalancePayout } from '../payout/SupplierBalancePayout';
import { SupplierBalance } from './SupplierBalance';

// Lets waitFor and the findBy queries wait up to five seconds, since the screens get their data
// through requests to a server and not from values at hand.
configure({ asyncUtilTimeout: 5000 });
// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name that would not be set yet.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

/**
 * Shared by both describe blocks. Tests stay apart by signing up a store of their own, not by
 * emptying the database.
 */
const standIn = startStandIn();

// The assertions compare English words such as "Failed" and "In process", so the language is fixed
// before the first test.
beforeAll(() => setLanguageForDevelopment('en'));

/** A movement other than an income, written as the ledger keeps it. */
function insertMovement(storeId: string, { type, status, at, bankDescription }: { type: number; status: string; at: string; bankDescription: string }) {
  // The one log entry carries the same instant as created_at, so the list's day header and the
  // dates in the sheet agree. References stay empty on purpose of the notes check, which expects a
  // blank line there.
  const id = newId();
  const doc = { customerId: '', sender: 'Mi Tienda', receiver: 'BBVA MEXICO', references: '', bankDescription, details: [], logs: [{ date: at, status }] };
  // The amount is fixed at 5000 cents, which the list shows as 50.
  standIn.server.db
    .prepare('INSERT INTO store_transactions (id, supplier_id, type, status, amount_cents, net_cents, created_at, data) VALUES (?, ?, ?, ?, 5000, 5000, ?, ?)')
    .run(id, storeId, type, status, at, JSON.stringify(doc));
}

async function storeWithMoves() {
  const { store } = await signUpStoreOwner(standIn, 'Mi Tienda');
  const db = standIn.server.db;
  // Moves a credited row to a chosen instant in both places that hold it: the column and the first
  // log entry inside the JSON. Without a status the parameter is null, and COALESCE then keeps the
  // status the row already has.
  const setRow = (id: string, at: string, status?: string) =>
    db
      .prepare("UPDATE store_transactions SET created_at = ?, status = COALESCE(?, status), data = json_set(data, '$.logs[0].date', ?) WHERE id = ?")
      .run(at, status ?? null, at, id);
  // 5 March, 11:00 in Mexico City: a settled income of 200 less its 10 of service fee.
  setRow(creditTestStore(db, store.id, 200), '2024-03-05T17:00:00.000Z');
  // 00:07 on 6 March there, still 5 March nowhere: an income still processing.
  setRow(creditTestStore(db, store.id, 80, 'PENDING'), '2024-03-06T06:07:00.000Z', 'processing');
  // A withdrawal whose status the page shows as "Failed". 18:00 UTC is 12:00 in Mexico City, the
  // time expected in its sheet.
  insertMovement(store.id, { type: 1, status: 'REQUIRES_ACTION', at: '2024-03-06T18:00:00.000Z', bankDescription: 'Cuenta ****3212' });
  // Neither income nor withdrawal, so it has no kind label and pressing it opens no sheet. As the
  // newest movement it comes first in the list.
  insertMovement(store.id, { type: 7, status: 'CANCELED', at: '2024-03-07T18:00:00.000Z', bankDescription: '' });
  return store.id;
}

/**
 * The second page is a placeholder: "See all" needs a route to go to, and the test checks just
 * which route has focus.
 */
const open = (storeId: string) =>
  openStoreScreen(
    { SupplierBalancePage: SupplierBalance as ComponentType<object>, SupplierTransactionsPage: PlaceholderScreen as ComponentType<object> },
    'SupplierBalancePage',
    undefined,
    storeId,
  );
/**
 * The index counts day headers as well as movements. The four movements under three days give day
 * 0, item 1, day 2, items 3 and 4, day 5 and item 6.
 */
const row = (index: number) => screen.getByTestId(`balance.list.item_${index}`);

describe('the balance page against the stand-in', () => {
  it('shows the movements by local day, each with its party, kind, chip and amount', async () => {
    const opened = open(await storeWithMoves());
    // 200 less the service fee of 10. The wait here also covers the list below, which is drawn
    // from the same balance.
    await waitFor(() => expect(screen.getByTestId('balance_card.available')).toHaveTextContent('$190.00'));
    // The income of 80 less its fee of 4; it counts as processing and stays out of the available
    // amount.
    expect(screen.getByTestId('balance_card.processing')).toHaveTextContent('$76.00');
    // Newest first: 7 March, 6 March (the withdrawal and the income of 00:07), 5 March.
    expect(screen.getByTestId('balance.list.day_0')).toHaveTextContent('Mar-07-2024');
    expect(within(row(1)).queryByTestId('balance.list.item_1.kind')).toBeNull();
    expect(screen.getByTestId('balance.list.day_2')).toHaveTextContent('Mar-06-2024');
    expect(screen.getByTestId('balance.list.item_3.party')).toHaveTextContent('BBVA MEXICO');
    expect(screen.getByTestId('balance.list.item_3.chip')).toHaveTextContent('Failed');
    // A failed withdrawal keeps its minus sign and also has a struck amount.
    expect(screen.getByTestId('balance.list.item_3.amount.main')).toHaveTextContent('-$50');
    expect(screen.getByTestId('balance.list.item_3.amount.struck')).toBeTruthy();
    expect(screen.getByTestId('balance.list.item_4.chip')).toHaveTextContent('In process');
    expect(screen.getByTestId('balance.list.day_5')).toHaveTextContent('Mar-05-2024');
    expect(screen.getByTestId('balance.list.item_6.party')).toHaveTextContent('Cliente de Prueba');
    // The settled income carries no chip, unlike the failed and the processing rows above.
    expect(screen.queryByTestId('balance.list.item_6.chip')).toBeNull();

    // Another kind opens nothing; See all opens the whole list.
    fireEvent.press(row(1));
    expect(screen.queryByTestId('transaction_sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('balance.list.see_all'));
    await waitFor(() => expect(opened.focused()?.name).toBe('SupplierTransactionsPage'));
  });

  it('details an income in process with its breakdown, and a failed withdrawal with its notes', async () => {
    open(await storeWithMoves());
    await waitFor(() => expect(screen.getByTestId('balance.list.item_4')).toBeTruthy());
    fireEvent.press(row(4));
    // Waits for the second row because the breakdown arrives by its own request after the sheet
    // has opened.
    await waitFor(() => expect(screen.getByTestId('transaction_sheet.income_detail.row_1')).toBeTruthy());
    expect(screen.getByTestId('transaction_sheet.party_middle')).toBeTruthy();
    expect(screen.getByTestId('transaction_sheet.process.mark_bottom')).toBeTruthy();
    // An income's connector has two full dashes. The anchored pattern leaves out the short end
    // pieces, which have no test id, and the second connector of the three-step drawing.
    expect(screen.getAllByTestId(/^transaction_sheet\.process\.connector_0\.dash_\d$/)).toHaveLength(2);
    // Products and the service fee; the delivery fee is never shown.
    expect(screen.getByTestId('transaction_sheet.income_detail.row_0')).toHaveTextContent('$80.00', { exact: false });
    // Matched loosely because the row's text also contains its label.
    expect(screen.getByTestId('transaction_sheet.income_detail.row_1')).toHaveTextContent('-$4.00', { exact: false });
    expect(screen.queryByTestId('transaction_sheet.income_detail.row_2')).toBeNull();
    expect(screen.getByTestId('transaction_sheet.income_detail.total')).toHaveTextContent('$76.00 MXN', { exact: false });
    // The logs come by a separate request, hence another wait. 06:07 UTC less six hours is 00:07
    // on the same date.
    await waitFor(() => expect(screen.getByTestId('transaction_sheet.party_first.date')).toHaveTextContent('Wed Mar 06 2024 00:07 am'));
    // The sheet is closed before the next row is pressed, so the checks that follow concern the
    // withdrawal's own sheet.
    fireEvent.press(screen.getByTestId('balance.sheet.close'));

    fireEvent.press(row(3));
    await waitFor(() => expect(screen.getByTestId('transaction_sheet.party_last.date')).toHaveTextContent('Wed Mar 06 2024 12:00 pm'));
    expect(screen.queryByTestId('transaction_sheet.income_detail')).toBeNull();
    // A failed status gives one solid bar where the income in process had dashes.
    expect(screen.getByTestId('transaction_sheet.process.connector_0.bar')).toBeTruthy();
    expect(screen.getByTestId('transaction_sheet.notes.references')).toHaveTextContent('');
    expect(screen.getByTestId('transaction_sheet.notes.bank')).toHaveTextContent('Cuenta ****3212');
  });
});

describe('the balance screens when the balance cannot be read', () => {
  // Runs after a failing test too, so a config still pointing at the scripted server cannot leak
  // into the next case.
  afterEach(() => {
    jest.restoreAllMocks();
    pointConfigAt(standIn.url);
  });

  // Two screens with two kinds of failure each. The second case is a success by status and even
  // carries an income, yet has no movements, and must still count as a failure instead of showing
  // $5. The case name serves the test title alone.
  it.each<[string, string, ScriptedReply]>([
    ['SupplierBalancePage', 'an error reply', { status: 500, body: '{}' }],
    ['SupplierBalancePage', 'a reply without movements', { status: 200, body: '{"income":5}' }],
    ['SupplierBalancePayout', 'a reply that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['SupplierBalancePayout', 'no reply in time', { status: 200, hold: 'reply' }],
  ])('%s shows the error view, not zero amounts, on %s; Reload shows the balance', async (route, _case, reply) => {
    captureErrorLog();
    const { store } = await signUpStoreOwner(standIn, 'Mi Tienda');
    creditTestStore(standIn.server.db, store.id, 200);
    // A payout account with details still missing: the payout start's account card asks for them.
    await ServiceRegistry.SubscriptionsService.postMerchantAccount(store.id, emptyPostMerchantInfo());
    const failing = await startScriptedServer({ '*': reply });
    // The held reply would otherwise keep the test waiting for the full request time-out.
    const restoreTimeOut = shortenRequestTimeOut(300);
    try {
      pointConfigAt(failing.url);
      openStoreScreen(
        { SupplierBalancePage: SupplierBalance, SupplierBalancePayout, SupplierTransactionsPage: PlaceholderScreen } as Record<string, ComponentType<object>>,
        route,
        undefined,
        store.id,
      );
      expect(await screen.findByTestId('load_error')).toHaveTextContent('Check your internet connection', { exact: false });
      // The card must be absent altogether, as an amount of zero would read like a real balance.
      expect(screen.queryByTestId('balance_card')).toBeNull();
    } finally {
      restoreTimeOut();
      pointConfigAt(standIn.url);
      await failing.close();
    }
    await pressButton('load_error.reload');
    await waitFor(() => expect(screen.getByTestId('balance_card.available')).toHaveTextContent('$190.00'));
    expect(screen.queryByTestId('load_error')).toBeNull();
    // The account card belongs to the payout screen, and its prompt shows that Reload brought back
    // more than the amount.
    if (route === 'SupplierBalancePayout') {
      expect(await screen.findByText(translate('CompleteBankDetails'))).toBeTruthy();
    }
  });
});
