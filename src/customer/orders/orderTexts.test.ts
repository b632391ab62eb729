/**
 * The device stands in Guadalajara (UTC-6), where an evening is already tomorrow in UTC.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import { setLanguageForDevelopment, translate } from '../../localisation';
import { OrdersStatus } from '../../records/orderStatus';
import {
  cardStatusTextOf,
  deliveryDayText,
  plainBarTextOf,
  statusGroupOf,
  twelveHourPeriod,
  type OrderProgressInput,
} from './orderTexts';

// The expected values are English wording, not keys. The tables hold plain strings and translate
// runs only inside the tests, so setting the language in this hook is early enough.
beforeAll(() => setLanguageForDevelopment('en'));

const S = OrdersStatus;
/**
 * The order fixes the columns of the expected arrays below. CATERING plays the kind that the texts
 * do not know.
 */
const KINDS = ['DELIVERY', 'RESERVATION', 'PICKUP', 'ONLINE', 'CATERING'] as const;
// Wednesday 4 March 2026, 9:30 in Guadalajara.
const NOW = new Date('2026-03-04T15:30:00.000Z');
/**
 * 10:00 on 4 March on the device, the same local day as NOW.
 */
const TODAY = '2026-03-04T16:00:00.000Z';
const TOMORROW = '2026-03-05T16:00:00.000Z';

/**
 * By default the order is due tomorrow, so a confirmed one reads as accepted unless a test passes
 * a nearer day and period.
 */
const order = (status: OrdersStatus | undefined, deliveryType = 'DELIVERY', deliveryPeriod = '13:00-14:30', deliveryDate = TOMORROW): OrderProgressInput => ({
  status,
  deliveryType,
  deliveryPeriod,
  deliveryDate,
});
/**
 * An empty key means no text and is passed through without a lookup. The cast lets a plain string
 * in where translate expects a known key.
 */
const textOf = (key: string) => (key === '' ? '' : translate(key as never));

describe("the card's status group", () => {
  // The spread yields the status numbers 0 to 14, that is, everything below COMPLETED at 15.
  // CHARGE_ISSUE shares the error colour with the cancelled statuses but has its own wording,
  // because the customer can still act on it.
  const rows: [OrdersStatus | undefined, string, string][] = [
    ...[...Array(15).keys()].map((status): [OrdersStatus, string, string] => [status, 'In process', 'BLACK']),
    [S.COMPLETED, 'Completed', 'PRIMARYUSER'],
    [S.COMPLETED_ISSUES, 'Completed', 'PRIMARYUSER'],
    [S.DRIVER_ARRIVED, 'Completed', 'PRIMARYUSER'],
    [S.CANCELLED, 'Canceled', 'ERROR'],
    [S.CANCELLED_TOLVANE, 'Canceled', 'ERROR'],
    [S.CANCELLING_TOLVANE, 'Canceled', 'ERROR'],
    [S.CHARGE_ISSUE, 'Check your payment', 'ERROR'],
    [S.EXPIRE_CHARGE_ISSUE, 'Canceled', 'ERROR'],
    [S.DELIVERY_ISSUE, 'Canceled', 'ERROR'],
    [S.REJECTED, 'Rejected', 'ERROR'],
    [S.EXPIRED, 'Rejected', 'ERROR'],
    [undefined, 'In process', 'BLACK'],
  ];
  it.each(rows)('status %p reads %p in %s', (status, text, color) => {
    const group = statusGroupOf(status);
    // Text and colour are compared as one pair, so a failure shows both.
    expect([translate(group.key), group.color]).toEqual([text, color]);
  });
});

