/*
 * Builds carts and a store account for tests out of the backend's seed data, so that product and
 * address ids are derived the way the seed derives them. `fixtureOrder` fills an empty order
 * record with one line and a delivery, and `cartOf` keys such orders by id, the shape in which the
 * state and the device hold them.
 */
import { stableId } from '../../../backend/src/ids';
import { cartCustomer, cartCustomerAddressId } from '../../../backend/src/seed/customers';
import { cartFixtureStores } from '../../../backend/src/seed/catalogue/zapopan';
import { createEmptyCartProduct, createEmptyIItem, type Cart, type CartProduct } from '../../records/cart';
import { createEmptyISupplierAccount, type SupplierAccountContext } from '../../records/supplier';

/**
 * Derived from the seed list, so it follows the stores' shape without a second declaration.
 */
type FixtureStore = (typeof cartFixtureStores)[number];

/** A delivery cart order of one line of the fixture store's first product, at the cart customer's address. */
export function fixtureOrder(store: FixtureStore, quantity: number, deliveryDate: string): CartProduct {
  // Assumes the store has at least one section with a product; an empty one would fail at
  // `product.name`.
  const product = store.sections[0].products[0];
  // Supplies the fields not set below. The id joins store and date, so two orders of one store for
  // the same date share an id, whatever their quantities.
  const empty = createEmptyCartProduct();
  return {
    ...empty,
    id: `${store.id}-${deliveryDate}`,
    freeShipping: store.freeShipping,
    sharedShipping: store.sharedShipping,
    items: [
      {
        ...createEmptyIItem(),
        productId: stableId('product', store.id, product.name),
        itemId: `item-${store.id}`,
        name: product.name,
        cost: product.price,
        quantity,
      },
    ],
    delivery: {
      ...empty.delivery,
      type: 'DELIVERY',
      deliveryDate,
      supplierId: store.id,
      supplierName: store.name,
      addressId: cartCustomerAddressId,
      streetAddress: cartCustomer.address.streetAddress,
      deliveryPeriodFormated: '12:00-13:00',
      deliveryPeriod: { ...empty.delivery.deliveryPeriod, startHour: '12:00', anticipation: 30, duration: 60, period: '12:00-13:00' },
    },
  };
}

/**
 * When two orders share an id, the later argument replaces the earlier one.
 */
export const cartOf = (...orders: CartProduct[]): Cart => Object.fromEntries(orders.map((order) => [order.id, order]));

/** A store account selected by the customer `customerId`. */
export const storeAccount = (customerId: string): SupplierAccountContext => ({
  info: { ...createEmptyISupplierAccount(), id: 'store-la-esquina', name: 'Antojería La Esquina', active: true, points: 4 },
  customerId,
});
