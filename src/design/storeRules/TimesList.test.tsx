/*
 * Drives the weekly hours editor through its sheet and dialog as a user would, and reads the
 * outcome from the row's labels. A small stateful wrapper plays the caller and feeds each changed
 * list back in. The tables cover how hours are shown, how a closed day opens, which hours are
 * refused and which text the field takes. English is set first because labels and messages are
 * compared as text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setLanguageForDevelopment, type TranslationKey } from '../../localisation';
import type { ITimesForm } from '../../records/store';
import { TimesList } from './TimesList';

beforeAll(() => setLanguageForDevelopment('en'));

const DAYS: TranslationKey[] = ['Mon'];

/** The editor over one day, the caller keeping the rows as the rules screen does. */
function Week({ start, end }: { start: number; end: number }) {
  const [times, setTimes] = useState<ITimesForm[]>([{ name: 'Mon', startHour: start, endHour: end }]);
  return <TimesList days={DAYS} times={times} setTimes={setTimes} />;
}

const row = 'schedule.rows.day_0';
/**
 * `textOf` is declared below, which works because `shown` is only called once the tests run.
 */
const shown = () => [screen.getByTestId(`${row}.start`), screen.getByTestId(`${row}.end`)].map((button) => textOf(button));
/**
 * Collects the strings at any depth under the button, so the label is found however its text is
 * nested.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>): string =>
  (node.children as unknown[]).map((child) => (typeof child === 'string' ? child : textOf(child as typeof node))).join('');

/** Presses a side of the row, chooses the hours in the sheet and enters one in the dialog. */
function enter(side: 'start' | 'end', hour: string, meridian: 'am' | 'pm') {
  // The order is fixed by the component: the press selects row and side, the sheet then gives way
  // to the dialog, and the dialog's controls exist only from that point.
  fireEvent.press(screen.getByTestId(`${row}.${side}`));
  fireEvent.press(screen.getByTestId('schedule.sheet.choose'));
  fireEvent.changeText(screen.getByTestId('schedule.time_modal.hour'), hour);
  fireEvent.press(screen.getByTestId(`schedule.time_modal.${meridian}`));
  fireEvent.press(screen.getByTestId('schedule.time_modal.ok'));
}

describe('the weekly schedule', () => {
  // Both 0 and a closing hour of 24 read as 12:00 am, while 12 is noon.
  it.each([
    [12, 24, '12:00 pm', '12:00 am'],
    [0, 12, '12:00 am', '12:00 pm'],
    [9, 17, '9:00 am', '5:00 pm'],
  ])('shows %i to %i as %s to %s', (start, end, opening, closing) => {
    render(<Week start={start} end={end} />);
    expect(shown()).toEqual([opening, closing]);
  });

  // The side that was not entered lands eight hours away within the day. Closing at 6 pm gives 18
  // - 8 = 10, opening at 4 pm gives 16 + 8 = 24, and closing at 5 am stops at 0. The two rows for
  // 12 am are exceptions and expect a day of one hour.
  it.each([
    ['start', '9', 'am', ['9:00 am', '5:00 pm']],
    ['end', '6', 'pm', ['10:00 am', '6:00 pm']],
    ['start', '4', 'pm', ['4:00 pm', '12:00 am']],
    ['start', '12', 'am', ['11:00 pm', '12:00 am']],
    ['end', '12', 'am', ['12:00 am', '1:00 am']],
    ['end', '5', 'am', ['12:00 am', '5:00 am']],
  ] as const)('opens a closed day at the %s hour %s %s with the 8-hour rule', (side, hour, meridian, expected) => {
    render(<Week start={0} end={0} />);
    expect(shown()).toEqual(['Closed', '']);
    enter(side, hour, meridian);
    expect(shown()).toEqual(expected);
    expect(screen.queryByTestId('schedule.time_modal')).toBeNull();
  });

  // Each message ends with the row's opposite hour. On 14 to 20, closing at 11 am falls before 14,
  // so the limit named is 2:00 PM.
  it.each([
    [8, 20, 'start', '9', 'pm', 'Opening hours cannot be longer than closing hours: 8:00 PM'],
    [8, 20, 'end', '7', 'am', 'The closing time cannot be less than the opening hours: 8:00 AM'],
    [8, 20, 'start', '8', 'pm', 'Closing and opening hours cannot be equal: 8:00 PM'],
    [14, 20, 'end', '11', 'am', 'The closing time cannot be less than the opening hours: 2:00 PM'],
    [8, 10, 'start', '1', 'pm', 'Opening hours cannot be longer than closing hours: 10:00 AM'],
    [8, 20, 'start', '12', 'am', 'Opening hours cannot be longer than closing hours: 8:00 PM'],
  ] as const)('on %i to %i refuses the %s hour %s %s', (start, end, side, hour, meridian, message) => {
    render(<Week start={start} end={end} />);
    enter(side, hour, meridian);
    expect(screen.getByTestId('schedule.time_modal.error')).toHaveTextContent(message);
    // Changing the hour clears the line; the row is untouched until an hour is accepted.
    fireEvent.changeText(screen.getByTestId('schedule.time_modal.hour'), '1');
    expect(screen.getByTestId('schedule.time_modal.error')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('schedule.time_modal.cancel'));
    // Rebuilds the opening label from the number. This holds for hours 1 to 23, which covers the
    // table; 0 would come out as "0:00 am".
    expect(shown()[0]).toBe(`${start > 12 ? start - 12 : start}:00 ${start >= 12 ? 'pm' : 'am'}`);
  });

  // A closing hour of 12 am counts as the end of the day, so it is accepted after an 8 am opening.
  // An empty field is taken as 12, which with PM gives noon.
  it.each([
    ['end', '12', 'am', ['8:00 am', '12:00 am']],
    ['end', '', 'pm', ['8:00 am', '12:00 pm']],
  ] as const)('on 8 to 20 accepts the %s hour "%s" %s', (side, hour, meridian, expected) => {
    render(<Week start={8} end={20} />);
    enter(side, hour, meridian);
    expect(shown()).toEqual(expected);
  });

  it('takes only 0 to 12 without a leading zero in the hour field', () => {
    render(<Week start={8} end={20} />);
    fireEvent.press(screen.getByTestId(`${row}.start`));
    fireEvent.press(screen.getByTestId('schedule.sheet.choose'));
    const field = screen.getByTestId('schedule.time_modal.hour');
    // Each call replaces the whole text, so the value left in the field shows whether the second
    // text was refused.
    fireEvent.changeText(field, '1');
    fireEvent.changeText(field, '13');
    expect(field.props.value).toBe('1');
    fireEvent.changeText(field, '0');
    fireEvent.changeText(field, '01');
    expect(field.props.value).toBe('0');
  });

  it('marks a day closed from the sheet', () => {
    render(<Week start={8} end={20} />);
    // Opened from the closing side on purpose of the check below: marking the day closed clears
    // both hours, whichever side was pressed.
    fireEvent.press(screen.getByTestId(`${row}.end`));
    expect(screen.getByText('Elegir horario')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule.sheet.closed'));
    expect(shown()).toEqual(['Closed', '']);
  });
});
