/*
 * Tests `useLoad` through a small component that prints the hook's state as text and reloads when
 * pressed. The scripted loader keeps each request's resolver, so a test decides when and in which
 * order replies arrive. Between steps the tests check both the printed state and the number of
 * requests sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useLoad } from './useLoad';

/** A loader whose every request waits until the test answers it. */
function createScriptedLoader() {
  // Resolvers in the order the requests were sent: index 0 is the first request. Its length
  // doubles as the count of requests, answered ones included, because nothing is removed.
  const pending: ((reply: string) => void)[] = [];
  const load = () =>
    new Promise<string>((resolve) => {
      pending.push(resolve);
    });
  const answer = async (index: number, reply: string) => {
    // The async `act` lets the promise's `then` run and React redraw before the test goes on;
    // without it the next expectation could still see the old text.
    await act(async () => {
      pending[index](reply);
    });
  };
  return { load, pending, answer };
}

const isFailure = (reply: string) => reply === 'FAIL';

function Probe({ load, shouldLoadOnMount }: { load: () => Promise<string>; shouldLoadOnMount?: boolean }) {
  // When a test leaves `shouldLoadOnMount` out, `undefined` reaches the hook and its default of
  // true applies.
  const { state, reload } = useLoad(load, { isFailure, shouldLoadOnMount });
  return (
    <Pressable testID="reload" onPress={() => reload()}>
      <Text testID="shown">
        {state.status === 'ready' ? `ready ${state.data}` : state.status === 'failed' ? `failed ${state.failure}` : 'loading'}
      </Text>
    </Pressable>
  );
}

const shown = () => screen.getByTestId('shown');

describe('useLoad', () => {
  it('sends one request on mount and shows its reply', async () => {
    const loader = createScriptedLoader();
    render(<Probe load={loader.load} />);
    expect(shown()).toHaveTextContent('loading');
    expect(loader.pending).toHaveLength(1);
    await loader.answer(0, 'casa');
    expect(shown()).toHaveTextContent('ready casa');
    expect(loader.pending).toHaveLength(1);
  });

  it('shows a failed reply as the error, and a reload after it as loading until the reply', async () => {
    const loader = createScriptedLoader();
    render(<Probe load={loader.load} />);
    await loader.answer(0, 'FAIL');
    expect(shown()).toHaveTextContent('failed FAIL');
    fireEvent.press(screen.getByTestId('reload'));
    // The failed state is replaced at the press itself, before any reply. After a usable reply the
    // hook leaves the data in place instead, as the next test shows.
    expect(shown()).toHaveTextContent('loading');
    await loader.answer(1, 'casa');
    expect(shown()).toHaveTextContent('ready casa');
  });

  it('sends exactly one request per reload and keeps the data shown until its reply', async () => {
    const loader = createScriptedLoader();
    render(<Probe load={loader.load} />);
    await loader.answer(0, 'casa');
    fireEvent.press(screen.getByTestId('reload'));
    expect(loader.pending).toHaveLength(2);
    expect(shown()).toHaveTextContent('ready casa');
    await loader.answer(1, 'oficina');
    expect(shown()).toHaveTextContent('ready oficina');
    expect(loader.pending).toHaveLength(2);
  });

  it('drops the late reply of an earlier request', async () => {
    const loader = createScriptedLoader();
    render(<Probe load={loader.load} />);
    // Pressed while request 1 is still open, so request 2 becomes the latest. Index 1 is answered
    // first and applied; the reply at index 0 then carries ticket 1 against a count of 2 and is
    // ignored.
    fireEvent.press(screen.getByTestId('reload'));
    await loader.answer(1, 'new');
    await loader.answer(0, 'old');
    expect(shown()).toHaveTextContent('ready new');
  });

  it('sends nothing until asked when it does not load on mount', async () => {
    const loader = createScriptedLoader();
    render(<Probe load={loader.load} shouldLoadOnMount={false} />);
    // The state starts as `loading` even though nothing was sent, so the count of requests is what
    // proves the point here.
    expect(loader.pending).toHaveLength(0);
    fireEvent.press(screen.getByTestId('reload'));
    await loader.answer(0, 'casa');
    expect(shown()).toHaveTextContent('ready casa');
  });
});
