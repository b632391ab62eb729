/**
 * The device stands in Mexico City: days and Today/Tomorrow follow its calendar, also in the evening.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getReservationDates, reservationMessage } from '../../helpers/storeRules';
import { setLanguageForDevelopment } from '../../localisation';
import { createEmptyCustomer } from '../../records/customer';
import { emptyServiceConfigResponse, type ServiceConfigResponse } from '../../records/store';
import { demoCustomer, signInDemoCustomer } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { customerPhone, peopleOptions, ReservationModal } from './ReservationModal';

// babel-jest lifts this call above the imports, so the factory has to load its helper through
// requireActual instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

/**
 * Started once for the file; the prefill test hands it to signInDemoCustomer.
 */
const standIn = startStandIn();

// A seeded store serving Monday to Friday, 9 to 14, that takes reservations.
const WEEKDAY_STORE = '10000000-0000-4000-8000-000000000009';
/**
 * A function, so that each caller gets its own periodsList: the Spanish test pushes a Sunday into
 * its reply without changing the other cases.
 */
const weekdays = (): ServiceConfigResponse => ({
  ...emptyServiceConfigResponse(),
  periodsList: [1, 2, 3, 4, 5].map((day) => ({ day, anticipation: 60, startHour: 9, endHour: 14 })),
});
/**
 * Slots are the full hours at which a visit can start. The closing hour is not one of them: 9 to
 * 14 gives 14 - 9 = 5 slots, the last at 1 pm.
 */
const slots = ['9:00 am', '10:00 am', '11:00 am', '12:00 pm', '1:00 pm'];

describe('reservation days', () => {
  // Date counts months from 0, so month 2 is March. The counts fit a span of the opening day plus
  // the 14 days after it: from Monday 4 March it reaches Monday 18 March, 5 + 5 + 1 = 11 weekdays;
  // from Saturday 2 March it ends on Saturday 16 March, which gives 10.
  it.each([
    ['a Saturday morning', new Date(2024, 2, 2, 9, 0), 10, 'Mon, 04 Mar 2024'],
    ['a Monday morning', new Date(2024, 2, 4, 9, 0), 11, 'Today, Mon, 04 Mar 2024'],
    // 19:00 in Mexico City is already the next day in UTC: the device's own calendar still says Monday.
    ['a Monday at 19:00', new Date(2024, 2, 4, 19, 0), 11, 'Today, Mon, 04 Mar 2024'],
    ['a Sunday at 19:00', new Date(2024, 2, 3, 19, 0), 10, 'Tomorrow, Mon, 04 Mar 2024'],
  ])('opened on %s', async (_case, now, count, first) => {
    // The language has to be set first, because the display dates are written in the language
    // active when the days are built.
    await setLanguageForDevelopment('en');
    const days = getReservationDates(weekdays(), now);
    expect(days).toHaveLength(count);
    expect(days[0].displayDate).toBe(first);
    // Comparing the JSON text checks both the hours and their order.
    expect(days.every((day) => JSON.stringify(day.availableHours) === JSON.stringify(slots))).toBe(true);
  });

  it('writes the days in Spanish with the Spanish tables, and skips a weekday whose start equals its end', async () => {
    await setLanguageForDevelopment('es');
    const reply = weekdays();
    // Day 0 is Sunday, and 3 March 2024 is one. If the empty 10 to 10 period counted, that Sunday
    // would head the list instead of Monday as "Mañana".
    reply.periodsList.push({ day: 0, anticipation: 0, startHour: 10, endHour: 10 });
    const days = getReservationDates(reply, new Date(2024, 2, 3, 10, 0));
    expect(days[0].displayDate).toBe('Mañana, Lunes, 4 de Marzo 2024');
    expect(days.some((day) => day.day === 0)).toBe(false);
  });

  it('reads a customer phone of "+52" and ten digits as prefix 52/MX and the ten digits', () => {
    // The prefix comes from the locale, not from the phone: "52 mx" gives 52 and the upper-cased
    // MX, and "+52" is then cut from the number.
    expect(customerPhone(emptyCustomerWith('52 mx', '+523312345678'))).toEqual({ prefix: { countryCode: '52', iso2: 'MX' }, phone: '3312345678' });
    // With an empty locale the result is null, even though the phone itself carries a prefix.
    expect(customerPhone(emptyCustomerWith('', '+523312345678'))).toBeNull();
  });
});

/**
 * Sets just the two fields customerPhone reads and leaves the rest of the record empty.
 */
function emptyCustomerWith(locale: string, phone: string) {
  return { ...createEmptyCustomer(), locale, phone };
}

