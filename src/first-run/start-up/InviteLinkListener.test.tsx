/*
 * Renders the invitation link listener over fake link sources and checks what it tells its
 * callbacks, what it stores and in which order. Callbacks and finished device writes all add a
 * line to the shared `told` list, so one exact comparison proves both the order and that nothing
 * else happened. The list fills asynchronously, which is why the tests poll it with `waitFor`. The
 * storage spy must be in place before a listener is rendered, since the start link is read from
 * then on.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import type { LinkSource } from '../../platform/linkSource';
import { createFakeLinkSource } from '../../testing/fakeLinkSource';
import { resetDevice } from '../../testing/standIn';
import { keepInvitationCode } from './keptInvitation';
import { InviteLinkListener, START_LINK_WAIT_MS } from '../../design/InviteLinkListener';

const storedCode = () => ServiceRegistry.StorageService.get(StorageKeys.InvitationCode);

/** What happened, in order: the callbacks' calls and the ends of the device writes. */
let told: string[] = [];

beforeEach(async () => {
  await resetDevice();
  told = [];
  const { StorageService } = ServiceRegistry;
  // Bound before the spy takes the method's place; looked up later, it would be the spy itself and
  // the write would call itself without end.
  const write = StorageService.setObject.bind(StorageService);
  // A device write that ends only after a turn of the event loop, so that a caller who does not wait for it is seen.
  jest.spyOn(StorageService, 'setObject').mockImplementation(async (key, value) => {
    await new Promise((resolve) => setImmediate(resolve));
    await write(key, value);
    // Noted only after the real write has ended, so "written" standing before "code" in the list
    // proves that the listener waited for the storage.
    told.push(`written ${String(value)}`);
  });
});
// Puts the real `setObject` back, so that the next `beforeEach` binds the real method and not the
// spy of the test before.
afterEach(() => jest.restoreAllMocks());

/** The listener with callbacks that write down what they are told. */
function listen(source: LinkSource, options: { withModal?: boolean; keepsListening?: boolean } = {}) {
  // Gives each callback its own label: `note('loading')` called with false adds "loading false" to
  // the list.
  const note = (name: string) => (value: string | boolean) => told.push(`${name} ${String(value)}`);
  const view = render(
    <InviteLinkListener
      source={source}
      setLoading={note('loading')}
      setInviteCode={note('code')}
      setModalName={options.withModal ? note('modal') : undefined}
      keepInviteCode={keepInvitationCode}
      keepsListening={options.keepsListening}
    />,
  );
  return { view };
}


describe('invitation links', () => {
  it('stores the code of the start link as JSON before it reports the code, and then the end of the reading', async () => {
    listen(createFakeLinkSource('tolvane://?type=contact&id=AMIGO50').source);
    await waitFor(() => expect(told).toHaveLength(3));
    expect(told).toEqual(['written AMIGO50', 'code AMIGO50', 'loading false']);
    expect(await storedCode()).toBe('"AMIGO50"');
  });

  it.each([
    ['no start link', null],
    ['a store link', 'tolvane://?type=supplier&id=S1'],
    ['an invitation without a code', 'tolvane://?type=contact&id'],
    ['a query of one pair', 'tolvane://?type=contact'],
    ['a link without a query', 'tolvane://Invitation'],
  ])('only ends the reading for %s', async (_case, link) => {
    listen(createFakeLinkSource(link).source);
    // The exact list also rules out a "written" or a "code" entry, for example for the link whose
    // `id` has no value.
    await waitFor(() => expect(told).toEqual(['loading false']));
    expect(await storedCode()).toBeNull();
  });

  it('hands the code to the invitation screen without storing it, when that screen listens', async () => {
    // Passing `setModalName` is what switches the listener over: the code goes to that callback,
    // and neither a write nor a "code" call follows.
    listen(createFakeLinkSource('tolvane://?type=contact&id=AMIGO50').source, { withModal: true });
    await waitFor(() => expect(told).toEqual(['modal AMIGO50', 'loading false']));
    expect(await storedCode()).toBeNull();
  });

  it('ends the reading when the start link takes too long, and still stores its code when it comes', async () => {
    jest.useFakeTimers();
    let answer: (url: string) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which stands for a start link that
    // arrives after the wait is over.
    const slow: LinkSource = { getInitialURL: () => new Promise((resolve) => (answer = resolve)), subscribe: () => () => undefined };
    listen(slow);
    await act(async () => {
      jest.advanceTimersByTime(START_LINK_WAIT_MS);
    });
    // The delayed write waits for `setImmediate`, which runs by itself only with real timers, so
    // they must be back before the late link is answered.
    jest.useRealTimers();
    expect(told).toEqual(['loading false']);
    answer('tolvane://?type=contact&id=TARDE');
    // "loading false" appears once: the late link still stores and reports its code but does not
    // end the reading a second time.
    await waitFor(() => expect(told).toEqual(['loading false', 'written TARDE', 'code TARDE']));
  });

  it('keeps the start-up listener for later links, while another listener stops when it goes away', async () => {
    const startUp = createFakeLinkSource();
    const other = createFakeLinkSource();
    const first = listen(startUp.source, { keepsListening: true });
    const second = listen(other.source, { withModal: true });
    first.view.unmount();
    second.view.unmount();
    // The counts are taken after both views are gone: the source with `keepsListening` still has
    // its one listener, the other has none.
    expect([startUp.listenerCount, other.listenerCount]).toEqual([1, 0]);
    act(() => startUp.open('tolvane://?type=contact&id=LUEGO'));
    await waitFor(async () => expect(await storedCode()).toBe('"LUEGO"'));
  });

  it('only logs a link of another kind', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    listen(createFakeLinkSource('tolvane://?type=product&id=P1').source);
    // Waiting for the end of the reading first makes sure the link has been handled before the log
    // is checked.
    await waitFor(() => expect(told).toEqual(['loading false']));
    expect(consoleLog).toHaveBeenCalledWith('product P1');
  });
});
