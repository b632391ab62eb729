import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { animationSources } from './animations';
import { LottieAnimation } from './LottieAnimation';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock".
 */
const mockPlayer = { pause: jest.fn(), resume: jest.fn() };

jest.mock('lottie-react-native', () => {
  // The factory runs before this file's imports are usable, so it fetches React for itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function FakePlayer(props: object, ref) {
      // The component's `player.current` becomes `mockPlayer`, so its pause and resume calls are
      // counted here.
      useImperativeHandle(ref, () => mockPlayer);
      return <View {...props} testID="player" />;
    }),
  };
});

beforeEach(() => {
  // The same object serves every test, so counts left from one would break the exact counts of the
  // next.
  mockPlayer.pause.mockClear();
  mockPlayer.resume.mockClear();
});

describe('LottieAnimation', () => {
  it('has a looping animation of our own under each of the 24 names', () => {
    expect(Object.keys(animationSources)).toHaveLength(24);
    for (const source of Object.values(animationSources)) {
      expect(source.layers.length).toBeGreaterThan(0);
      // The out point has to lie after the in point, or there would be no frames to loop.
      expect(source.op).toBeGreaterThan(source.ip);
    }
  });

  it('ships the web renderer of the installed web player, so the web build never fetches one', () => {
    const root = join(__dirname, '..', '..');
    const shipped = readFileSync(join(root, 'public', 'dotlottie-player.wasm'));
    const installed = readFileSync(join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm'));
    expect(shipped.equals(installed)).toBe(true);
  });

  it('plays the named animation, looping, filling its box', () => {
    render(<LottieAnimation animationName="Radar" resizeMode="cover" />);
    const player = screen.getByTestId('player');
    expect(player.props).toMatchObject({ source: animationSources.Radar, autoPlay: true, loop: true, resizeMode: 'cover' });
    expect(player.props.style).toMatchObject({ width: '100%', height: '100%' });
    // An absent `autoPlay` is neither true nor false, so the effect sends no command.
    expect(mockPlayer.pause).not.toHaveBeenCalled();
  });

  it('pauses when autoPlay is false, and resumes when it turns true again', () => {
    const view = render(<LottieAnimation animationName="Loading" autoPlay={false} />);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    view.rerender(<LottieAnimation animationName="Loading" autoPlay />);
    // Resume is sent only because a pause came before it.
    expect(mockPlayer.resume).toHaveBeenCalledTimes(1);
    view.rerender(<LottieAnimation animationName="Loading" autoPlay={false} />);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(2);
  });
});
