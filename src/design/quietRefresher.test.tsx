/*
 * Runs the quiet polling hook inside a real tab navigator, with fake timers and a fake record
 * source. Each table case opens a small detail screen on a first record, changes the source or
 * acts on the screen while time is moved forward, then compares the number of requests and the
 * text shown. The request count is what reveals a leftover timer or a poll that should have ended.
 * Timers must be faked before the screen is rendered, because the hook starts its interval soon
 * after the first reply.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { QUIET_REFRESH_MS, useQuietPolling } from './quietRefresher';

interface Tracked {
  id: string;
  status: string;
  tracking: string;
}

/**
 * The form a failed fetch takes. Its `id` is still a string, so the first load accepts it and
 * starts polling, while a quiet tick drops it for its empty status.
 */
const empty = (): Tracked => ({ id: '', status: '', tracking: '' });
/**
 * Upper-case words; `Detail` upper-cases a status before looking it up, so 'Rejected' counts as
 * complete.
 */
const COMPLETE = new Set(['COMPLETED', 'REJECTED']);

/** The record source: answers with what `server.record` holds, or holds a reply until the test lets it go. */
function createServer(record: Tracked) {
  const server = {
    record,
    requests: 0,
    isHolding: false,
    held: [] as (() => void)[],
    // The count rises when a request is sent, answered or not. The reply is copied at that moment,
    // so a held reply keeps the old record even if `server.record` is replaced before its release.
    fetch: () => {
      server.requests += 1;
      const reply = { ...server.record };
      if (server.isHolding) {
        return new Promise<Tracked>((resolve) => server.held.push(() => resolve(reply)));
      }
      return Promise.resolve(reply);
    },
  };
  return server;
}
type Server = ReturnType<typeof createServer>;

function Detail({ server }: { server: Server }) {
  const [shown, setShown] = useState(empty);
  const [isLoading, setLoading] = useState(false);
  const [loads, setLoads] = useState(0);
  const { clearQuietRefresher, reload } = useQuietPolling({
    fetch: server.fetch,
    isComplete: (status) => COMPLETE.has(status.toUpperCase()),
    show: setShown,
    // Only a visible load passes true here, so `loads` counts visible loads and leaves quiet
    // fetches out.
    setLoading: (value) => {
      setLoading(value);
      if (value) {
        setLoads((count) => count + 1);
      }
    },
  });
  return (
    <View>
      <Text testID="shown">{`${shown.status}|${shown.tracking}`}</Text>
      <Text testID="loading">{isLoading ? 'loading' : 'idle'}</Text>
      <Text testID="loads">{String(loads)}</Text>
      <Pressable testID="stop" onPress={clearQuietRefresher} />
      <Pressable testID="reload" onPress={reload} />
    </View>
  );
}

/**
 * Bottom tabs keep a screen mounted after it loses focus, which lets a case watch polling go on
 * behind another tab.
 */
const Tabs = createBottomTabNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

async function open(server: Server) {
  render(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator>
        <Tabs.Screen name="Detail">{() => <Detail server={server} />}</Tabs.Screen>
        <Tabs.Screen name="Elsewhere">{() => <View />}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Lets the first load's reply arrive and be drawn, so the steps begin with polling already
  // running, unless the source holds its replies or the record is complete.
  await settle();
}

/**
 * An empty async `act` flushes waiting promise callbacks and the state updates they cause, without
 * moving the fake clock.
 */
const settle = () => act(async () => undefined);
/** Time passes in steps shorter than a tick, so that each tick draws on its own as on a device. */
async function wait(ms: number) {
  // One interval of 10,000 ms passes as two steps of 5,000. Two ticks inside one `act` could merge
  // into a single render, and so into a single request, which would spoil the counts.
  for (let left = ms; left > 0; left -= QUIET_REFRESH_MS / 2) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(left, QUIET_REFRESH_MS / 2));
    });
    await settle();
  }
}
const shown = () => screen.getByTestId('shown').props.children as string;
const loads = () => Number(screen.getByTestId('loads').props.children);

