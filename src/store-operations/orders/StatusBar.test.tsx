/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../../design/theme';
import { setLanguageForDevelopment } from '../../localisation';
import { detailDateText, detailServiceText } from './orderTexts';
import { StatusBar } from './StatusBar';

/**
 * Each title constant is a pair, Spanish at index 0 and English at index 1, and the test picks by
 * that index, so the order must hold. The four constants exist because more than one row expects
 * the same title.
 */
const WAIT = ['En espera de aceptación', 'Awaiting acceptance'];
const CANCELED = ['Orden cancelada', 'Order canceled'];
const WAY = ['Tu orden está en camino', 'Your order is its way'];
const BAD_PAYMENT = ['Forma de pago inválida', 'Invalid payment method'];

// word, lit segments, colour, Spanish and English titles
const rows: [string, number, keyof typeof Colors, string[]][] = [
  ['Created', 0, 'PRIMARYUSER', WAIT],
  ['Missing_approval', 0, 'PRIMARYUSER', WAIT],
  ['In_review', 0, 'PRIMARYUSER', WAIT],
  ['Reminder', 0, 'PRIMARYUSER', WAIT],
  ['About_To_Expire', 0, 'PRIMARYUSER', WAIT],
  ['Approved', 0, 'PRIMARYUSER', WAIT],
  ['Awaiting_approvals', 0, 'PRIMARYUSER', ['En espera de aceptación', 'Waiting approval']],
  ['Confirmed', 1, 'PRIMARYUSER', ['Tu orden ha sido aceptada', 'Your order has been accepted']],
  ['Charge_Issue', 1, 'ERROR', BAD_PAYMENT],
  ['In_Preparation', 2, 'PRIMARYUSER', ['Tu orden está en preparación', 'Your order is in preparation']],
  ['Delayed', 2, 'YELLOW', WAY],
  ['Ready', 3, 'PRIMARYUSER', ['Tu orden está lista para entregar', 'Your order is ready to deliver']],
  ['In_Transit', 3, 'PRIMARYUSER', WAY],
  ['Ready_Pickup', 3, 'PRIMARYUSER', ['Tu orden está lista para ser recolectada', 'Your order is ready to be collected']],
  ['Completed', 4, 'PRIMARYUSER', ['Tu reservación ha sido completada', 'Your reservation has been completed']],
  ['Expired', 4, 'ERROR', ['Orden rechazada', 'Order rejected']],
  ['Completed_Issues', 0, 'PRIMARYUSER', ['Orden completada', 'Order completed']],
  ['Rejected', 0, 'ERROR', CANCELED],
  ['Cancelled', 0, 'ERROR', CANCELED],
  ['Cancelling_Tolvane', 0, 'ERROR', CANCELED],
  ['Cancelled_Tolvane', 0, 'ERROR', CANCELED],
  ['Expire_Charge_Issue', 0, 'ERROR', BAD_PAYMENT],
];

/**
 * The bar passes each segment a style array of the fixed shape first and the computed background
 * second, so index 1 is the colour under test. Changing the order of that array in the component
 * breaks this helper.
 */
const segmentColours = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`status_bar.segment_${index}`).props.style[1].backgroundColor);

describe('the store order status bar', () => {
  it.each(['es', 'en'] as const)('draws each of the 22 words by its table in %s', async (language) => {
    await setLanguageForDevelopment(language);
    // The language is set once per run and all words are drawn under it. Every expectation carries
    // the word on both sides, so a failure inside the loop names the row that caused it.
    for (const [word, lit, colour, titles] of rows) {
      render(<StatusBar currentStatus={word} />);
      // Segments below the lit count take the row's colour and the rest stay grey: Delayed with 2
      // lit gives yellow, yellow, grey, grey.
      const expected = [0, 1, 2, 3].map((index) => (index < lit ? Colors[colour] : Colors.SUBTLE_GRAY));
      expect([word, segmentColours()]).toEqual([word, expected]);
      expect([word, screen.getByTestId('status_bar.title').props.children]).toEqual([word, titles[language === 'es' ? 0 : 1]]);
      screen.unmount();
    }
  });

  // A word without a milestone is looked up as -1 in the segment list, and adding 1 gives 0 lit
  // segments. The upper-case word shows that the lookup is case-sensitive, although In_Preparation
  // itself lights two.
  it('lights nothing for a word it does not know, and for an upper-case spelling', () => {
    for (const word of ['Preparing', 'IN_PREPARATION']) {
      render(<StatusBar currentStatus={word} />);
      expect(segmentColours()).toEqual(Array(4).fill(Colors.SUBTLE_GRAY));
      screen.unmount();
    }
  });
});

describe('the texts of a store order detail', () => {
  it('reads the delivery day in the device zone (Mexico City) with the Spanish month, and nothing for a bad date', () => {
    // 18:00 UTC is noon in Mexico City, so the day is the same in both zones. The month name is
    // cut to its first three letters, Enero to Ene.
    expect(detailDateText('2024-01-05T18:00:00.000Z')).toBe('5 Ene 2024');
    // Midnight in UTC is still the evening before in Mexico City.
    expect(detailDateText('2024-02-01T00:00:00.000Z')).toBe('31 Ene 2024');
    // Invalid input has to be caught before the date is taken apart: the month index would be NaN,
    // and slicing the missing month name would throw.
    expect(detailDateText('not a date')).toBe('');
    expect(detailDateText('')).toBe('');
  });

  it.each([
    ['en', 'PICKUP', 'Pick up'],
    ['en', 'RESERVATION', 'Reservation'],
    ['en', 'ONLINE', 'Online'],
    ['en', 'DELIVERY', 'Delivery'],
    ['en', '', ''],
    ['es', 'PICKUP', 'Recoger en tienda'],
    ['es', 'RESERVATION', 'Reservación'],
    ['es', 'ONLINE', 'Online'],
    // The store's own word; the customer's screens keep theirs.
    ['es', 'DELIVERY', 'Domicilio'],
  ])('names the service in %s: %s as %s', async (language, type, text) => {
    // The text is looked up during the call below, so the language has to be switched first.
    await setLanguageForDevelopment(language);
    expect(detailServiceText(type)).toBe(text);
  });
});
