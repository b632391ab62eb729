/*
 * Feeds subscription replies of varied shape, from a missing list to null entries, to the readers
 * that screens use. Both the list and the detail readers fill absent parts from empty records, so
 * the expectations are built from those same constructors. The history cases also run the
 * membership gate on the same reply, to show where it and the checkout's check disagree.
 */
import { hasMembershipInForce } from '../helpers/membershipGate';
import { createEmptyIPlan, emptyISubscriptionItem, hasActiveSubscription, type ISubscriptionsHistorial, shownSubscription, subscriptionsOf } from './subscriptions';

describe('a store history as the backend answers it', () => {
  const current = { id: 'sub-1', active: true, status: 'active', membership: { id: 'plan-1', name: 'Mensual', price: 500 } };
  // Each row gives a label, the reply, how many subscriptions are read from it and whether the
  // gate sees a membership in force. In the last row the subscription is still `active`, so the
  // checkout counts it, but its 'past_due' status makes the gate answer false.
  it.each([
    ['a reply without the list', {}, 0, false],
    ['a list of null', { subscriptionsList: null }, 0, false],
    ['an empty list', { subscriptionsList: [] }, 0, false],
    ['a list holding null beside a current one', { subscriptionsList: [null, current] }, 1, true],
    ['one current subscription', { subscriptionsList: [current] }, 1, true],
    ['one current subscription behind on payment', { subscriptionsList: [{ ...current, status: 'past_due' }] }, 1, false],
  ])('%s: its subscriptions, a current one for the checkout, a membership in force for the gate', (_case, reply, count, inForce) => {
    // Replies reach these readers as the request layer parsed them, whatever their shape.
    const history = reply as unknown as ISubscriptionsHistorial;
    expect(subscriptionsOf(history)).toHaveLength(count);
    // Comparing with the count works because every subscription in these rows is active; a row
    // with an inactive one would need its own expected value.
    expect(hasActiveSubscription(history)).toBe(count > 0);
    expect(hasMembershipInForce(history)).toBe(inForce);
  });

  it('fills what a listed subscription lacks from the empty one, keeping what it has', () => {
    // The null card falls back to the empty card, and the invoice that has only a total of 999
    // gains the three texts it lacks.
    const [item] = subscriptionsOf({ subscriptionsList: [{ ...current, card: null, invoicesList: [{ total: 999 }] }] });
    expect(item).toMatchObject({ id: 'sub-1', active: true, endDate: '', card: { last4: '', brand: '' } });
    expect(item.membership).toEqual({ ...createEmptyIPlan(), id: 'plan-1', name: 'Mensual', price: 500 });
    expect(item.invoicesList).toEqual([{ billingReason: '', created: '', currency: '', total: 999 }]);
  });
});

describe('the subscription a detail reply shows', () => {
  it.each([
    ['nothing', null],
    ['a reply without a plan', {}],
    ['a plan of null', { membership: null }],
    ['a plan without a name', { membership: { price: 500 } }],
  ])('%s shows nothing new', (_case, reply) => {
    // Undefined, not an empty record, lets a caller tell "nothing to show" from a subscription and
    // keep what it has.
    expect(shownSubscription(reply)).toBeUndefined();
  });

  it('a reply naming its plan is shown, with the parts it lacks empty', () => {
    const shown = shownSubscription({ id: 'sub-1', active: true, membership: { name: 'Mensual', description: null } });
    // The null description becomes the plan's empty text, while the name from the reply replaces
    // the translated default name.
    expect(shown).toEqual({ ...emptyISubscriptionItem(), id: 'sub-1', active: true, membership: { ...createEmptyIPlan(), name: 'Mensual' } });
  });
});
