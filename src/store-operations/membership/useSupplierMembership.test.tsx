import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SUPPLIER_API } from '../../../backend/src/context';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { AppProvider, createAppStore, createInitialState } from '../../state';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { captureErrorLog } from '../../testing/wire';
import { insertSubscription } from '../testing/subscriptions';
import { useSupplierMembership } from '../../design/membership/useSupplierMembership';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  // The address is passed as a function, so it is read when the proxy asks for it.
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
afterEach(async () => {
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
  await resetDevice();
});

/**
 * React renders nothing for a bare boolean, so the value is turned into the text 'true' or 'false'
 * that the tests compare.
 */
function Probe({ storeId, testID }: { storeId: string; testID: string }) {
  const { activeMembership } = useSupplierMembership(storeId, ServiceRegistry.SubscriptionsService);
  return <Text testID={testID}>{String(activeMembership)}</Text>;
}

/**
 * The index keys stay the same when the tree is rendered again with another store id, so React can
 * keep the probes and hand them the new id.
 */
const callers = (storeId: string, count = 1) => (
  <AppProvider store={createAppStore(createInitialState())}>
    {Array.from({ length: count }, (_, index) => (
      <Probe key={index} storeId={storeId} testID={`caller_${index}`} />
    ))}
  </AppProvider>
);

/**
 * Compares the whole path, so reads of another store do not count.
 */
const historyReads = (storeId: string) => proxy.requests.filter((request) => request.path === `${SUPPLIER_API}/suppliers/${storeId}/subscriptions`).length;

/** Stores of one new owner, each with subscriptions of these states; the reads then go through the proxy. */
async function storesWith(...stores: [boolean, string][][]): Promise<string[]> {
  pointConfigAt(standIn.url);
  const { session, store } = await signUpStoreOwner(standIn);
  const ids = [store.id];
  // Signing up already made the first store, so the loop starts at 1. With two lists it runs once,
  // and `ids[index]` then belongs to `stores[index]`.
  for (let index = 1; index < stores.length; index += 1) {
    const next = await ServiceRegistry.SupplierService.postSupplierUserProfile({ supplierName: `Tienda ${index}`, supplierPhone: session.phone, termsConditions: true });
    ids.push(next.id);
  }
  stores.forEach((subscriptions, index) => subscriptions.forEach(([active, status]) => insertSubscription(standIn, ids[index], active, status)));
  pointConfigAt(proxy.url);
  return ids;
}

/** Waits until the probe's read has been answered: a later read of the same history is answered after it. */
async function afterTheReply(storeId: string): Promise<void> {
  // The probe's request must be seen first, or the read below could overtake it. That read is
  // recorded too, so an exact count has to be checked before calling this.
  await waitFor(() => expect(historyReads(storeId)).toBeGreaterThan(0));
  await act(async () => {
    await ServiceRegistry.SubscriptionsService.getSubscriptionsHistorial(storeId);
  });
}

describe('useSupplierMembership', () => {
  // Each pair is the current flag and the status. The expected values need both a true flag and
  // exactly 'active' in one subscription, wherever it stands in the list.
  it.each([
    ['"past_due" while current', [[true, 'past_due']], 'false'],
    ['"active" but not current', [[false, 'active']], 'false'],
    ['"Active" with a capital', [[true, 'Active']], 'false'],
    ['one qualifying subscription of several', [[false, 'canceled'], [true, 'active'], [false, 'past_due']], 'true'],
  ] as [string, [boolean, string][], string][])('%s: %s', async (_, subscriptions, expected) => {
    const [storeId] = await storesWith(subscriptions);
    render(callers(storeId));
    await afterTheReply(storeId);
    expect(screen.getByTestId('caller_0')).toHaveTextContent(expected);
  });

  it('reads once per caller and store, nothing for an empty id, and keeps true after a failed read', async () => {
    const [member, other] = await storesWith([[true, 'active']], []);
    const view = render(callers(member, 2));
    await waitFor(() => expect(screen.getByTestId('caller_1')).toHaveTextContent('true'));
    expect(screen.getByTestId('caller_0')).toHaveTextContent('true');
    // Two callers make two reads: the hook does not share one request between them.
    expect(historyReads(member)).toBe(2);

    captureErrorLog();
    // Set before the rerender so that the first read of the second store already fails. That store
    // has no subscriptions, so a successful read would not give 'true'; the value seen below is
    // the one kept from the first store.
    proxy.fail(`${SUPPLIER_API}/suppliers/${other}`, 500);
    view.rerender(callers(other, 2));
    await waitFor(() => expect(historyReads(other)).toBe(2));
    await afterTheReply(other);
    expect(screen.getByTestId('caller_1')).toHaveTextContent('true');
    view.rerender(callers('', 2));
    // A request the empty id had sent would reach the proxy before this one.
    await afterTheReply(other);
    expect(screen.getByTestId('caller_0')).toHaveTextContent('true');
    // An empty id placed in the path would leave two slashes in a row.
    expect(proxy.requests.filter((request) => request.path.includes('/suppliers//')).length).toBe(0);
  });
});