describe('the reservation message', () => {
  // The body stays Spanish in both languages; the party size is inserted as given, so in English
  // it reads "2 people" within the Spanish text.
  it.each([
    ['es', '2 personas'],
    ['en', '2 people'],
  ])('in %s is the Spanish text line by line', async (language, people) => {
    await setLanguageForDevelopment(language);
    // The list starts at one person, so index 1 is a party of two.
    expect(peopleOptions()[1]).toBe(people);
    expect(
      reservationMessage({ supplierName: 'Café & Té #1', date: 'Lunes, 4 de Marzo 2024', time: '1:00 pm', numberOfPeople: people, phoneNumber: '3312345678', customerName: 'Ana' }),
    ).toBe(
      `¡Hola Café & Té #1!\nQuiero hacer una reservación contigo con los siguientes datos:\nFecha: Lunes, 4 de Marzo 2024\nHora: 1:00 pm\nNúmero de personas: ${people}\n\nTeléfono: 3312345678\n  \nAna`,
    );
  });

  it('opens the chat of the store with the exact text, its day, hour and party size as chosen on the sheet', async () => {
    await setLanguageForDevelopment('es');
    const opened: string[] = [];
    // Records the link instead of leaving the app. The replacement must return a promise, because
    // the sheet chains catch on the result.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      return true;
    });
    render(<ReservationModal supplierId={WEEKDAY_STORE} supplierName="Café & Té #1" supplierContactPhone="+52 33 1111-0009" now={() => new Date(2024, 2, 2, 9, 0)} />);
    // The days arrive asynchronously and the pickers are disabled until then, so the presses below
    // have to wait for this value. The clock stands on a Saturday, which makes Monday 4 March the
    // first day.
    await waitFor(() => expect(screen.getByTestId('reservation.date.value').props.children).toBe('Lunes, 4 de Marzo 2024'));
    expect(screen.getByTestId('reservation.hour.value').props.children).toBe('9:00 am');

    fireEvent.press(screen.getByTestId('reservation.hour'));
    // Options count from 0: option 4 is the fifth slot, 1:00 pm, and option 1 of the people picker
    // below is "2 personas".
    fireEvent.press(screen.getByTestId('reservation.hour.option_4'));
    fireEvent.press(screen.getByTestId('reservation.people'));
    fireEvent.press(screen.getByTestId('reservation.people.option_1'));
    fireEvent.changeText(screen.getByTestId('reservation.phone.phone.input'), '3312345678');
    await pressStandard(screen.getByTestId('reservation.next'));

    expect(opened).toHaveLength(1);
    // Reading the link back through URL proves the encoding: a bare "&" in the store's name would
    // end the text parameter, and a bare "#" would start the fragment.
    const url = new URL(opened[0]);
    // The contact phone is passed as "+52 33 1111-0009"; the link must hold its digits alone.
    expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/523311110009');
    // Nobody is signed in here, so the last line, where the name would stand, is empty.
    expect(url.searchParams.get('text')).toBe(
      '¡Hola Café & Té #1!\nQuiero hacer una reservación contigo con los siguientes datos:\nFecha: Lunes, 4 de Marzo 2024\nHora: 1:00 pm\nNúmero de personas: 2 personas\n\nTeléfono: 3312345678\n  \n',
    );
  });

  it('a new day resets the hour to its first slot', async () => {
    await setLanguageForDevelopment('en');
    render(<ReservationModal supplierId={WEEKDAY_STORE} supplierName="La Perla" supplierContactPhone="523311110009" now={() => new Date(2024, 2, 2, 9, 0)} />);
    await waitFor(() => expect(screen.getByTestId('reservation.hour.value').props.children).toBe('9:00 am'));
    fireEvent.press(screen.getByTestId('reservation.hour'));
    // Moves the hour off its starting value first; otherwise the final check would pass even
    // without a reset.
    fireEvent.press(screen.getByTestId('reservation.hour.option_3'));
    expect(screen.getByTestId('reservation.hour.value').props.children).toBe('12:00 pm');
    fireEvent.press(screen.getByTestId('reservation.date'));
    // Option 1 is the second day on offer, Tuesday 5 March.
    fireEvent.press(screen.getByTestId('reservation.date.option_1'));
    expect(screen.getByTestId('reservation.date.value').props.children).toBe('Tue, 05 Mar 2024');
    expect(screen.getByTestId('reservation.hour.value').props.children).toBe('9:00 am');
  });
});

describe('the phone prefill', () => {
  afterEach(resetDevice);

  it("a signed-in customer's sheet starts with the phone of its record, and the message carries it and the name", async () => {
    await setLanguageForDevelopment('es');
    // Signing in has to come before render, since the sheet asks for the customer once, when it
    // mounts.
    await signInDemoCustomer(standIn);
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      return true;
    });
    render(<ReservationModal supplierId={WEEKDAY_STORE} supplierName="La Perla" supplierContactPhone="523311110009" now={() => new Date(2024, 2, 2, 9, 0)} />);
    // Cuts the prefix just as customerPhone does, because the input shows the national number
    // alone.
    const localNumber = demoCustomer.phone.slice('+52'.length);
    await waitFor(() => expect(screen.getByTestId('reservation.phone.phone.input').props.value).toBe(localNumber));
    fireEvent.press(screen.getByTestId('reservation.next'));
    await waitFor(() => expect(opened).toHaveLength(1));
    const text = new URL(opened[0]).searchParams.get('text') ?? '';
    // Compares the end of the text alone: the phone and the name are the point here, while the
    // date and hour lines are covered above.
    expect(text.endsWith(`Teléfono: ${localNumber}\n  \n${demoCustomer.name}`)).toBe(true);
  });
});
