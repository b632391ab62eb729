/*
 * Renders the delivery components and checks what they show and which callbacks a tap triggers.
 * Callbacks push into local arrays, so a test can assert the values and also how many times they
 * came. The date helpers are tested directly as well as through the calendar. Expected texts are
 * the English translations, so the language is set before any test runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import type { ITimeSelection } from '../../records/cart';
import { AlertsWithStatus } from '../../records/serviceKinds';
import {
  AddressRow,
  AnticipationWarning,
  DeliveryDateModal,
  DeliveryTimesModal,
  DeliveryTimesModalPreview,
  DeliveryTypeModal,
  monthMarks,
  pickedDay,
} from '.';

beforeAll(() => setLanguageForDevelopment('en'));

/**
 * Monday to Friday in the numbering of `Date.getDay()`, as strings because the sheet compares
 * weekdays as text; "0" and "6" are missing, which makes weekends the unserved days.
 */
const weekdays = ['1', '2', '3', '4', '5'];
const noop = () => undefined;

describe('date sheet', () => {
  // Months are zero-based, as in `Date`: 11 is December. The chosen day, 1 January 2026, is a
  // Thursday outside the months asked for, so its mark is not disabled and the filter removes it.
  const disabledDays = (year: number, month: number) =>
    Object.entries(monthMarks(year, month, new Date(2026, 0, 1), weekdays, 'gold'))
      .filter(([, mark]) => mark.disabled)
      .map(([day]) => day);

  it('disables every weekend day of the shown month, also in the month after a change of year', () => {
    // December 2026: Saturdays 5, 12, 19, 26 and Sundays 6, 13, 20, 27; the 32 days reach 1 January 2027.
    expect(disabledDays(2026, 11).filter((day) => day.startsWith('2026-12'))).toEqual([
      '2026-12-05', '2026-12-06', '2026-12-12', '2026-12-13', '2026-12-19', '2026-12-20', '2026-12-26', '2026-12-27',
    ]);
    // 1 January 2027 is a Friday, so the first weekend is the 2nd and 3rd. Marks keep the order in
    // which they were added, which lets the first four be compared without sorting.
    expect(disabledDays(2027, 0).slice(0, 4)).toEqual(['2027-01-02', '2027-01-03', '2027-01-09', '2027-01-10']);
  });

  it('lets a disabled mark replace the chosen mark on an unserved chosen day', () => {
    // 5 December 2026 is a Saturday: its chosen mark is written first and then overwritten whole,
    // so no `selected` or colour remains. The 7th is a Monday and keeps its mark.
    const marks = monthMarks(2026, 11, new Date(2026, 11, 5), weekdays, 'gold');
    expect(marks['2026-12-05']).toEqual({ disabled: true, disableTouchEvent: true });
    expect(monthMarks(2026, 11, new Date(2026, 11, 7), weekdays, 'gold')['2026-12-07']).toEqual({ selected: true, selectedColor: 'gold' });
  });

  it('gives today at the current time and another day at its local midnight', () => {
    // The time of day matters here: picking the 28th must return 15:20 rather than midnight, while
    // the 29th has no time to take over and starts at 00:00.
    const now = new Date(2026, 11, 28, 15, 20);
    expect(pickedDay('2026-12-28', now)).toEqual(now);
    expect(pickedDay('2026-12-29', now)).toEqual(new Date(2026, 11, 29, 0, 0, 0, 0));
  });

  it('hands a served day to the caller and closes; an unserved one, or one before today, does nothing', () => {
    const picked: Date[] = [];
    const closed: string[] = [];
    // Fixes today at Monday 28 December 2026. With no `nextAvailableDate` given, that day also
    // becomes the calendar's earliest selectable one.
    const now = () => new Date(2026, 11, 28, 15, 20);
    render(<DeliveryDateModal availableDays={weekdays} stateDate={new Date(2026, 11, 28)} setStateDate={(date) => picked.push(date)} onClose={() => closed.push('x')} now={now} />);
    // The 26th is a Saturday and carries a disabled mark; the 22nd is a served Tuesday but lies
    // before the minimum date. The two presses cover separate reasons for refusal.
    fireEvent.press(screen.getByTestId('delivery_date.calendar.day_2026-12-26'));
    fireEvent.press(screen.getByTestId('delivery_date.calendar.day_2026-12-22'));
    expect(picked).toEqual([]);
    fireEvent.press(screen.getByTestId('delivery_date.calendar.day_2026-12-30'));
    // A Saturday of the next month, outside the disabled marks, is ignored too.
    fireEvent.press(screen.getByTestId('delivery_date.calendar.day_2027-01-02'));
    // The 30th is a Wednesday and arrives as local midnight. `onClose` merely records here, so the
    // sheet stays mounted and the later press on 2 January still reaches it; the handler's own
    // weekday check turns that one away, since the December marks end on 1 January.
    expect(picked).toEqual([new Date(2026, 11, 30)]);
    expect(closed).toHaveLength(1);
  });
});

