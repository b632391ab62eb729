/*
 * Checks the order status model against a hand-written table with one row per status: name,
 * number, progress text, colour, two flags and card text. The table is first compared with the
 * dictionary as a whole, then run row by row through the lookup functions, so a shifted number or
 * range fails under the name of its status. Separate tests cover texts outside the table, the
 * milestones, the texts by fulfilment kind and the store's status bar. They share only constants
 * and need no order.
 */
import {
  BarsMilestones,
  getCardOrderText,
  getfillColor,
  getStatusBarGroup,
  getStatusNumber,
  isCompleteOrderStatus,
  isPreparationStatus,
  OnlineMilestones,
  OnlineRegularStatuses,
  OrdersStatus,
  ProgressDeliveryText,
  ProgressTexts,
  RegularStatuses,
  StatusDictionary,
} from './orderStatus';

// name, number, progress text key, colour, complete, preparation, order card text
const table: [string, number, string | undefined, string, boolean, boolean, string][] = [
  ['CREATED', 0, 'OrderInReview', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['MISSING_APPROVAL', 1, 'OrderMissingApproval', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['IN_REVIEW', 2, 'OrderInReview', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['REMINDER', 3, 'OrderInReview', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['AWAITING_APPROVALS', 4, 'OrderInReview', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['ABOUT_TO_EXPIRE', 5, 'OrderInReview', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['CART_APPROVED', 6, 'OrderInReview', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['CONFIRMED', 7, 'OrderConfirmed', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['APPROVED', 8, 'OrderInReview', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['IN_PREPARATION', 9, 'OrderPreparing', 'PRIMARYUSER', false, true, 'InProcessOrder'],
  ['DELAYED_PREP', 10, undefined, 'PRIMARYUSER', false, true, 'InProcessOrder'],
  ['READY', 11, 'OrderReady', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['READY_PICKUP', 12, 'OrderReadyPickup', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['IN_TRANSIT', 13, 'OrderInTransit', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['DELAYED', 14, 'OrderDelayedDelivery', 'PRIMARYUSER', false, false, 'InProcessOrder'],
  ['COMPLETED', 15, 'OrderCompleted', 'LIGHT_GREEN', true, false, 'CompletedOrder'],
  ['COMPLETED_ISSUES', 16, 'OrderCompleted', 'LIGHT_GREEN', true, false, 'CompletedOrder'],
  ['DRIVER_ARRIVED', 17, 'OrderDriverArrived', 'PRIMARYUSER', true, false, 'CompletedOrder'],
  ['CANCELLED', 18, 'OrderCanceled', 'ERROR', true, false, 'CanceledOrder'],
  ['CANCELLED_TOLVANE', 19, 'OrderCanceled', 'ERROR', true, false, 'CanceledOrder'],
  ['CANCELLING_TOLVANE', 20, 'OrderCanceled', 'ERROR', true, false, 'CanceledOrder'],
  ['CHARGE_ISSUE', 21, 'Charge_Issue', 'ERROR', false, false, 'CheckYourPayment'],
  ['EXPIRE_CHARGE_ISSUE', 22, 'OrderCanceled', 'ERROR', true, false, 'CanceledOrder'],
  ['DELIVERY_ISSUE', 23, 'OrderCanceled', 'ERROR', true, false, 'CanceledOrder'],
  ['REJECTED', 24, 'OrderNotApproved', 'ERROR', true, false, 'RejectedOrder'],
  ['EXPIRED', 25, 'OrderNotApproved', 'ERROR', true, false, 'RejectedOrder'],
];

describe('order status model', () => {
  // Both checks are needed: a row repeated in place of another keeps the length at 26, but
  // `Object.fromEntries` folds the repeated name into one key and the comparison fails.
  it('covers exactly the 26 statuses, and the dictionary holds the same pairs', () => {
    expect(table).toHaveLength(26);
    expect(StatusDictionary).toEqual(Object.fromEntries(table.map(([name, number]) => [name, number])));
  });

  it.each(table)('%s is %i with its texts, colour, completeness and preparation flag', (name, number, text, colour, complete, preparation, card) => {
    expect(getStatusNumber(name)).toBe(number);
    expect(getStatusNumber(name.toLowerCase())).toBe(number);
    // `DELAYED_PREP` has no entry here, so `undefined` is expected; its texts sit in
    // `ProgressDeliveryText` under 100, 101 and 102.
    expect(ProgressTexts[number as OrdersStatus]).toBe(text);
    expect(getfillColor(number)).toBe(colour);
    // Completeness does not follow the colour: 17 ends the order yet keeps PRIMARYUSER, while 21
    // is ERROR without ending it.
    expect(isCompleteOrderStatus(number)).toBe(complete);
    expect(isPreparationStatus(number)).toBe(preparation);
    // Apart from 21, card texts go by range: 22 is below 24 and gives CanceledOrder, 25 is not and
    // gives RejectedOrder.
    expect(getCardOrderText(number)).toBe(card);
  });

  it('reads the backend spellings and refuses unknown texts', () => {
    expect(getStatusNumber('In_Preparation')).toBe(9);
    expect(getStatusNumber('in_preparation')).toBe(9);
    expect(getStatusNumber('Preparing')).toBeUndefined();
    expect(getStatusNumber('constructor')).toBeUndefined();
    // An unknown text arrives as `undefined`, which must count as an order still under way.
    expect(isCompleteOrderStatus(getStatusNumber('Preparing'))).toBe(false);
    expect(getCardOrderText(getStatusNumber('Preparing'))).toBe('InProcessOrder');
  });

  it('has the milestones of both progress bars', () => {
    expect(BarsMilestones).toEqual([0, 7, 9, 13, 15]);
    expect(RegularStatuses).toBe(5);
    expect(OnlineMilestones).toEqual([0, 15]);
    expect(OnlineRegularStatuses).toBe(2);
  });

  it('keys the fulfilment-dependent texts by status and kind index', () => {
    expect(ProgressDeliveryText['151']).toBe('ReservationCompleted');
    // The last digit of a key is the kind index, 0 to 2; the digits before it are the status, so
    // 151 is status 15, kind 1.
    expect(Object.keys(ProgressDeliveryText).some((key) => key.endsWith('3'))).toBe(false);
    expect(Object.keys(ProgressDeliveryText)).toHaveLength(15);
  });

  it('groups status texts for the store status bar by their exact spelling', () => {
    expect(getStatusBarGroup('Rejected')).toBeUndefined();
    expect(getStatusBarGroup('Confirmed')).toBe('CONFIRMED');
    expect(getStatusBarGroup('In_Transit')).toBe('OUT_FOR_DELIVERY');
    // With the case kept, `toString` matches an inherited object member; only the own-property
    // check makes this `undefined`.
    expect(getStatusBarGroup('toString')).toBeUndefined();
  });
});
