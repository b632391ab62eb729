import type { Page, Route } from 'playwright-core';

import { cartFixturePoint, cartFixtureStores } from '../backend/src/seed/catalogue/zapopan';
import { callPool, signUpPoolUser, type PoolTokens } from '../backend/src/testing/poolUsers';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { signRequest } from '../src/platform/sigv4';
import { browserForFile, closeWelcomeSheet, drawnInList, openPage, screenshotPath, standInUrl, textOf, untilEnabled } from './support/browser';
import { openFromIndex } from './support/routeIndex';
import { afterFirstRun } from './support/device';
import { closeCashbackOntoOrders } from './support/checkout';
import { solidPng } from './support/pictures';
import { codeFromOutbox, outboxCount, SESSION_KEY } from './support/session';

/**
 * One sum from the cart to the store's books: the cart's header, the confirmation, the charge the
 * stand-in made, the customer's order detail, the store's order detail and the income in its ledger.
 * The customers live at the address the cart's fixture stores quote round fees to; two stores of a new
 * owner stand 4 and 5 km south of it, so their fees are 51.00 and 57.50. The roads set those stores'
 * promotions: the owner's settings take a share of 0, 25, 50, 75 or 100 % and free delivery from 150 to
 * 300 pesos, so a seeded store's own promotions (La Esquina's 30 % and 400) could not be put back.
 */

const browser = browserForFile();
let owner: Owner;

beforeAll(async () => {
  owner = await openTestStores();
}, 60_000);

// ---- The stand-in, over HTTP ------------------------------------------------------------------------

async function send<T>(method: string, path: string, token: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${standInUrl()}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (reply.status !== 200) {
    throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  }
  return JSON.parse(text) as T;
}

const sessionOf = (user: PoolTokens) =>
  JSON.stringify({ username: user.phone, accessToken: user.accessToken, idToken: user.idToken, refreshToken: user.refreshToken });