describe("the card's status text by kind", () => {
  // Columns: DELIVERY, RESERVATION, PICKUP, ONLINE, a kind that is none of the four.
  const waiting = ['Your order is waiting for acceptance', 'Your reservation has been accepted', 'Your order is waiting for acceptance', 'Your reservation has been accepted', ''];
  // ONLINE repeats the reservation wording. The unknown kind finds no entry for its index, and the
  // fallback makes that an empty text.
  const done = ['Order completed', 'Your reservation has been completed', 'Order completed', 'Your reservation has been completed', ''];
  // Builds five equal columns for a status whose text does not depend on the kind.
  const same = (text: string) => KINDS.map(() => text);
  const rows: [string, OrdersStatus | undefined, string[]][] = [
    ['created', S.CREATED, waiting],
    ['missing approval', S.MISSING_APPROVAL, waiting],
    ['in review', S.IN_REVIEW, waiting],
    ['cart approved', S.CART_APPROVED, waiting],
    ['approved', S.APPROVED, waiting],
    ['confirmed, due tomorrow', S.CONFIRMED, same('Your order has been accepted')],
    ['in preparation', S.IN_PREPARATION, same('Preparing your order')],
    ['delayed preparation', S.DELAYED_PREP, same('Preparing your order')],
    ['ready', S.READY, same('Your order is ready to deliver')],
    ['ready for pickup', S.READY_PICKUP, same('Your order is ready to be picked up')],
    ['in transit', S.IN_TRANSIT, same('your order is on its way')],
    ['delayed', S.DELAYED, same("Your order will arrive soon, there's an unexpected delay")],
    ['completed', S.COMPLETED, done],
    ['completed with issues', S.COMPLETED_ISSUES, done],
    ['driver arrived', S.DRIVER_ARRIVED, done],
    ['cancelled', S.CANCELLED, same('Your order was canceled')],
    ['cancelling', S.CANCELLING_TOLVANE, same('Your order was canceled')],
    ['charge issue', S.CHARGE_ISSUE, same('Invalid payment method')],
    ['expired charge issue', S.EXPIRE_CHARGE_ISSUE, same('Your order was canceled')],
    ['delivery issue', S.DELIVERY_ISSUE, same('Your order was canceled')],
    ['rejected', S.REJECTED, same('Your order was rejected')],
    ['expired', S.EXPIRED, same('Your order was rejected')],
    ['a status without a number', undefined, same('')],
  ];
  it.each(rows)('%s', (_name, status, texts) => {
    // Reads one status for all five kinds in column order. Passing NOW keeps the confirmed row
    // independent of the real clock.
    expect(KINDS.map((kind) => textOf(cardStatusTextOf(order(status, kind), NOW)))).toEqual(texts);
  });

  it('reads a confirmed order as being prepared when its period starts within the hour of its local day', () => {
    const confirmed = (period: string, date: string, now: Date) => textOf(cardStatusTextOf(order(S.CONFIRMED, 'DELIVERY', period, date), now));
    // 10:00 is 30 minutes after NOW, inside the hour.
    expect(confirmed('10:00-11:30', TODAY, NOW)).toBe('Preparing your order');
    // 11:30 on the same day is two hours after NOW, so the order is still only accepted.
    expect(confirmed('11:30-13:00', TODAY, NOW)).toBe('Your order has been accepted');
    // 19:00 in Guadalajara is 01:00 of the next day in UTC: the local day still counts.
    const evening = new Date('2026-03-05T01:00:00.000Z');
    // The delivery date is 19:30 on 4 March on the device, half an hour after the evening clock.
    expect(confirmed('19:30-21:00', '2026-03-05T01:30:00.000Z', evening)).toBe('Preparing your order');
    // The same period, but the date falls on 5 March on the device, so the matching clock time
    // alone is not enough.
    expect(confirmed('19:30-21:00', '2026-03-06T01:30:00.000Z', evening)).toBe('Your order has been accepted');
  });
});

describe("the plain bar's text", () => {
  // Unlike the card, the plain bar has no case of its own for IN_PREPARATION: it falls in the
  // range 0 to 10 and takes the waiting text of its kind. barFormOf gives such orders the animated
  // bar instead.
  it.each([
    [S.CONFIRMED, 'DELIVERY', 'Your order has been accepted'],
    [S.IN_PREPARATION, 'PICKUP', 'Your order is waiting for acceptance'],
    [S.IN_REVIEW, 'ONLINE', 'Your reservation has been accepted'],
    [S.DRIVER_ARRIVED, 'RESERVATION', 'Your reservation has been completed'],
    [S.CHARGE_ISSUE, 'DELIVERY', 'Invalid payment method'],
    [undefined, 'DELIVERY', ''],
  ])('status %p of a %s order', (status, kind, text) => {
    expect(textOf(plainBarTextOf(status, kind))).toBe(text);
  });
});

describe('the lines of the card', () => {
  // Only hours above 12 are reduced, so 23 becomes 11 while 12 and 00 stay 12 and 0; minutes are
  // copied as they are. "1330" fails for want of a dash, "13-14" because its halves have no colon.
  it.each([
    ['13:00-14:30', '1:00 - 2:30'],
    ['12:00-13:30', '12:00 - 1:30'],
    ['00:30-01:00', '0:30 - 1:00'],
    ['23:00-00:30', '11:00 - 0:30'],
    ['1330', ''],
    ['13-14', ''],
    ['', ''],
  ])('period %p reads %p', (period, text) => {
    expect(twelveHourPeriod(period)).toBe(text);
  });

  // The day of the month is padded to two digits. An empty text and one that does not parse both
  // give an empty line instead of an invalid date.
  it.each([
    ['2024-01-05T18:00:00.000Z', 'Fri 05/Jan'],
    // Still Friday evening on the device although UTC has reached Saturday.
    ['2024-01-06T01:00:00.000Z', 'Fri 05/Jan'],
    ['2026-12-10T18:00:00.000Z', 'Thu 10/Dec'],
    ['', ''],
    ['not a date', ''],
  ])('delivery date %p reads %p', (date, text) => {
    expect(deliveryDayText(date)).toBe(text);
  });
});
