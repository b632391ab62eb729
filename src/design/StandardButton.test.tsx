/*
 * Covers the button's two sides: when a press leads to an action, and which colours each
 * combination of props gives. The press tests run on fake timers, so the delay can be stepped
 * through to the millisecond. The look tests flatten the drawn styles and compare the values that
 * win.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { PRESS_DELAY_MS, StandardButton, StandardButtonProps } from './StandardButton';
import { Colors } from './theme';

// Replaces the native haptics module; "light" is the value the first press test looks for.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
}));

/**
 * The given props are spread last, so they override the defaults. The returned `onPress` is the
 * handler in use as long as `props` does not bring its own.
 */
function drawButton(props: Partial<StandardButtonProps> = {}) {
  const onPress = jest.fn();
  const view = render(<StandardButton text="Continuar" onPress={onPress} testID="button" {...props} />);
  return { onPress, view };
}

/**
 * Flattening merges the style array with later entries winning, which gives the look that takes
 * effect. It is a function so that each call reads the latest draw.
 */
const boxOf = () => StyleSheet.flatten(screen.getByTestId('button.box').props.style);
const labelOf = () => StyleSheet.flatten(screen.getByText('Continuar').props.style);

describe('StandardButton presses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives a light impulse at once and acts 200 ms later', () => {
    const { onPress } = drawButton();
    fireEvent.press(screen.getByTestId('button'));
    // Checked before the clock moves, so the impulse has to come within the press itself.
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
    // Stops at 199 ms, where the action must not have run; the next single millisecond brings it.
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('acts with the handler of the latest draw, as a form changed within the delay holds it', () => {
    const { onPress, view } = drawButton();
    fireEvent.press(screen.getByTestId('button'));
    const later = jest.fn();
    // The redraw falls between the press and the action, so the timer has to look up the handler
    // when it fires and not when it is set.
    view.rerender(<StandardButton text="Continuar" onPress={later} testID="button" />);
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
    expect([onPress.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });

  it('acts once for two taps 50 ms apart, and again for a tap after the action ran', () => {
    const { onPress } = drawButton();
    fireEvent.press(screen.getByTestId('button'));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('button'));
    // The clock now stands at 1050 ms. The first tap acted at 200 ms, and the tap at 50 ms was
    // dropped because an action was pending, so it started no timer of its own.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The pending flag was cleared when the first action ran, so this tap counts as a new one.
    fireEvent.press(screen.getByTestId('button'));
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('acts once for a long press', () => {
    const { onPress } = drawButton();
    // A long press goes through the same handler as a tap, with the same delay and the same
    // pending flag.
    fireEvent(screen.getByTestId('button'), 'longPress');
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('still acts when the screen removes the button within the delay', () => {
    const { onPress, view } = drawButton();
    fireEvent.press(screen.getByTestId('button'));
    // Unmounting does not clear the timer, so the action outlives the button.
    view.unmount();
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no taps while disabled, but does while only busy', () => {
    const disabled = drawButton({ disabled: true });
    fireEvent.press(screen.getByTestId('button'));
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
    expect(disabled.onPress).not.toHaveBeenCalled();
    // Both buttons use the same test id, so the first has to go before the second is looked up.
    disabled.view.unmount();

    const busy = drawButton({ showAnimation: true });
    fireEvent.press(screen.getByTestId('button'));
    act(() => jest.advanceTimersByTime(PRESS_DELAY_MS));
    expect(busy.onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StandardButton looks', () => {
  // Each row gives the props and the expected look; `border` is left out where no border is
  // expected. For `line` ERROR with `borderColor` USER, the absent `bg` gives the background
  // colour, the label follows `line`, and the border takes USER before `line` is considered.
  it.each<[string, Partial<StandardButtonProps>, { bg: string | undefined; label: string; border?: string }]>([
    ['the primary button', {}, { bg: Colors.PRIMARYUSER, label: Colors.TEXT_ON_COLOR }],
    ['bg SUPPLIER', { bg: 'SUPPLIER' }, { bg: Colors.PRIMARYSUPPLIER, label: Colors.TEXT_ON_COLOR }],
    ['line REGULAR alone', { line: 'REGULAR' }, { bg: Colors.BACKGROUND, label: Colors.TEXT }],
    ['line ERROR with border', { line: 'ERROR', border: true }, { bg: Colors.BACKGROUND, label: Colors.ERROR, border: Colors.ERROR }],
    ['borderColor beats line', { line: 'ERROR', borderColor: 'USER' }, { bg: Colors.BACKGROUND, label: Colors.ERROR, border: Colors.PRIMARYUSER }],
    ['a secondary button with a border', { secondary: true, border: true }, { bg: Colors.BACKGROUND, label: Colors.PRIMARYUSER, border: Colors.PRIMARYUSER }],
    ['a colour name outside the dictionary', { bg: 'PINK' }, { bg: undefined, label: Colors.TEXT_ON_COLOR }],
  ])('%s', (_label, props, expected) => {
    drawButton(props);
    const box = boxOf();
    // An unknown name such as PINK resolves to undefined and does not fall back to the primary
    // colour.
    expect(box.backgroundColor).toBe(expected.bg);
    expect(labelOf().color).toBe(expected.label);
    if (expected.border) {
      expect(box).toMatchObject({ borderWidth: 2, borderColor: expected.border });
    } else {
      // Without a border the style has no width at all, so undefined counts as 0.
      expect(box.borderWidth ?? 0).toBe(0);
    }
  });

  it('shows the disabled look over a fill', () => {
    drawButton({ bg: 'SUPPLIER', disabled: true });
    // The disabled style comes after the colour style in the array, so it replaces the SUPPLIER
    // fill.
    expect(boxOf()).toMatchObject({ backgroundColor: Colors.P_DISABLED, borderColor: Colors.P_DARK });
    expect(labelOf().color).toBe(Colors.GRAY3);
  });

  it('starts a given label style from the plain white label', () => {
    drawButton({ line: 'ERROR', textStyle: { fontSize: 10 } });
    // A given `textStyle` makes the label ignore `line`: the colour is the plain one and not
    // ERROR, unless `textStyle` sets its own.
    expect(labelOf()).toMatchObject({ color: Colors.TEXT_ON_COLOR, fontSize: 10 });
  });

  it('shows the busy animation in place of the label', () => {
    drawButton({ showAnimation: true });
    // The animation replaces the label and is not laid over it, so the text is gone from the tree.
    expect(screen.queryByText('Continuar')).toBeNull();
    expect(screen.getByTestId('button.busy')).toBeTruthy();
  });
});
