/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, type ColorName } from '../../../design/theme';
import { setLanguageForDevelopment } from '../../../localisation';
import { OrdersStatus } from '../../../records/orderStatus';
import { ProgressBar } from './ProgressBar';
import { FILL_STEP_MS, ProgressBarAnimated } from './ProgressBarAnimated';
import { barFormOf } from './progressModel';

beforeAll(() => setLanguageForDevelopment('en'));

const S = OrdersStatus;
// Wednesday 4 March 2026, 9:30 in Guadalajara.
const NOW = new Date('2026-03-04T15:30:00.000Z');
const TODAY = '2026-03-04T16:00:00.000Z';
const TOMORROW = '2026-03-05T16:00:00.000Z';

/**
 * Due tomorrow, so a test that spreads this depends on the status and not on the hour.
 */
const base = { deliveryPeriod: '13:00-14:30', deliveryDate: TOMORROW, loading: false };
/**
 * Turns the drawn background back into its theme name, so that failures are readable. If two names
 * share a colour, the first one in Colors is reported.
 */
const colorName = (testID: string) => {
  const color = StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
  return (Object.keys(Colors) as ColorName[]).find((name) => Colors[name] === color);
};
/**
 * The pattern ends at the digit, which leaves out the strip itself and its text.
 */
const plainColors = () => screen.queryAllByTestId(/^progress_bar\.segment_\d$/).map((segment) => colorName(segment.props.testID));
/**
 * The kind is the third part of the testID: "progress_bar_animated.segment_2.animated" gives
 * "animated".
 */
const animatedKinds = () =>
  screen.queryAllByTestId(/^progress_bar_animated\.segment_\d\.\w+$/).map((segment) => String(segment.props.testID).split('.')[2]);
const text = (testID: string) => screen.getByTestId(`${testID}.text`).props.children;

describe('the plain bar', () => {
  // Every reached segment takes the colour of the current status, not one of its own: READY_PICKUP
  // has passed three of five milestones and gives three equal colours, then two P_DARK. ONLINE
  // orders have two segments, and an undefined status reaches none.
  it.each([
    [S.READY_PICKUP, 'PICKUP', ['PRIMARYUSER', 'PRIMARYUSER', 'PRIMARYUSER', 'P_DARK', 'P_DARK'], 'Your order is ready to be picked up'],
    [S.CANCELLED_TOLVANE, 'DELIVERY', Array(5).fill('ERROR'), 'Your order was canceled'],
    [S.CHARGE_ISSUE, 'DELIVERY', Array(5).fill('ERROR'), 'Invalid payment method'],
    [S.COMPLETED_ISSUES, 'ONLINE', ['LIGHT_GREEN', 'LIGHT_GREEN'], 'Your reservation has been completed'],
    [S.COMPLETED, 'DELIVERY', Array(5).fill('LIGHT_GREEN'), 'Order completed'],
    [S.IN_REVIEW, 'ONLINE', ['PRIMARYUSER', 'P_DARK'], 'Your reservation has been accepted'],
    [S.CONFIRMED, 'DELIVERY', ['PRIMARYUSER', 'PRIMARYUSER', 'P_DARK', 'P_DARK', 'P_DARK'], 'Your order has been accepted'],
    [undefined, 'DELIVERY', Array(5).fill('P_DARK'), ''],
  ])('status %p of a %s order', (status, deliveryType, colors, line) => {
    render(<ProgressBar {...base} orderStatus={status} deliveryType={deliveryType} />);
    expect(plainColors()).toEqual(colors);
    expect(text('progress_bar')).toBe(line);
  });

  // Loading blanks only the text; the segments are still worked out from the status given.
  it('shows its segments and no text while the order loads', () => {
    render(<ProgressBar {...base} orderStatus={S.READY_PICKUP} deliveryType="PICKUP" loading />);
    expect(plainColors()).toHaveLength(5);
    expect(text('progress_bar')).toBe('');
  });
});

