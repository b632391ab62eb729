import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { newId } from '../../../backend/src/ids';
import { creditTestStore } from '../../../backend/src/testing/ledger';
import { insertTestOrder } from '../../../backend/src/testing/orders';
import { SUPPLIER_API } from '../../../backend/src/context';
import { AppProvider, createAppStore, createInitialState } from '../../state';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { captureErrorLog } from '../../testing/wire';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { useStoreHomeLoads } from './useStoreHomeLoads';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
/**
 * Filled in `beforeAll`, since starting the proxy is asynchronous; it can't be used while the
 * module loads.
 */
let proxy: RecordingProxy;

beforeAll(async () => {
  // Passed as a function, so the server's address is looked up when the proxy asks for it.
  proxy = await startRecordingProxy(() => standIn.url);
});
// Returns the closing promise, so Jest waits until the proxy is down.
afterAll(() => proxy.close());
afterEach(async () => {
  jest.restoreAllMocks();
  // Tests move the app to the proxy, so the address is set back before the reset, and the next
  // test does not begin on a proxy told to fail.
  pointConfigAt(standIn.url);
  await resetDevice();
});

/**
 * Created once outside any component: a navigator made during a render would be a new type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** What the home holds, as text: pending orders as id:status, then the rest. */
function Probe({ storeId }: { storeId: string }) {
  const home = useStoreHomeLoads(storeId);
  // The "rest" line reads as balance, sections flag and number of subscriptions, as in "100 true
  // 0".
  return (
    <>
      <Text testID="pending">{home.pendingOrders.map((order) => `${order.id}:${order.status}`).join(' ')}</Text>
      <Text testID="rest">{`${home.balance} ${home.hasSections} ${home.subscriptions.subscriptionsList.length}`}</Text>
      <Text testID="failed">{String(home.haveOrdersFailed)}</Text>
      <Pressable testID="refresh" onPress={home.onRefresh} />
      <Pressable testID="retry" onPress={home.retryOrders} />
    </>
  );
}

function renderProbe(token: string, storeId: string) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // A fresh app store per render, signed in from the start by the token, so no login step is
  // needed.
  const appStore = createAppStore({ ...createInitialState(), token });
  render(
    <AppProvider store={appStore}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile">{() => <Probe storeId={storeId} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
}

/**
 * The cast holds because the probe passes one joined string as the only child. With no pending
 * orders it is ''.
 */
const pendingText = () => screen.getByTestId('pending').props.children as string;
/**
 * The asynchronous `act` lets updates that follow the press settle, but replies may land later,
 * hence the `waitFor` after each refresh.
 */
const refresh = () => act(async () => fireEvent.press(screen.getByTestId('refresh')));

// One probe stays mounted through all the stages, so each of them starts from the list the
// previous one left. That is what tells a replaced list from one merely kept.
it('replaces a list when its orders or statuses change at the same count, never shows an untyped order, and clears on failure', async () => {
  const { session, store } = await signUpStoreOwner(standIn, 'Cocina Cambiante');
  const db = standIn.server.db;
  const first = insertTestOrder(db, { customerSub: 'someone', supplierId: store.id, status: 'In_review' });
  // The section and the credit move the flag and the balance off their empty values, so a later
  // reset would be noticeable.
  db.prepare('INSERT INTO sections (id, supplier_id, name, priority) VALUES (?, ?, ?, ?)').run(newId(), store.id, 'Tacos', 0);
  creditTestStore(db, store.id, 100);
  // Done before rendering, so even the first reads go through the proxy.
  pointConfigAt(proxy.url);
  renderProbe(session.accessToken, store.id);
  await waitFor(() => expect(pendingText()).toBe(`${first}:In_review`));
  // Accepts any positive whole balance; the flag must be true and the subscriptions none.
  await waitFor(() => expect(screen.getByTestId('rest')).toHaveTextContent(/^[1-9]\d* true 0$/));

  // Another order in place of the first: the same count, yet a different list.
  db.prepare('DELETE FROM orders WHERE id = ?').run(first);
  // Still one order, so comparing list lengths alone would miss the change.
  const second = insertTestOrder(db, { customerSub: 'someone', supplierId: store.id, status: 'Created' });
  await refresh();
  await waitFor(() => expect(pendingText()).toBe(`${second}:Created`));

  // The same order in another pending status.
  db.prepare('UPDATE orders SET status = ? WHERE id = ?').run('Reminder', second);
  // Now id and count both stay as they were, and the status alone has to bring about the update.
  await refresh();
  await waitFor(() => expect(pendingText()).toBe(`${second}:Reminder`));

  // An order without a fulfilment type never shows (the shown order moves on, so that the reply is seen).
  const untyped = insertTestOrder(db, { customerSub: 'someone', supplierId: store.id, status: 'Created' });
  // Blanks the fulfilment type inside the order's stored JSON; its status, 'Created', would
  // otherwise make it show.
  db.prepare("UPDATE orders SET data = json_set(data, '$.delivery.type', '') WHERE id = ?").run(untyped);
  db.prepare('UPDATE orders SET status = ? WHERE id = ?').run('About_To_Expire', second);
  await refresh();
  await waitFor(() => expect(pendingText()).toBe(`${second}:About_To_Expire`));

  // Every read of the store fails: the pending list clears; the sections flag stays.
  captureErrorLog();
  // Covers the store's own path, and with it the reads beneath it.
  proxy.fail(`${SUPPLIER_API}/suppliers/${store.id}`, 500);
  await refresh();
  await waitFor(() => expect(pendingText()).toBe(''));
  // Starts at the space after the balance, so the balance is left open and only the flag and the
  // count are checked.
  expect(screen.getByTestId('rest')).toHaveTextContent(/ true 0$/);
});

// Status 200 with an object in place of an array must count as a failure just as the 500 does; a
// check of the status alone would let it through.
it.each([
  ['a reply that is not a list', 200, '{"orders":[]}'],
  ['an error reply', 500, '{}'],
])('reads %s of the orders as a failed read, the home goes on, and the retry reads both lists again', async (_case, status, body) => {
  const { session, store } = await signUpStoreOwner(standIn, 'Cocina Rota');
  const order = insertTestOrder(standIn.server.db, { customerSub: 'someone', supplierId: store.id, status: 'Created' });
  pointConfigAt(proxy.url);
  renderProbe(session.accessToken, store.id);
  // The list has to be filled first, or the empty text after the failure would prove nothing.
  await waitFor(() => expect(pendingText()).toBe(`${order}:Created`));
  expect(screen.getByTestId('failed')).toHaveTextContent('false');

  captureErrorLog();
  // Only the orders path fails, so the other reads keep being answered.
  proxy.fail(`${SUPPLIER_API}/suppliers/${store.id}/orders`, status, body);
  await refresh();
  await waitFor(() => expect(pendingText()).toBe(''));
  expect(screen.getByTestId('failed')).toHaveTextContent('true');
  // False is the normal answer here, as this store was given no sections.
  expect(screen.getByTestId('rest')).toHaveTextContent(/ false 0$/);

  // The stand-in answers again: the retry brings the order back and the failure goes.
  pointConfigAt(standIn.url);
  await act(async () => fireEvent.press(screen.getByTestId('retry')));
  await waitFor(() => expect(pendingText()).toBe(`${order}:Created`));
  expect(screen.getByTestId('failed')).toHaveTextContent('false');
});
