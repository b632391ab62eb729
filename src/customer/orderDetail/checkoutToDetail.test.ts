import { stableId } from '../../../backend/src/ids';
import { seedStores } from '../../../backend/src/seed/catalogue/demoStores';
import { formatProductComplements } from '../../helpers/lists';
import { calculateHour } from '../../helpers/periods';
import { toCents } from '../../helpers/money';
import { getCartTotal, getSingleCartProductPrice } from '../../helpers/totals';
import { emptyAddress, type Address } from '../../records/address';
import { agroupProducts, type Cart, type ComplementSelection, createId, createNewProduct } from '../../records/cartModel';
import type { IProduct } from '../../records/catalogue';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { signUpTestCustomer } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { complementsTextOf, orderBill, unitPriceOf } from './orderDetailModel';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const lupe = seedStores[0];
const tacos = seedStores[1];
const centro: Address = { ...emptyAddress(), streetAddress: 'Av. Juárez 512', detail: 'Centro', latitude: 20.6745, longitude: -103.358 };
const home: Address = { ...emptyAddress(), streetAddress: 'Av. Chapultepec Sur 100', detail: 'Col. Americana', latitude: 20.6725, longitude: -103.368 };

afterAll(() => resetDevice());

async function loadProduct(name: string, day: Date, storeId = tacos.id): Promise<IProduct> {
  const id = stableId('product', storeId, name);
  const [product, rules] = await Promise.all([
    ServiceRegistry.ProductService.getProductById(id, day.toISOString(), home.latitude, home.longitude),
    ServiceRegistry.ProductService.getProductRules(id, day.toISOString(), home.latitude, home.longitude),
  ]);
  // The periods of the rules read replace the product's own list, and the tests take their
  // delivery hour from the first of them. Both reads use the same day and coordinates, so they
  // describe the same delivery.
  return { ...product, deliveryPeriodsList: rules.deliveryPeriodsList };
}

/** A new customer with a saved address and a card; orders go out for tomorrow. */
async function customerWithCard(at: Address = home) {
  // Comes before the sign-up, so the new customer does not start on the state an earlier test left
  // on the device.
  await resetDevice();
  const { session } = await signUpTestCustomer(standIn);
  const address = await ServiceRegistry.AddressService.createAddress(at);
  const token = await ServiceRegistry.PaymentService.getCreditCardTokenSimple({ number: '4242424242424242', month: '11', year: '2041', cvv: '123' });
  const card = await ServiceRegistry.PaymentService.createCustomerCard(token.id);
  const now = new Date();
  // Local midnight of the next day. Date carries an overflowing day into the next month, so 31
  // January plus one becomes 1 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return { sub: session.sub, address, card, day };
}

