/*
 * Checks the cart keys and the move of a whole cart to a new address. Carts come from the
 * fixtures, go through `readdressCart` with `home`, and the result is looked up under keys that
 * `createId` builds again. The first group pins the key text itself, so that the later
 * expectations, which use the same function, do not rest on it unchecked.
 */
import { createId } from '../../records/cartKey';
import { readdressCart } from './readdressCart';
import { cartOf, cartWithOrders, deviceAddress, order, ORDER_DATE, PERIOD } from './testing/fixtures';

const home = { ...deviceAddress(), id: 'a7' };
/**
 * Shares date, supplier and period with the fixture orders, so a key differs by type and address
 * alone.
 */
const keyAt = (type: string, addressId: string) => createId(ORDER_DATE, 's1', type, PERIOD, addressId);

describe('createId', () => {
  // Months count from 0 in `Date` and from 1 in the key: index 2 gives "3", index 10 gives "11".
  it.each([
    [new Date(2024, 2, 5), 's1-5-3-2024-9:00-10:30am-DELIVERY-a7'],
    [new Date(2024, 10, 15), 's1-15-11-2024-9:00-10:30am-DELIVERY-a7'],
  ])('keys an order by supplier, local day (%#), period, type and address', (date, key) => {
    expect(createId(date, 's1', 'DELIVERY', '9:00-10:30am', 'a7')).toBe(key);
  });
});

describe('readdressCart', () => {
  it('files every order under the key of the new address and gives home deliveries its street line only', () => {
    const cart = cartWithOrders();
    // Taken as text before the call, since a second reference to the cart would change along with
    // it.
    const before = JSON.stringify(cart);
    const next = readdressCart(cart, home);

    expect(Object.keys(next)).toEqual([keyAt('DELIVERY', 'a7'), keyAt('PICKUP', 'a7')]);
    const delivery = next[keyAt('DELIVERY', 'a7')];
    expect(delivery.id).toBe(keyAt('DELIVERY', 'a7'));
    expect(delivery.delivery).toMatchObject({ addressId: 'a7', streetAddress: 'Calle Libertad 1820', type: 'DELIVERY' });
    const pickup = next[keyAt('PICKUP', 'a7')];
    expect(pickup.delivery).toMatchObject({ addressId: 'a7', streetAddress: 'Cocina de Doña Lupe, Av. Hidalgo 10' });
    // The given cart stays as it was.
    expect(JSON.stringify(cart)).toBe(before);
  });

  it('joins two orders that meet under one key: the lines of both, the note and promotions of the first', () => {
    const delivery = readdressCart(cartWithOrders(), home)[keyAt('DELIVERY', 'a7')];
    expect(delivery.items.map((item) => item.productId)).toEqual(['tamales', 'churros']);
    expect(delivery).toMatchObject({ comments: 'Sin cebolla', sharedShipping: 50 });
  });

  it('keeps an order already at the address in its place, ahead of the orders that move, and it keeps its own note', () => {
    const cart = cartOf(
      order({ type: 'DELIVERY', addressId: '-1', streetAddress: 'Guadalajara', products: ['tamales'], comments: 'Movido' }),
      order({ type: 'DELIVERY', addressId: 'a7', streetAddress: 'Calle Libertad 1820', products: ['pan'], comments: 'Aquí' }),
      order({ type: 'PICKUP', addressId: '-1', streetAddress: 'La tienda', products: ['pozole'], supplierId: 's2' }),
    );
    const next = readdressCart(cart, home);
    // The first order moves onto a key that is already filed, so it adds its line there and the
    // resident order stays first.
    expect(Object.keys(next)).toEqual([keyAt('DELIVERY', 'a7'), createId(ORDER_DATE, 's2', 'PICKUP', PERIOD, 'a7')]);
    expect(next[keyAt('DELIVERY', 'a7')]).toMatchObject({ comments: 'Aquí' });
    expect(next[keyAt('DELIVERY', 'a7')].items.map((item) => item.productId)).toEqual(['pan', 'tamales']);
  });

  it('gives an empty cart for an empty cart', () => {
    expect(readdressCart({}, home)).toEqual({});
  });
});