// The back key's listeners, as the screen adds and removes them.
let backListeners: (() => boolean | null | undefined)[] = [];
// Fake timers come first so that the hook's interval runs on the test clock. The listener list is
// emptied for each test, and `remove` takes a listener out again, so it holds only those still
// registered.
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((entry) => entry !== listener)) };
  });
});
afterEach(() => jest.useRealTimers());

interface Case {
  name: string;
  first: Tracked;
  steps: (server: Server) => Promise<void>;
  /**
   * The total over the whole case, including the first visible load.
   */
  requests: number;
  shows: string;
}

/**
 * Shared by many cases, so steps replace `server.record` with a new object and never change this
 * one.
 */
const inReview: Tracked = { id: 'o-1', status: 'In_review', tracking: '' };

const cases: Case[] = [
  {
    name: 'a reply with the same status is dropped, even with a new tracking address',
    first: inReview,
    steps: async (server) => {
      server.record = { ...inReview, tracking: 'https://track.example/1' };
      await wait(QUIET_REFRESH_MS);
    },
    requests: 2,
    shows: 'In_review|',
  },
  {
    name: 'a changed status is drawn, with the rest of the reply',
    first: inReview,
    // The first tick draws the new status; the second finds it unchanged but still sends a
    // request, hence three in all.
    steps: async (server) => {
      server.record = { ...inReview, status: 'Approved', tracking: 'https://track.example/1' };
      await wait(QUIET_REFRESH_MS);
      await wait(QUIET_REFRESH_MS);
    },
    requests: 3,
    shows: 'Approved|https://track.example/1',
  },
  {
    name: 'a complete status is drawn and ends the polling',
    first: inReview,
    steps: async (server) => {
      server.record = { ...inReview, status: 'Rejected' };
      await wait(QUIET_REFRESH_MS);
      await wait(5 * QUIET_REFRESH_MS);
    },
    requests: 2,
    shows: 'Rejected|',
  },
  {
    name: 'an order moving on: kept while its status stays, the next status within a tick, silence once completed',
    first: { id: 'o-1', status: 'Approved', tracking: 'a' },
    // One record moves through three replies, checked after each tick. Tracking 'b' never shows
    // because its status was still 'Approved'. The last 30 seconds would hold three more ticks if
    // polling had not ended.
    steps: async (server) => {
      server.record = { id: 'o-1', status: 'Approved', tracking: 'b' };
      await wait(QUIET_REFRESH_MS);
      expect([server.requests, shown()]).toEqual([2, 'Approved|a']);
      server.record = { id: 'o-1', status: 'In_Preparation', tracking: 'c' };
      await wait(QUIET_REFRESH_MS);
      expect([server.requests, shown()]).toEqual([3, 'In_Preparation|c']);
      server.record = { id: 'o-1', status: 'Completed', tracking: 'c' };
      await wait(QUIET_REFRESH_MS);
      expect([server.requests, shown()]).toEqual([4, 'Completed|c']);
      await wait(30_000);
    },
    requests: 4,
    shows: 'Completed|c',
  },
  {
    name: 'a record complete at the first load is never polled',
    first: { ...inReview, status: 'Completed' },
    steps: () => wait(5 * QUIET_REFRESH_MS),
    requests: 1,
    shows: 'Completed|',
  },
  {
    name: 'a failed first load still polls, and the first good reply is drawn',
    first: empty(),
    // The first tick still gets the empty record and draws nothing; the second gets a real status,
    // which differs from the remembered empty one.
    steps: async (server) => {
      await wait(QUIET_REFRESH_MS);
      server.record = inReview;
      await wait(QUIET_REFRESH_MS);
    },
    requests: 3,
    shows: 'In_review|',
  },
  {
    name: 'a failed quiet fetch changes nothing',
    first: inReview,
    steps: async (server) => {
      server.record = empty();
      await wait(QUIET_REFRESH_MS);
    },
    requests: 2,
    shows: 'In_review|',
  },
  {
    name: 'another tab keeps the polling going; coming back reloads and leaves one timer',
    first: inReview,
    // One first load, two ticks behind the other tab, one load on return and three ticks after it.
    // A second timer left running would push the total above seven.
    steps: async () => {
      await act(async () => navigation.navigate('Elsewhere'));
      await wait(2 * QUIET_REFRESH_MS);
      await act(async () => navigation.navigate('Detail'));
      await settle();
      expect(loads()).toBe(2);
      await wait(3 * QUIET_REFRESH_MS);
    },
    requests: 1 + 2 + 1 + 3,
    shows: 'In_review|',
  },
  {
    name: 'a reply held 25 s: the ticks meanwhile send nothing',
    first: inReview,
    // The tick at 10 s sends request two, which stays open, so the ticks at 20 s and 30 s send
    // nothing. The released reply still says 'In_review' and draws nothing; the tick at 40 s
    // brings 'Approved' as request three.
    steps: async (server) => {
      server.isHolding = true;
      await wait(QUIET_REFRESH_MS);
      await wait(25_000);
      expect(server.requests).toBe(2);
      server.isHolding = false;
      server.record = { ...inReview, status: 'Approved' };
      await act(async () => server.held.forEach((release) => release()));
      await wait(QUIET_REFRESH_MS);
    },
    requests: 3,
    shows: 'Approved|',
  },
  {
    name: 'a way out stops the polling',
    first: inReview,
    steps: async () => {
      fireEvent.press(screen.getByTestId('stop'));
      await wait(5 * QUIET_REFRESH_MS);
    },
    requests: 1,
    shows: 'In_review|',
  },
  {
    name: 'the hardware back key stops the polling',
    first: inReview,
    // Calls the captured listeners directly, as a key press would, and expects a false among the
    // answers.
    steps: async () => {
      // The navigation container listens too; the screen's listener lets the key go on to it.
      await act(async () => expect(backListeners.map((listener) => listener())).toContain(false));
      await wait(5 * QUIET_REFRESH_MS);
    },
    requests: 1,
    shows: 'In_review|',
  },
  {
    name: 'refreshing twice leaves one timer, counting from the refresh',
    first: inReview,
    // Both reloads happen at 5 s, making three loads. The original timer would have fired at 10 s;
    // the new one fires at 15, 25 and 35 s, giving three ticks.
    steps: async () => {
      await wait(QUIET_REFRESH_MS / 2);
      fireEvent.press(screen.getByTestId('reload'));
      await settle();
      fireEvent.press(screen.getByTestId('reload'));
      await settle();
      await wait(QUIET_REFRESH_MS / 2);
      await wait(QUIET_REFRESH_MS / 2);
      await wait(2 * QUIET_REFRESH_MS);
    },
    requests: 3 + 3,
    shows: 'In_review|',
  },
];

describe('the quiet polling of a detail screen', () => {
  it.each(cases)('$name', async ({ first, steps, requests, shows }) => {
    const server = createServer(first);
    await open(server);
    await steps(server);
    expect(server.requests).toBe(requests);
    expect(shown()).toBe(shows);
    // Quiet fetches leave the flag alone, so every case must end idle.
    expect(screen.getByTestId('loading').props.children).toBe('idle');
  });

  // Replies stay held throughout, so the flag can be read while a request is open. `shift`
  // releases the first load only; the tick's request is then left unanswered, and the flag must
  // still read idle.
  it('shows the loading flag only for the visible load', async () => {
    const server = createServer(inReview);
    server.isHolding = true;
    await open(server);
    expect(screen.getByTestId('loading').props.children).toBe('loading');
    await act(async () => server.held.shift()?.());
    expect(screen.getByTestId('loading').props.children).toBe('idle');
    await wait(QUIET_REFRESH_MS);
    expect(server.requests).toBe(2);
    expect(screen.getByTestId('loading').props.children).toBe('idle');
  });
});