/** Stores a photo under the store's folder of object storage, with the owner's temporary credentials; its object name. */
async function uploadStorePhoto(user: PoolTokens, storeId: string): Promise<string> {
  const identity = async <T>(operation: string, body: object): Promise<T> => {
    const reply = await fetch(`${standInUrl()}/identity-pool/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': `AWSCognitoIdentityService.${operation}` },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as T;
  };
  // The stand-in's own pools (the browser tests name no others).
  const logins = { 'cognito-idp.us-east-1.amazonaws.com/us-east-1_localpool': user.idToken };
  const { IdentityId } = await identity<{ IdentityId: string }>('GetId', { IdentityPoolId: 'us-east-1:00000000-0000-4000-8000-0000000000d0', Logins: logins });
  const { Credentials } = await identity<{ Credentials: { AccessKeyId: string; SecretKey: string; SessionToken: string } }>('GetCredentialsForIdentity', {
    IdentityId,
    Logins: logins,
  });
  // Photo names are the store's id and a number; the store is new, so any number is free.
  const name = `${storeId}-1`;
  const url = `${standInUrl()}/object-storage/marvisto-store-photos/${name}.png`;
  const headers = signRequest(
    { method: 'PUT', url, headers: { 'Content-Type': 'image/png' }, region: 'us-east-1', service: 's3' },
    { accessKeyId: Credentials.AccessKeyId, secretAccessKey: Credentials.SecretKey, sessionToken: Credentials.SessionToken },
  );
  const put = await fetch(url, { method: 'PUT', headers, body: new Uint8Array(solidPng(96, 96, [214, 126, 72])) });
  if (put.status !== 200) {
    throw new Error(`The store photo was refused: ${put.status}`);
  }
  return name;
}

interface TestStore {
  id: string;
  name: string;
}

interface Owner {
  user: PoolTokens;
  stores: [TestStore, TestStore];
}

const KM_IN_DEGREES = 180 / (6371 * Math.PI);

/** A store of the owner through its whole onboarding, `kilometres` due south of the customers, with its dishes. */
async function openTestStore(user: PoolTokens, name: string, kilometres: number, dishes: [string, number][]): Promise<TestStore> {
  const { id } = await send<{ id: string }>('POST', '/supplier-api/suppliers/account', user.accessToken, {
    supplierName: name,
    supplierPhone: user.phone,
    termsConditions: true,
  });
  const store = (path: string) => `/supplier-api/suppliers/${id}${path}`;
  await send('PATCH', store('/profile'), user.accessToken, {
    address: `Av. Aviación ${2000 + kilometres * 100}, Zapopan`,
    latitude: cartFixturePoint.latitude - kilometres * KM_IN_DEGREES,
    logitude: cartFixturePoint.longitude,
    description: 'Comida casera de todos los días.',
    categoryId: 'Comida mexicana',
    facebook: name.toLowerCase().replace(/\W+/g, ''),
  });
  const week = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, startHour: 7, endHour: 23, anticipation: 30 }));
  await send('POST', store('/serviceDays'), user.accessToken, { timeZone: 'America/Mexico_City', periods: week });
  await send('POST', store('/settings'), user.accessToken, {
    deliveryService: true,
    pickUpService: true,
    reservationService: false,
    onlineService: false,
    sharedShipping: 0,
    freeShipping: 0,
  });
  await send('PATCH', store('/profile'), user.accessToken, { imageUrl: await uploadStorePhoto(user, id) });
  const { sectionsList } = await send<{ sectionsList: { id: string }[] }>('POST', store('/sections'), user.accessToken, {
    sections: [{ name: 'Del día', priority: 0 }],
  });
  for (const [dish, amount] of dishes) {
    await send('POST', `/supplier-api/supplier/${id}/products`, user.accessToken, {
      product: { name: dish, amount, sectionId: sectionsList[0].id, description: 'Hecho en casa.' },
    });
  }
  return { id, name };
}

/** A new owner (a customer too) with two stores south of the customers. */
async function openTestStores(): Promise<Owner> {
  const user = await signUpPoolUser(standInUrl());
  await send('POST', '/customer-api/customer', user.accessToken, { name: 'Graciela Ruvalcaba', phone: user.phone, locale: '52 MX' });
  // Named apart from the stores of any earlier run against the same stand-in.
  const mark = user.phone.slice(-7, -3);
  const stores: [TestStore, TestStore] = [
    await openTestStore(user, `Fonda El Mezquite ${mark}`, 4, [
      ['Asado de puerco', 75],
      ['Tacos de canasta', 50.3],
      ['Caldo tlalpeño', 55],
    ]),
    await openTestStore(user, `Tamalería La Hoja ${mark}`, 5, [['Tamales verdes', 75]]),
  ];
  return { user, stores };
}

interface Promotions {
  sharedShipping: number;
  freeShipping: number;
}

const setPromotions = (store: TestStore, promotions: Promotions) =>
  send('PATCH', `/supplier-api/suppliers/${store.id}/settings`, owner.user.accessToken, promotions);

const fixtureAddress = {
  streetAddress: 'Av. Acueducto 900, Zapopan, Jal.',
  detail: 'Casa 4',
  zipCode: '45116',
  state: 'Jalisco',
  iconName: '1',
  userDescription: 'Casa',
  deliveryInstructions: '',
  adjusted: true,
  ...cartFixturePoint,
};

interface Customer {
  name: string;
  user: PoolTokens;
}

/** A card that charges, the same way the app adds one: a token of the provider, then the customer's card. */
async function addCard(user: PoolTokens): Promise<void> {
  const reply = await fetch(`${standInUrl()}/payments/v1/tokens`, {
    method: 'POST',
    headers: { Authorization: 'Bearer pk_test_local_marvisto', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'card[number]=4242424242424242&card[exp_month]=12&card[exp_year]=2040&card[cvc]=123',
  });
  const { id } = (await reply.json()) as { id: string };
  await send('POST', `/customer-api/customer/card/${id}`, user.accessToken, {});
}

async function newCustomer(name: string): Promise<Customer> {
  const user = await signUpPoolUser(standInUrl());
  await send('POST', '/customer-api/customer', user.accessToken, { name, phone: user.phone, locale: '52 MX' });
  await addCard(user);
  return { name, user };
}

/**
 * A customer with 100 pesos of credits: two new customers redeem each other's referral code (50 each
 * way), so no seeded balance is spent.
 */
async function customerWithCredits(name: string): Promise<Customer> {
  const [customer, friend] = [await newCustomer(name), await newCustomer(`Amistad de ${name}`)];
  const codeOf = async ({ user }: Customer) => (await send<{ code: string }>('GET', '/customer-api/customer/code', user.accessToken)).code;
  const [own, friends] = [await codeOf(customer), await codeOf(friend)];
  await send('POST', `/customer-api/customer/referral/${own}`, friend.user.accessToken, {});
  await send('POST', `/customer-api/customer/referral/${friends}`, customer.user.accessToken, {});
  return customer;
}

/** The device of a customer signed in at the fixture address (saved in the account and selected there). */
async function signedInDevice({ user }: Customer): Promise<Record<string, string>> {
  const address = await send<{ id: string }>('POST', '/customer-api/customer/address', user.accessToken, fixtureAddress);
  const selected = await callPool(standInUrl(), 'UpdateUserAttributes', { AccessToken: user.accessToken, UserAttributes: [{ Name: 'address', Value: address.id }] });
  expect(selected.status).toBe(200);
  return { ...afterFirstRun({ ...fixtureAddress, id: address.id }), [SESSION_KEY]: sessionOf(user) };
}

/** A device where nobody is signed in, located at the fixture address. */
const signedOutDevice = () => afterFirstRun({ ...fixtureAddress, id: 'local-home' });

// ---- Reading the screens ----------------------------------------------------------------------------

/** The last amount of a text ("MXN $ 1,201.90", "Total del pedido: $150.9") with two decimals; "" without one. */
function amountIn(text: string): string {
  const amounts = [...text.matchAll(/\$\s?(-?[\d,]+(?:\.\d+)?)/g)];
  const last = amounts.at(-1);
  return last ? Number(last[1].replace(/,/g, '')).toFixed(2) : '';
}

/**
 * The amount a screen shows once it reads `expected`, or what it still shows after a while: a figure
 * that disagrees is read, not waited on for ever.
 */
async function amountShown(page: Page, testId: string, expected: string): Promise<string> {
  await page
    .waitForFunction(
      ([id, amount]) => {
        const shown = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((node) => (node as HTMLElement).offsetParent !== null);
        const all = [...(shown?.textContent ?? '').matchAll(/\$\s?(-?[\d,]+(?:\.\d+)?)/g)];
        const last = all.at(-1);
        return last !== undefined && Number(last[1].replace(/,/g, '')).toFixed(2) === amount;
      },
      [testId, expected] as const,
      { timeout: 8_000 },
    )
    .catch(() => undefined);
  return amountIn(await textOf(page, testId, 'firstShown'));
}

/** From the main page: the store's card, scrolling the list until it is drawn, opens its page. */
async function openStore(page: Page, name: string): Promise<void> {
  const found = await drawnInList(page, { items: '[data-testid^="supplier_list.card_"][data-testid$=".name"]', list: 'supplier_list', text: name, timeout: 20_000 });
  const card = found.replace(/\.name$/, '');
  await page.getByTestId(`${card}.info`).click();
  await page.getByTestId('supplier_page').filter({ visible: true }).getByTestId('supplier_back.title').filter({ hasText: name }).waitFor();
}

/** On a store's page: files `quantity` units of the dish through its page and the order summary, back on the store's page. */
async function fileDish(page: Page, dish: string, quantity: number): Promise<void> {
  const storePage = page.getByTestId('supplier_page').filter({ visible: true });
  await storePage.locator('[data-testid^="supplier_products.product_"]', { hasText: dish }).first().click();
  await page.getByTestId('product_page.name').filter({ hasText: dish }).waitFor();
  await page.getByTestId('product_page.add').filter({ hasText: 'Agregar' }).waitFor();
  await page.getByTestId('product_page.add').click();
  await page.getByTestId('confirm_order.screen').waitFor();
  await untilEnabled(page, 'confirm_order.confirm', 15_000);
  for (let unit = 1; unit < quantity; unit += 1) {
    await page.getByTestId('confirm_order.quantity.plus').click();
  }
  await page.getByTestId('confirm_order.confirm').click();
  await storePage.getByTestId('cart_button_band').waitFor({ state: 'visible' });
}

/** In the cart while signed out: the customer signs in by code from the cart's own sign-in page and comes back to it. */
async function signInFromCart(page: Page, { name, user }: Customer): Promise<void> {
  const codes = await outboxCount(user.phone);
  await page.getByTestId('cart.order_button').filter({ hasText: 'Inicia sesión y paga' }).click();
  await page.getByTestId('cart_sign_in.phone.phone.input').fill(user.phone.slice(3));
  await page.getByTestId('cart_sign_in.name.input').fill(name);
  await page.getByTestId('cart_sign_in.email.input').fill(`${user.phone.slice(3)}@correo.mx`);
  await page.getByTestId('cart_sign_in.birth_date.input').fill('14021990');
  await page.getByTestId('cart_sign_in.confirm').click();
  await page.getByTestId('cart_sms_code.screen').waitFor();
  await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(user.phone, codes + 1));
  await page.getByTestId('cart.order_button').filter({ hasText: 'Crear pedido' }).waitFor();
}

/** Keeps the stand-in's answer to the checkout, as it reaches the page. */
async function recordCheckout(page: Page): Promise<() => CheckoutReply | null> {
  let answer: CheckoutReply | null = null;
  await page.route('**/shoppingCart/create', async (route: Route) => {
    const response = await route.fetch();
    if (response.status() === 200) {
      answer = (await response.json()) as CheckoutReply;
    }
    await route.fulfill({ response });
  });
  return () => answer;
}

interface CheckoutReply {
  orders: { id: string; total: number }[];
  charge: { amount: number; creditsUsed: number };
}

const shortNumber = (orderId: string) => orderId.split('-')[0];

/** From the orders tab: the order's detail, its bill's total and delivery line, and back to the list. */
async function customerBill(page: Page, orderId: string, expected: string): Promise<{ total: string; delivery: string }> {
  const number = page.locator('[data-testid^="user_orders.list.item_"][data-testid$=".number"]', { hasText: `#${shortNumber(orderId)}` });
  await number.waitFor();
  await page.getByTestId(((await number.getAttribute('data-testid')) ?? '').replace(/\.number$/, '')).click();
  await page.getByTestId('order_detail.screen').waitFor();
  await page.getByText(`Resumen del pedido: ${shortNumber(orderId)}`).waitFor();
  await page.getByTestId('loading.overlay').waitFor({ state: 'detached' });
  const bill = { total: await amountShown(page, 'order_detail.total', expected), delivery: amountIn(await textOf(page, 'order_detail.account.delivery', 'firstShown')) };
  await page.getByTestId('order_detail.header.back').click();
  await page.getByTestId('user_orders.screen').waitFor();
  return bill;
}

/**
 * The owner's side of one order, on a page of their own: the total of the store's order detail (a
 * request of the home's strip) and the rows of the income its ledger booked for the customer.
 */
async function storeSide(store: TestStore, orderId: string, customer: string, expected: string): Promise<{ total: string; ledger: string[] }> {
  const { page } = await openPage(browser(), '/', 'es-MX', { storage: { OnBoardingTaken: 'true', [SESSION_KEY]: sessionOf(owner.user) }, hasFixedClock: true });
  try {
    await closeWelcomeSheet(page);
    await page.getByTestId('tab_bar.Profile').click();
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('profile.header.open_stores').click();
    const row = page.locator('[data-testid^="accounts.row_"][data-testid$=".name"]', { hasText: store.name });
    await row.waitFor();
    await page.getByTestId(((await row.getAttribute('data-testid')) ?? '').replace(/\.name$/, '')).click();
    await page.getByTestId('store_home.header.message').filter({ hasText: store.name }).waitFor();

    const card = page.locator('[data-testid^="store_home.received.item_"][data-testid$=".number"]', { hasText: `#${shortNumber(orderId)}` });
    await card.click();
    await page.getByTestId('store_order.screen').waitFor();
    await page.getByTestId('store_order.products.line_0.title').waitFor();
    const total = await amountShown(page, 'store_order.total', expected);
    await page.getByTestId('store_order.back').click();

    await openFromIndex(page, 'route_index.profile.SupplierBalancePage');
    const party = page.locator('[data-testid^="balance.list.item_"][data-testid$=".party"]', { hasText: customer });
    await party.waitFor();
    await page.getByTestId(((await party.getAttribute('data-testid')) ?? '').replace(/\.party$/, '')).click();
    await page.getByTestId('transaction_sheet.income_detail.total').waitFor();
    // The sheet may draw its total a frame before its rows.
    await page.getByTestId('transaction_sheet.income_detail.row_0').waitFor();
    const rows = await page.locator('[data-testid^="transaction_sheet.income_detail.row_"]').allTextContents();
    return { total, ledger: [...rows, await textOf(page, 'transaction_sheet.income_detail.total', 'firstShown')] };
  } finally {
    await page.context().close();
  }
}

// ---- The money rules the figures follow -------------------------------------------------------------

const cents = (pesos: string) => Math.round(Number(pesos) * 100);
const pesos = (amount: number) => (amount / 100).toFixed(2);
const money = (amount: number) => `${amount < 0 ? '-' : ''}$${(Math.abs(amount) / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;

/**
 * The income the store's ledger books for an order: the products, less the share of the delivery the
 * store pays (shared or free delivery), the payment provider's fee ($3.00 + 3.6 % of what the customer
 * pays for the order, plus VAT) and the service fee (5 % of the products).
 */
function ledgerOf(order: ExpectedOrder): string[] {
  const products = cents(order.products);
  const paid = paidFor(order);
  const storeShare = cents(order.quote) - cents(order.fee);
  const deductions: [string, number][] = [
    [es.SharedDelivery, order.isFreeFromThreshold ? 0 : storeShare],
    [`${es.PaymentGateway} ($3.00 + 3.6% + ${es.VAT})`, Math.round(((300_000 + 36 * paid) * 116) / 100_000)],
    [es.FreeDelivery, order.isFreeFromThreshold ? storeShare : 0],
    [es.ServiceFee, Math.round((products * 5) / 100)],
  ];
  const shown = deductions.filter(([, amount]) => amount > 0);
  const net = products - shown.reduce((sum, [, amount]) => sum + amount, 0);
  return [`${es.TotalCostOfOrder}${money(products)}`, ...shown.map(([label, amount]) => `${label}${money(-amount)}`), `${es.Total}${money(net)} MXN`];
}

// ---- The roads --------------------------------------------------------------------------------------

type StoreKey = 'mezquite' | 'hoja' | 'pozole';

// The seeded store that pays 40 % of each delivery. It has no owner: nobody can open its side.
const POZOLE_STORE = cartFixtureStores[1];

interface ExpectedOrder {
  store: StoreKey;
  /** The dishes, the delivery quote before promotions and what the customer pays for delivery. */
  products: string;
  quote: string;
  fee: string;
  isFreeFromThreshold?: boolean;
}

interface Road {
  name: string;
  /** The customer's name, as the store's ledger shows who paid. */
  customer: string;
  promotions: { mezquite?: Promotions; hoja?: Promotions };
  /** The dishes filed, store by store, in the order they go into the cart. */
  lines: [store: StoreKey, dish: string, quantity: number][];
  orders: ExpectedOrder[];
  isFilledSignedOut?: boolean;
  hasCredits?: boolean;
  /** What the card is charged: the orders less the credits used. */
  charged: string;
}

const NONE: Promotions = { sharedShipping: 0, freeShipping: 0 };

/** Cents the customer pays for an order: its dishes and its delivery after the store's promotions. */
const paidFor = (order: ExpectedOrder) => cents(order.products) + cents(order.fee);

const ROADS: Road[] = [
  {
    name: 'a store without promotion',
    customer: 'Lucía Herrera Ponce',
    promotions: { mezquite: NONE },
    lines: [['mezquite', 'Asado de puerco', 2]],
    orders: [{ store: 'mezquite', products: '150.00', quote: '51.00', fee: '51.00' }],
    charged: '201.00',
  },
  {
    name: 'a store that pays 40 % of the delivery',
    customer: 'Mariana Ochoa Lira',
    promotions: {},
    lines: [['pozole', 'Pozole rojo', 1]],
    orders: [{ store: 'pozole', products: '120.00', quote: '38.00', fee: '22.80' }],
    charged: '142.80',
  },
  {
    name: 'a store that pays the whole delivery',
    customer: 'Jorge Villaseñor Díaz',
    promotions: { mezquite: { sharedShipping: 100, freeShipping: 0 } },
    lines: [['mezquite', 'Asado de puerco', 1]],
    orders: [{ store: 'mezquite', products: '75.00', quote: '51.00', fee: '0.00' }],
    charged: '75.00',
  },
  {
    // 3 × 50.30 is 150.89999999999998 in floating point: the threshold is reached to the cent.
    name: 'free delivery from a threshold that three dishes reach exactly',
    customer: 'Paola Gutiérrez Arce',
    promotions: { mezquite: { sharedShipping: 0, freeShipping: 150.9 } },
    lines: [['mezquite', 'Tacos de canasta', 3]],
    orders: [{ store: 'mezquite', products: '150.90', quote: '51.00', fee: '0.00', isFreeFromThreshold: true }],
    charged: '150.90',
  },
  {
    name: 'two stores in one cart, one sharing a quarter of the delivery and one free from its threshold',
    customer: 'Ricardo Esparza Nuño',
    promotions: { mezquite: { sharedShipping: 25, freeShipping: 0 }, hoja: { sharedShipping: 0, freeShipping: 150 } },
    lines: [
      ['mezquite', 'Asado de puerco', 1],
      ['hoja', 'Tamales verdes', 2],
    ],
    orders: [
      { store: 'mezquite', products: '75.00', quote: '51.00', fee: '38.25' },
      { store: 'hoja', products: '150.00', quote: '57.50', fee: '0.00', isFreeFromThreshold: true },
    ],
    charged: '263.25',
  },
  {
    // 106.00 less 100 of credits leaves 6: the card pays the 10-peso minimum and the credits 96.
    name: 'credits that leave less than the minimum card charge',
    customer: 'Fernanda Cortés Ibarra',
    promotions: { mezquite: NONE },
    lines: [['mezquite', 'Caldo tlalpeño', 1]],
    orders: [{ store: 'mezquite', products: '55.00', quote: '51.00', fee: '51.00' }],
    hasCredits: true,
    charged: '10.00',
  },
  {
    // Signed out the summary cannot read the store's promotion: the cart must take it at the sign-in.
    name: 'a cart filled signed out, then signed in from the cart, at a store that pays half the delivery',
    customer: 'Andrés Medina Solís',
    promotions: { mezquite: { sharedShipping: 50, freeShipping: 0 } },
    lines: [['mezquite', 'Asado de puerco', 2]],
    orders: [{ store: 'mezquite', products: '150.00', quote: '51.00', fee: '25.50' }],
    isFilledSignedOut: true,
    charged: '175.50',
  },
];

const storeNamed = (key: StoreKey): TestStore | null => (key === 'mezquite' ? owner.stores[0] : key === 'hoja' ? owner.stores[1] : null);
const nameOf = (key: StoreKey) => storeNamed(key)?.name ?? POZOLE_STORE.name;

describe('one sum from the cart to the store’s books in the web build', () => {
  it.each(ROADS)('$name', async (road) => {
    const index = ROADS.indexOf(road);
    for (const [key, promotions] of Object.entries(road.promotions)) {
      await setPromotions(storeNamed(key as StoreKey) as TestStore, promotions);
    }
    const customer = road.hasCredits ? await customerWithCredits(road.customer) : await newCustomer(road.customer);
    // The credits the charge leaves to the balance (roads with credits hold one order).
    const credits = road.hasCredits ? road.orders.reduce((sum, order) => sum + paidFor(order), 0) - cents(road.charged) : 0;
    const storage = road.isFilledSignedOut ? signedOutDevice() : await signedInDevice(customer);
    const { page } = await openPage(browser(), '/', 'es-MX', { storage, hasFixedClock: true });
    const checkout = await recordCheckout(page);
    await closeWelcomeSheet(page);

    // The dishes, store by store, from the main page.
    let open: StoreKey | null = null;
    for (const [key, dish, quantity] of road.lines) {
      if (open !== key) {
        if (open !== null) {
          await page.getByTestId('supplier_page').filter({ visible: true }).getByTestId('supplier_back.back').click();
        }
        await openStore(page, nameOf(key));
        open = key;
      }
      await fileDish(page, dish, quantity);
    }
    await page.getByTestId('supplier_page').filter({ visible: true }).getByTestId('cart_button').click();
    await page.getByTestId('cart.screen').waitFor();
    if (road.isFilledSignedOut) {
      await signInFromCart(page, customer);
    }
    await untilEnabled(page, 'cart.order_button', 15_000);
    if (road.hasCredits) {
      await page.getByTestId('cart.credits.balance').filter({ hasText: 'MXN $100.00' }).waitFor();
      await page.getByTestId('cart.credits.label').click();
    }

    // The cart: each order's card and the header of the total to pay.
    const agenda: Record<string, string> = {};
    for (const order of road.orders) {
      const store = page.locator('[data-testid^="cart.agenda.order_"][data-testid$=".store"]', { hasText: nameOf(order.store) });
      const cardId = ((await store.getAttribute('data-testid')) ?? '').replace(/\.store$/, '');
      agenda[nameOf(order.store)] = await amountShown(page, `${cardId}.subtotal`, pesos(paidFor(order)));
    }
    await page.getByTestId('cart.totals.toggle').click();
    const header = await amountShown(page, 'cart.totals.amount', road.charged);
    await page.screenshot({ path: screenshotPath(`order-sums-cart-${index + 1}`) });

    // The confirmation, then the charge the stand-in made.
    await untilEnabled(page, 'cart.order_button', 15_000);
    await page.getByTestId('cart.order_button').click();
    await page.getByTestId('cart.confirm.dialog').waitFor();
    const dialog = amountIn(await textOf(page, 'cart.confirm.dialog', 'firstShown'));
    await page.getByTestId('cart.confirm.confirm').click();
    await closeCashbackOntoOrders(page);
    const reply = checkout();
    expect(reply?.orders).toHaveLength(road.orders.length);
    const placed = reply?.orders ?? [];

    // Each order read back: the customer's bill, the store's order and the store's books.
    const perOrder = [];
    for (const [position, order] of road.orders.entries()) {
      const orderId = placed[position].id;
      const bill = await customerBill(page, orderId, pesos(paidFor(order) - credits));
      const store = storeNamed(order.store);
      const side = store ? await storeSide(store, orderId, customer.name, order.products) : null;
      perOrder.push({
        store: nameOf(order.store),
        cart: agenda[nameOf(order.store)],
        standIn: placed[position].total.toFixed(2),
        customerDetail: bill.total,
        customerDelivery: bill.delivery,
        storeDetail: side?.total,
        ledger: side?.ledger,
      });
    }
    await page.context().close();

    // The customer confirms what is charged and every later screen shows it. The store's order shows the
    // dishes it sells (its own total has no delivery in it), and its income books the order by its rule.
    expect({ header, dialog, charged: reply?.charge.amount.toFixed(2), creditsUsed: reply?.charge.creditsUsed.toFixed(2) }).toEqual({
      header: road.charged,
      dialog: road.charged,
      charged: road.charged,
      creditsUsed: pesos(credits),
    });
    expect(perOrder).toEqual(
      road.orders.map((order) => {
        const isOwned = storeNamed(order.store) !== null;
        return {
          store: nameOf(order.store),
          cart: pesos(paidFor(order)),
          standIn: pesos(paidFor(order)),
          customerDetail: pesos(paidFor(order) - credits),
          customerDelivery: order.fee,
          storeDetail: isOwned ? order.products : undefined,
          ledger: isOwned ? ledgerOf(order) : undefined,
        };
      }),
    );
  }, 240_000);
});
