/*
 * Checks the resend button's countdown with Jest's fake timers: its label, its disabled state and
 * the timers it leaves behind. The small Screen component plays the parent that owns the counter,
 * and the tests move the clock by hand and read the label back. A change of the counter restarts
 * the countdown, whether the button or the parent caused it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { PRESS_DELAY_MS } from '../../design/StandardButton';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import { SendAgainButton } from './SendAgainButton';

/**
 * Shows the counter as text so that tests can read it, and has a second control that raises it
 * without going through the button.
 */
function Screen() {
  const [counter, setCounter] = useState(0);
  return (
    <>
      <SendAgainButton sendAgainCounter={counter} setSendAgainCounter={setCounter} />
      <Text testID="counter">{String(counter)}</Text>
      <Pressable testID="resend_now" onPress={() => setCounter((count) => count + 1)} />
    </>
  );
}

const button = () => screen.getByTestId('sms_code.send_again');
const label = () => screen.getByTestId('sms_code.send_again.box').findByType(Text).props.children;
/**
 * Wrapped in act so that the state updates set off by each tick are rendered before the next
 * expectation.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('the resend button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 30 seconds, disabled, and is ready at zero with nothing after the blank', () => {
    render(<Screen />);
    expect(label()).toBe(`${translate('SendAgain')} 30s`);
    expect(button().props.accessibilityState.disabled).toBe(true);
    seconds(5);
    expect(label()).toBe(`${translate('SendAgain')} 25s`);
    // 5 and 25 seconds make up the full 30.
    seconds(25);
    expect(label()).toBe(`${translate('SendAgain')} `);
    expect(button().props.accessibilityState.disabled).toBe(false);
    // At zero no timer runs any more.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
    expect(label()).toBe(`${translate('SendAgain')} `);
  });

  it('does nothing when pressed while counting; at zero a press raises the counter by one and counts down again', () => {
    render(<Screen />);
    fireEvent.press(button());
    // The button acts on a press only after this delay, so the clock must pass it before an
    // unchanged counter proves anything.
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
    expect(screen.getByTestId('counter').props.children).toBe('0');

    seconds(30);
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
    expect(screen.getByTestId('counter').props.children).toBe('1');
    expect(label()).toBe(`${translate('SendAgain')} 30s`);
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  it('counts down again from 30 seconds when the screen asks for a new code by itself', () => {
    render(<Screen />);
    seconds(12);
    fireEvent.press(screen.getByTestId('resend_now'));
    // 18 seconds were left after the first 12; the raised counter puts the label back to 30.
    expect(label()).toBe(`${translate('SendAgain')} 30s`);
    expect(button().props.accessibilityState.disabled).toBe(true);
    seconds(30);
    expect(label()).toBe(`${translate('SendAgain')} `);
    // Runs whatever is still pending, so a leftover countdown would show by setting another timer.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer running once the screen is gone', () => {
    const view = render(<Screen />);
    seconds(3);
    view.unmount();
    // A countdown still running would have set its next second by now.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