describe('period sheets', () => {
  // `selected` and `index` both point at the second row, so picking the first one must change the
  // two together.
  const info: ITimeSelection = { times: ['9:00 - 10:00', '10:00 - 11:00'], selected: '10:00 - 11:00', index: 1 };

  it('checks the selected row, gives the picked row with its index, clears its hint once and closes', () => {
    const results: ITimeSelection[] = [];
    const periods: string[] = [];
    const hints: AlertsWithStatus[] = [];
    const closed: string[] = [];
    render(<DeliveryTimesModal info={info} setInfo={(next) => results.push(next)} setSelectedPeriod={(text) => periods.push(text)} hideWarning={(slot) => hints.push(slot)} onClose={() => closed.push('x')} />);
    expect(screen.getByText('Schedule your order $')).toBeTruthy();
    expect(screen.getByTestId('delivery_times.row_1.check')).toBeTruthy();
    expect(screen.queryByTestId('delivery_times.row_0.check')).toBeNull();
    fireEvent.press(screen.getByTestId('delivery_times.row_0'));
    expect(results).toEqual([{ times: info.times, selected: '9:00 - 10:00', index: 0 }]);
    expect(periods).toEqual(['9:00 - 10:00']);
    // The hint comes from mounting, not from the tap: a single entry after a pick shows that the
    // press did not report it again.
    expect(hints).toEqual([AlertsWithStatus.TIME_BUTTON]);
    expect(closed).toHaveLength(1);
  });

  it('an empty list gives an empty sheet; the preview lists nothing for a single period', () => {
    // `setSelectedPeriod` is left out here, as callers may do; the empty list also shows that a
    // selection matching no row is accepted.
    render(<DeliveryTimesModal info={{ times: [], selected: '', index: 0 }} setInfo={noop} hideWarning={noop} onClose={noop} />);
    expect(screen.queryByTestId('delivery_times.row_0')).toBeNull();
    // `screen` follows the latest render, so the first sheet is taken down before the preview is
    // drawn.
    screen.unmount();
    render(<DeliveryTimesModalPreview info={{ times: ['9:00 - 10:00'], selected: '9:00 - 10:00', index: 0 }} setInfo={noop} onClose={noop} />);
    expect(screen.getByText('Here are the available services, according to what is established in the schedule')).toBeTruthy();
    expect(screen.getByText('Schedule your order $')).toBeTruthy();
    expect(screen.queryByTestId('delivery_times_preview.row_0')).toBeNull();
  });
});

describe('type sheet', () => {
  it('lists the given types in order with their messages and hands the pick over', () => {
    const picked: string[] = [];
    const hints: AlertsWithStatus[] = [];
    render(
      <DeliveryTypeModal
        deliveryTypes={['PICKUP', 'DELIVERY', 'ONLINE']}
        deliveryType="DELIVERY"
        setDeliveryType={(type) => picked.push(type)}
        supplierAddress="Mercado Corona, local 12"
        streetAddress="Calle Libertad 1820"
        hideWarning={(slot) => hints.push(slot)}
        onClose={noop}
      />,
    );
    // The message is the only child of its text element, so `children` is the plain string and can
    // be compared directly.
    expect(screen.getByTestId('delivery_types.PICKUP.message').props.children).toBe('Mercado Corona, local 12');
    expect(screen.getByTestId('delivery_types.DELIVERY.message').props.children).toBe('Calle Libertad 1820');
    expect(screen.getByTestId('delivery_types.ONLINE.message').props.children).toBe('Wait for your link by WhatsApp');
    expect(screen.getByTestId('delivery_types.DELIVERY.check')).toBeTruthy();
    // A type the dictionary may know gets no row unless the caller lists it.
    expect(screen.queryByTestId('delivery_types.RESERVATION')).toBeNull();
    fireEvent.press(screen.getByTestId('delivery_types.PICKUP'));
    expect(picked).toEqual(['PICKUP']);
    expect(hints).toEqual([AlertsWithStatus.TYPE_BUTTON]);
  });
});

describe('warning band', () => {
  // The first two cases set `notAvailable` as well, to show that review and another time both take
  // precedence over it; the empty flags reach the preparation-time fallback.
  it.each([
    [{ inReview: true, notAvailable: true }, 'This product is on review process', 'It may take around 2 hours to sign up'],
    [{ forAnotherTime: true, notAvailable: true }, 'This product is available for another time', 'Add it and select a different time and date'],
    [{ notAvailable: true }, 'This product is available on other areas', 'Please choose another address to order it'],
    [{}, 'This product needs preparation time', 'Choose another day to add this product'],
  ])('%p', (flags, first, second) => {
    render(<AnticipationWarning {...flags} />);
    expect(screen.getByTestId('anticipation_warning.title').props.children).toBe(first);
    expect(screen.getByTestId('anticipation_warning.detail').props.children).toBe(second);
  });
});

describe('address row', () => {
  // The same icon index is passed for the three types, but it affects the Saved row alone: Search
  // and Suggested have fixed glyphs. `as const` keeps the type names literal, as the `type` prop
  // requires.
  it.each([
    ['Saved', 1, 'home-line'],
    ['Search', 1, 'history-line'],
    ['Suggested', 1, 'map-pin-line'],
  ] as const)('a %s row draws its glyph and passes its main word', (type, iconIndex, glyph) => {
    const pressed: string[] = [];
    render(<AddressRow type={type} iconIndex={iconIndex} mainWord="Casa" detail="Col. Americana" selected={false} disabled={false} onPress={(word) => pressed.push(word)} />);
    expect(screen.getByTestId('address_row.icon').findByProps({ name: glyph })).toBeTruthy();
    fireEvent.press(screen.getByTestId('address_row.press'));
    expect(pressed).toEqual(['Casa']);
  });

  it('a disabled row takes no tap and still shows the check when selected', () => {
    const pressed: string[] = [];
    // Selected and disabled are set together because they are independent: disabling blocks both
    // touch areas, the glyph and the texts, while the check depends on `selected` alone.
    render(<AddressRow type="Saved" iconIndex={3} mainWord="Oficina" detail="" selected disabled onPress={(word) => pressed.push(word)} />);
    fireEvent.press(screen.getByTestId('address_row.press'));
    fireEvent.press(screen.getByTestId('address_row.icon'));
    expect(pressed).toEqual([]);
    expect(screen.getByTestId('address_row.selected')).toBeTruthy();
  });
});