describe('the form of the bar', () => {
  // The due time counts for CONFIRMED alone: 10:00 is 30 minutes after NOW and animates, 11:30 is
  // two hours away and does not. Preparation statuses animate even for tomorrow, and READY stays
  // plain even when due within the hour.
  it.each([
    [S.CONFIRMED, TOMORROW, '10:00-11:30', 'plain'],
    [S.CONFIRMED, TODAY, '10:00-11:30', 'animated'],
    [S.CONFIRMED, TODAY, '11:30-13:00', 'plain'],
    [S.IN_PREPARATION, TOMORROW, '13:00-14:30', 'animated'],
    [S.DELAYED_PREP, TOMORROW, '13:00-14:30', 'animated'],
    [S.READY, TODAY, '10:00-11:30', 'plain'],
    [undefined, TODAY, '10:00-11:30', 'plain'],
  ])('status %p due %s at %s: %s', (status, deliveryDate, deliveryPeriod, form) => {
    expect(barFormOf({ status, deliveryType: 'DELIVERY', deliveryPeriod, deliveryDate }, NOW)).toBe(form);
  });
});

describe('the animated bar', () => {
  beforeEach(() => {
    // The component passes no time of its own, so its text reads the system clock; the fake one
    // holds it at NOW. The same fake timers drive the fill animation.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The numbers count filled and empty segments; with the animated one they make five. The
  // segments follow the status alone, so the confirmed orders due today and tomorrow differ only
  // in their text.
  it.each([
    ['a confirmed order due in 30 minutes', S.CONFIRMED, 'DELIVERY', TODAY, '10:00-11:30', 1, 3, 'Preparing your order'],
    ['an online order in preparation', S.IN_PREPARATION, 'ONLINE', TOMORROW, '13:00-14:30', 2, 2, 'Preparing your order'],
    ['a delayed preparation, at the preparation milestone', S.DELAYED_PREP, 'PICKUP', TOMORROW, '13:00-14:30', 2, 2, 'Preparing your order'],
    ['a confirmed order due tomorrow', S.CONFIRMED, 'DELIVERY', TOMORROW, '10:00-11:30', 1, 3, 'Your order has been accepted'],
  ])('%s', (_name, status, deliveryType, deliveryDate, deliveryPeriod, filled, empty, line) => {
    render(<ProgressBarAnimated orderStatus={status} deliveryType={deliveryType} deliveryDate={deliveryDate} deliveryPeriod={deliveryPeriod} loading={false} />);
    expect(animatedKinds()).toEqual([...Array(filled).fill('filled'), 'animated', ...Array(empty).fill('empty')]);
    expect(text('progress_bar_animated')).toBe(line);
  });

  it('fills its current segment a third every 800 ms, then starts again from empty, and stops when it goes', () => {
    // Taken before rendering, as the baseline for the check after unmounting.
    const timersBefore = jest.getTimerCount();
    const { unmount } = render(<ProgressBarAnimated {...base} orderStatus={S.IN_PREPARATION} deliveryType="DELIVERY" />);
    const scale = () => StyleSheet.flatten(screen.getByTestId('progress_bar_animated.fill').props.style).transform?.[0]?.scaleX;
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    expect(scale()).toBe(0);
    // Stops at 750 ms, just short of the first jump. Each later advance of 800 ms then crosses one
    // jump and reads well before the next: at 1550, 2350 and 3150 ms.
    advance(FILL_STEP_MS - 50);
    expect(scale()).toBe(0);
    for (const step of [0.33, 0.66, 1]) {
      advance(FILL_STEP_MS);
      expect(scale()).toBeCloseTo(step);
    }
    // At 3950 ms the second cycle has made its first jump. The loop resets the value before each
    // cycle, so it reads 0.33 again.
    advance(FILL_STEP_MS);
    expect(scale()).toBeCloseTo(0.33);
    // Unmounting runs the effect's cleanup, which stops the loop.
    unmount();
    // A running cycle would keep scheduling its next step.
    advance(FILL_STEP_MS * 4);
    expect(jest.getTimerCount()).toBe(timersBefore);
  });
});
