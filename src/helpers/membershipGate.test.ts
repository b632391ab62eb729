/*
 * Covers the two halves of the store gate: whether points or a membership allow an operation, and
 * whether a subscription history holds a membership in force. The rows sit on both sides of each
 * threshold and include malformed names and replies, which must give false and not throw.
 */
import { allowSupplierOperation, hasMembershipInForce } from './membershipGate';

describe('allowSupplierOperation', () => {
  it.each([
    [4, false, 'uploadProduct', false],
    [4, false, 'uploadPost', false],
    [5, false, 'uploadProduct', true],
    [5, false, 'uploadPost', true],
    [19, false, 'delivery', false],
    [20, false, 'delivery', true],
    [1000, false, 'UploadProduct', false],
    [99, false, 'UploadPost', false],
    [1000, false, 'DELIVERY', false],
    [1000, false, '', false],
    [1000, false, 'toString', false],
    [0, true, 'x', true],
    [0, true, 'delivery', true],
  ])('%d points, membership %s, %j: %s', (points, activeMembership, operation, expected) => {
    // With 1000 points, "toString" is still refused: it is inherited by the table object, and only
    // the table's own names count. A membership is decided first, so even the unknown "x" passes
    // with 0 points.
    expect(allowSupplierOperation(points, activeMembership, operation)).toBe(expected);
  });
});

describe('hasMembershipInForce', () => {
  const item = (active: boolean, status: string) => ({ active, status });
  it.each([
    ['past_due while active', [item(true, 'past_due')], false],
    ['"active" but not current', [item(false, 'active')], false],
    ['"Active" with a capital', [item(true, 'Active')], false],
    ['one qualifying item of several', [item(false, 'canceled'), item(true, 'active'), item(true, 'past_due')], true],
    ['an empty list', [], false],
  ])('%s', (_, subscriptionsList, expected) => {
    // Both fields must hold on the same item; values spread over different items do not add up.
    expect(hasMembershipInForce({ subscriptionsList })).toBe(expected);
  });

  it.each([
    ['without a list', {}],
    ['with a list of null', { subscriptionsList: null }],
    ['of nothing', null],
    ['holding null', { subscriptionsList: [null] }],
  ])('counts a reply %s as none', (_, history) => {
    expect(hasMembershipInForce(history)).toBe(false);
  });
});