it("shows a checked-out cart order's lines and dishes total as the cart had them", async () => {
  const { address, card, day } = await customerWithCard();
  const pastor = await loadProduct('Orden de tacos al pastor', day);
  const horchata = await loadProduct('Agua de horchata', day);
  const { complementsList } = await ServiceRegistry.ProductService.getProductComplements(pastor.id);
  // A name missing from the seed gives an empty id and a price of 0 instead of throwing here, so a
  // renamed complement shows up later, in the checkout or the comparisons.
  const itemOf = (title: string, itemName: string) => {
    const item = complementsList.find((group) => group.title === title)?.itemsList.find((entry) => entry.name === itemName);
    return { id: item?.id ?? '', name: itemName, price: item?.price ?? 0, currency: 'MXN' };
  };
  const choice: ComplementSelection = {
    Salsa: [itemOf('Salsa', 'Salsa de chile de árbol')],
    Extras: [itemOf('Extras', 'Aguacate'), itemOf('Extras', 'Queso extra')],
  };
  const period = calculateHour(pastor.deliveryPeriodsList[0]);
  const key = createId(day, tacos.id, 'DELIVERY', period, address.id);
  let cart: Cart = createNewProduct(key, pastor, 'DELIVERY', 0, period, 'Comida mexicana', day, {}, address, formatProductComplements(choice), choice, tacos.sharedShipping, tacos.freeShipping, '', 2);
  // Uses the same key as the tacos, so both dishes belong to one order and the destructuring below
  // can take the first value.
  cart = agroupProducts(key, horchata, 'Bebidas', cart);
  const [cartOrder] = Object.values(cart);
  expect(await ServiceRegistry.ShoppingCartService.createShoppingCart([cartOrder], card.id, false)).toBe('SUCCESS');

  // The customer is new and has checked out once, so the first order listed is the one just
  // placed.
  const [placed] = await ServiceRegistry.OrdersService.getOrders();
  const detail = await ServiceRegistry.OrdersService.getOrderById(placed.id);
  const rows = (products: typeof detail.products) => products.map((line) => [line.title, unitPriceOf(line), line.quantity, complementsTextOf(line)]);
  // The expected rows are built from the cart item by item, and toEqual compares arrays by
  // position, so the order of the lines and of their complements has to survive the checkout too.
  expect(rows(detail.products)).toEqual(
    cartOrder.items.map((item) => [item.name, getSingleCartProductPrice(item), item.quantity, item.complements.map((group) => group.complementItems.map((entry) => entry.complementItemName).join(',')).join(', ')]),
  );
  expect(detail.products[0].complements.map((group) => group.complementName)).toEqual(['Salsa', 'Extras']);
  expect(orderBill(detail).productsTotal).toBe(getCartTotal(cartOrder.items));
  // The fee stored is the one the cart was quoted.
  expect(detail.delivery.fee).toBe(await ServiceRegistry.ShoppingCartService.getDeliveryCost([cartOrder]));
});

it('bills an order whose delivery the store half pays exactly what the card was charged', async () => {
  // Half a kilometre from the store: an odd fee (28.71), whose half falls on half a cent.
  const { sub, address, card, day } = await customerWithCard(centro);
  // Pins the two store settings the amounts below depend on, so a change to the seed fails here
  // and not as a puzzling difference in the bill.
  expect([lupe.sharedShipping, lupe.freeShipping]).toEqual([50, 350]);
  const soup = await loadProduct('Sopa de fideo', day, lupe.id);
  const period = calculateHour(soup.deliveryPeriodsList[0]);
  const key = createId(day, lupe.id, 'DELIVERY', period, address.id);
  const cart = createNewProduct(key, soup, 'DELIVERY', 0, period, 'Sopas', day, {}, address, formatProductComplements({}), {}, lupe.sharedShipping, lupe.freeShipping, '', 3);
  const [cartOrder] = Object.values(cart);
  const quote = await ServiceRegistry.ShoppingCartService.getDeliveryCost([cartOrder]);
  // The fee must be an odd number of cents, or halving it would leave nothing to round: 28.71 is
  // 2871, and 2871 % 2 is 1.
  expect(toCents(quote) % 2).toBe(1);
  expect(await ServiceRegistry.ShoppingCartService.createShoppingCart([cartOrder], card.id, false)).toBe('SUCCESS');

  const [placed] = await ServiceRegistry.OrdersService.getOrders();
  const detail = await ServiceRegistry.OrdersService.getOrderById(placed.id);
  // Reads the charge straight from the server's table, so the bill is checked against an amount
  // that orderBill had no part in.
  const { amount_cents: charged } = standIn.server.db.prepare('SELECT amount_cents FROM payment_charges WHERE customer_sub = ?').get(sub) as { amount_cents: number };
  // The order keeps the quote and the promotion; the bill takes the store's half off once.
  expect([detail.delivery.fee, detail.supplier.sharedShipping]).toEqual([quote, 50]);
  const bill = orderBill(detail);
  expect(bill.productsTotal).toBe(135);
  // The store's half is rounded down and the customer pays the rest: for 2871 cents the store
  // takes 1435 and the customer 1436. Rounding both halves the same way would lose or add a cent.
  expect(toCents(bill.deliveryCost)).toBe(toCents(quote) - Math.floor(toCents(quote) / 2));
  expect(toCents(bill.total)).toBe(charged);
});
