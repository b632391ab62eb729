/**
 * The rule of the metered store operations: a store with a membership in force may
 * start any of them; without one, only while its purple points reach the operation's
 * threshold. The app only reads the points; the backend keeps them.
 */

/** The metered operations, spelled exactly (the rule compares them case-sensitively). */
export type SupplierOperation = 'uploadProduct' | 'uploadPost' | 'delivery';

const POINTS_NEEDED: Readonly<Record<SupplierOperation, number>> = Object.freeze({
  uploadProduct: 5,
  uploadPost: 5,
  delivery: 20,
});

/** Whether the store may start `operation`; a name outside the table needs a membership. */
export function allowSupplierOperation(points: number, activeMembership: boolean, operation: string): boolean {
  if (activeMembership) {
    return true;
  }
  return Object.hasOwn(POINTS_NEEDED, operation) && points >= POINTS_NEEDED[operation as SupplierOperation];
}

interface SubscriptionState {
  active: boolean;
  status: string;
}

/** A membership in force: a current subscription whose payment state is exactly "active". */
export const isMembershipInForce = (subscription: SubscriptionState | null | undefined): boolean =>
  subscription?.active === true && subscription.status === 'active';

/** Whether any subscription of a history is a membership in force; a reply without a list (or with null in its place) has none. */
export function hasMembershipInForce(history: { subscriptionsList?: readonly (SubscriptionState | null)[] | null } | null | undefined): boolean {
  const list = history?.subscriptionsList;
  return Array.isArray(list) && list.some(isMembershipInForce);
}

/** The purple points of the selected store's record; 0 when it carries none. */
export const pointsOfStore = (store: object): number => ('points' in store && typeof store.points === 'number' ? store.points : 0);
