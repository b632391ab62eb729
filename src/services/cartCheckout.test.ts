import { stableId } from '../../backend/src/ids';
import { seedStores } from '../../backend/src/seed/catalogue/demoStores';
import { getCartOrdersTotal, getCartTotal } from '../helpers/totals';
import { formatProductComplements } from '../helpers/lists';
import { calculateHour } from '../helpers/periods';
import { emptyAddress, type Address } from '../records/address';
import type { IProduct } from '../records/catalogue';
import { cartDisplayOnlyKeys } from './ShoppingCartService';
import { ServiceRegistry } from './ServiceRegistry';
import { signUpTestCustomer } from '../testing/session';
import { resetDevice, startStandIn } from '../testing/standIn';
import { recordCalls } from '../testing/wire';
import { agroupProducts, type Cart, type ComplementSelection, createId, createNewProduct } from '../records/cartModel';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
/**
 * Picks the second and fourth seeded stores by position, so reordering the seed changes which
 * stores are tested.
 */
const [, tacos, , bakery] = seedStores;
const home: Address = { ...emptyAddress(), streetAddress: 'Av. Chapultepec Sur 100', detail: 'Col. Americana', latitude: 20.6725, longitude: -103.368 };

const tomorrow = () => {
  const now = new Date();
  // Local midnight of the next day. The constructor rolls over by itself: day 32 of January
  // becomes 1 February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
};

/** A product as the product page holds it: the catalogue's record with its rules for the day and address. */
async function loadProduct(store: (typeof seedStores)[number], name: string, day: Date): Promise<IProduct> {
  // The id is derived from the store id and the product name, so no listing is needed; the name
  // check below confirms that it hit the right product.
  const id = stableId('product', store.id, name);
  const [product, rules] = await Promise.all([
    ServiceRegistry.ProductService.getProductById(id, day.toISOString(), home.latitude, home.longitude),
    ServiceRegistry.ProductService.getProductRules(id, day.toISOString(), home.latitude, home.longitude),
  ]);
  expect(product.name).toBe(name);
  // `period` below takes the first entry of this list, so an empty one must fail here.
  expect(rules.deliveryPeriodsList.length).toBeGreaterThan(0);
  return { ...product, deliveryPeriodsList: rules.deliveryPeriodsList };
}

/** Every key of the value at every depth. */
const keysOf = (value: unknown): string[] =>
  typeof value === 'object' && value !== null
    ? Object.entries(value).flatMap(([key, member]) => [...(Array.isArray(value) ? [] : [key]), ...keysOf(member)])
    : [];

afterAll(() => resetDevice());

it('a cart filed by the builders is taken by the stand-in, stripped, and priced at the dishes total the app shows', async () => {
  await resetDevice();
  const { session } = await signUpTestCustomer(standIn);
  const address = await ServiceRegistry.AddressService.createAddress(home);
  const token = await ServiceRegistry.PaymentService.getCreditCardTokenSimple({ number: '4242424242424242', month: '11', year: '2041', cvv: '123' });
  const card = await ServiceRegistry.PaymentService.createCustomerCard(token.id);
  expect(card.last4).toBe('4242');

  const day = tomorrow();
  const pastor = await loadProduct(tacos, 'Orden de tacos al pastor', day);
  const horchata = await loadProduct(tacos, 'Agua de horchata', day);
  const concha = await loadProduct(bakery, 'Concha de vainilla', day);
  const { complementsList } = await ServiceRegistry.ProductService.getProductComplements(pastor.id);
  const itemOf = (title: string, itemName: string) => {
    // A misspelt title or name fails at the `expect`; the fallbacks after it only satisfy the type
    // checker.
    const item = complementsList.find((group) => group.title === title)?.itemsList.find((entry) => entry.name === itemName);
    expect(item).toBeDefined();
    return { id: item?.id ?? '', name: itemName, price: item?.price ?? 0, currency: 'MXN' };
  };
  const choice: ComplementSelection = {
    Salsa: [itemOf('Salsa', 'Salsa de chile de árbol')],
    Extras: [itemOf('Extras', 'Aguacate'), itemOf('Extras', 'Queso extra')],
  };

  const period = (product: IProduct) => calculateHour(product.deliveryPeriodsList[0]);
  // The key combines day, store, kind, period and address. Both horchata calls reuse it to join
  // the tacos in one order, while the bakery's pickup gets a key and an order of its own.
  const deliveryKey = createId(day, tacos.id, 'DELIVERY', period(pastor), address.id);
  const pickupKey = createId(day, bakery.id, 'PICKUP', period(concha), address.id);
  // The empty object is the cart to start from, and the final 2 is the quantity, which multiplies
  // the complements too: (90 + 5 + 15 + 12) × 2 = 244.
  let cart: Cart = createNewProduct(deliveryKey, pastor, 'DELIVERY', 0, period(pastor), 'Comida mexicana', day, {}, address, formatProductComplements(choice), choice, tacos.sharedShipping, tacos.freeShipping, 'Sin cebolla', 2);
  // Without a quantity one horchata is added (35), and the next call adds two more (70), which
  // brings this order to 244 + 105 = 349.
  cart = agroupProducts(deliveryKey, horchata, 'Bebidas', cart);
  cart = agroupProducts(deliveryKey, horchata, 'Bebidas', cart, [], {}, 2);
  cart = createNewProduct(pickupKey, concha, 'PICKUP', 0, period(concha), 'Panadería', day, cart, address);
  const orders = Object.values(cart);
  // (90 + 5 + 15 + 12) × 2 + 35 + 35 × 2, and four conchas at 14.
  expect(orders.map((order) => getCartTotal(order.items))).toEqual([349, 56]);

  // This sending gets a canned reply and files no order, which is why exactly two rows are
  // expected in the database later.
  const { requests } = await recordCalls(standIn, { '/customer-api/shoppingCart/create': { status: 200, body: '{}' } }, () =>
    ServiceRegistry.ShoppingCartService.createShoppingCart(orders, card.id, false),
  );
  // The keys are gathered at every depth, so a display-only key left inside a nested item is found
  // as well.
  const sentKeys = new Set(keysOf(JSON.parse(requests[0].body)));
  expect(cartDisplayOnlyKeys.filter((key) => sentKeys.has(key))).toEqual([]);

  expect(await ServiceRegistry.ShoppingCartService.createShoppingCart(orders, card.id, false)).toBe('SUCCESS');
  const rows = standIn.server.db
    .prepare('SELECT supplier_id, data FROM orders WHERE customer_sub = ? ORDER BY number')
    .all(session.sub) as { supplier_id: string; data: string }[];
  const subtotals = rows.map((row) => [row.supplier_id, (JSON.parse(row.data) as { subtotal: number }).subtotal]);
  expect(subtotals).toEqual([
    [tacos.id, 349],
    [bakery.id, 56],
  ]);
  expect(getCartOrdersTotal(orders)).toBe(349 + 56);
});
