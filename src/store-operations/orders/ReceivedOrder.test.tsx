/*
 * Checks that two cards answered at nearly the same moment both count, and that just the refused
 * one raises an alert. A small host component holds the pending list and the count as the home
 * would, while stubbed service calls keep their promises open until the test resolves them
 * together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Alert, Text } from 'react-native';

import { translate } from '../../localisation';
import { createEmptyOrder, type Order } from '../../records/orders';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { openStoreScreen } from '../../testing/storeScreens';
import { ReceivedOrdersWidget } from './ReceivedOrdersWidget';

/**
 * Spreads a fresh empty order and overrides what the card needs, so the two requests share no
 * delivery object.
 */
const request = (id: string): Order => ({ ...createEmptyOrder(), id, status: 'Created', delivery: { ...createEmptyOrder().delivery, type: 'DELIVERY' } });

/** The home's side of the strip: its pending list and its count of answers, shown. */
function Strip() {
  // The position in this list gives the test ids: a-1 is item_0 and b-2 is item_1.
  const [pending, setPending] = useState<Order[]>([request('a-1'), request('b-2')]);
  const [reload, setReload] = useState(0);
  return (
    <>
      <ReceivedOrdersWidget orders={pending} setPendingOrders={setPending} reload={reload} setReload={setReload} />
      <Text testID="answers">{String(reload)}</Text>
    </>
  );
}

// Puts the alert and both service methods back, so no stub outlives its test.
afterEach(() => jest.restoreAllMocks());

it('moves the reload on for each of two answers whose replies land in the same tick, and tells the refused one', async () => {
  const alerts: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
  // Collects the resolvers in the order of the presses: index 0 belongs to the approval, index 1
  // to the rejection.
  const replies: ((order: Order) => void)[] = [];
  const held = () => new Promise<Order>((resolve) => replies.push(resolve));
  jest.spyOn(ServiceRegistry.OrdersService, 'approveOrder').mockImplementation(held);
  jest.spyOn(ServiceRegistry.OrdersService, 'rejectOrder').mockImplementation(held);
  openStoreScreen({ Strip: Strip as ComponentType<object> }, 'Strip', undefined, 'store-1');

  fireEvent.press(screen.getByTestId('store_home.received.item_0.accept'));
  fireEvent.press(screen.getByTestId('store_home.received.item_1.decline'));
  // The second card is waiting and both calls are out before any reply exists, which sets up the
  // overlap.
  expect(screen.getByTestId('store_home.received.item_1.waiting')).toBeTruthy();
  expect(replies).toHaveLength(2);

  // Both replies in one go: the accepted order, and a refusal (the empty order).
  await act(async () => {
    replies[0](request('a-1'));
    replies[1](createEmptyOrder());
  });
  // Both answers start from a count of 0. Adding to a value captured at render would end at 1; the
  // updater form gives 2.
  expect(screen.getByTestId('answers')).toHaveTextContent('2');
  // Each answer empties the pending list, and the widget renders nothing for an empty one.
  expect(screen.queryByTestId('store_home.received')).toBeNull();
  expect(alerts).toEqual([translate('GenericAlert')]);
});
