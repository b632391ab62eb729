/*
 * Exercises the customer record over HTTP from creation to deletion, then referral codes, the
 * public reads and the seeded demo customer. Tests share one server but mostly sign up their own
 * users, through `newCustomer` when a record is needed and `signUpPoolUser` alone when its absence
 * matters. Results are checked by reading back through the API, not from the database. A signed-in
 * user without a record reads as status 200 with `code` 2, which is how the tests recognise
 * "nothing stored".
 */
import { stableId } from '../ids';
import { demoCustomer } from '../seed/customers';
import { seedStores } from '../seed/catalogue/demoStores';
import { signInPoolUser, signUpPoolUser, type PoolTokens } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

function send(user: PoolTokens, method: string, path: string, body?: unknown) {
  return fetch(`${server.url}/customer-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${user.accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Signing up only creates the sign-in; the record needs its own POST, whose `id` must be the
 * user's `sub` or be left out. Checking the status here stops a failed setup from surfacing later
 * as a puzzling assertion.
 */
async function newCustomer(name = 'Ana') {
  const user = await signUpPoolUser(server.url);
  const created = await send(user, 'POST', '/customer', { id: user.sub, name, phone: user.phone, email: 'ana@example.mx' });
  expect(created.status).toBe(200);
  return user;
}

describe('customer record', () => {
  // Wrong types and the 121-character name, one over the limit of 120, break the body schema. The
  // e-mail and phone rows are valid text and are refused by the format checks in `readChanges`,
  // which runs before the insert.
  it.each([
    ['a body that is no object', '["Ana"]'],
    ['a name that is no text', { name: 42 }],
    ['an e-mail that is no address', { email: 'ana' }],
    ['a phone without "+"', { phone: '3312345678' }],
    ['an over-long name', { name: 'a'.repeat(121) }],
  ])('refuses %s with 400 and writes nothing', async (_case, body) => {
    const user = await signUpPoolUser(server.url);
    // Does not use `send`, which would stringify the text '["Ana"]' a second time and deliver a
    // JSON string instead of an array.
    const reply = await fetch(`${server.url}/customer-api/customer`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.accessToken}`, 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: { statusCode: number } }).error.statusCode).toBe(400);
    // `code` 2 means the refused POST left no record behind.
    expect(await (await send(user, 'GET', '/customer')).json()).toMatchObject({ code: 2 });
  });

  it('is created once, and an update never sets credits, referrer or id', async () => {
    const user = await newCustomer();
    expect((await send(user, 'POST', '/customer', { name: 'Otra' })).status).toBe(409);
    // A foreign `id` is ignored here, whereas the POST route answers it with 403. `readChanges`
    // copies only the members it knows, so credits and referral state in the body never reach the
    // update.
    const updated = await send(user, 'PATCH', '/customer', {
      id: 'someone-else',
      name: 'Ana María',
      credits: { amount: 999 },
      referencedBy: 'x',
      wasCodeUsed: true,
    });
    expect(await updated.json()).toMatchObject({
      id: user.sub,
      name: 'Ana María',
      credits: { amount: 0 },
      referencedBy: '',
      wasCodeUsed: false,
    });
  });

  it('is gone after deletion: read as code 2, and created afresh', async () => {
    const user = await newCustomer();
    const deleted = (await (await send(user, 'DELETE', '/customer')).json()) as { deletedAt: string };
    // The route builds its reply before erasing the row, so the name is still in it.
    expect(deleted).toMatchObject({ id: user.sub, name: 'Ana' });
    expect(deleted.deletedAt).not.toBe('');
    const read = await send(user, 'GET', '/customer');
    expect(read.status).toBe(200);
    expect(await read.json()).toMatchObject({ code: 2 });
    // Deleting twice gives 404, although reading the same missing record gives 200: only the GET
    // reports absence through `code` alone.
    expect((await send(user, 'DELETE', '/customer')).status).toBe(404);
    const again = await (await send(user, 'POST', '/customer', { name: 'Ana' })).json();
    // The row survives deletion as a tombstone, so creating again reuses the same id and must
    // clear the deletion mark and any referrer.
    expect(again).toMatchObject({ id: user.sub, deletedAt: '', referencedBy: '' });
  });
});

describe('referral with the phone number', () => {
  it("answers the code's owner by id and name only, whose code is then used", async () => {
    const owner = await newCustomer('Dueña');
    const { code } = (await (await send(owner, 'GET', '/customer/code')).json()) as { code: string };
    const user = await newCustomer('Invitada');
    const reply = await (await send(user, 'POST', `/customer/referral/${code}?phoneNumber=3312345678`)).json();
    // `toEqual` fails on extra members, so adding the owner's phone, e-mail or credits to this
    // reply breaks the test. The mere presence of `phoneNumber` selects this short form; without
    // it the redeemer's own record comes back.
    expect(reply).toEqual({ id: owner.sub, name: 'Dueña', code: 0, details: '' });
    // Both sides earn 50 per redemption; the owner started at 0 and so holds exactly 50.
    expect(await (await send(owner, 'GET', '/customer')).json()).toMatchObject({ wasCodeUsed: true, credits: { amount: 50 } });
    expect(await (await send(user, 'GET', '/customer')).json()).toMatchObject({ referencedBy: owner.sub });
    // The second try is refused because the redeemer already has a referrer. The refusal carries
    // `code` 1 and a reason, so a missing `name` tells it apart from a success.
    const refused = (await (await send(user, 'POST', `/customer/referral/${code}?phoneNumber=3312345678`)).json()) as { name?: string };
    expect(refused.name).toBeUndefined();
  });
});

describe('public reads', () => {
  // Sent without a bearer, as these routes are public. The first three fail query validation: text
  // for a number, no longitude, no `nameOS`. 'symbian' is a well-formed name with no version row,
  // hence 404 and not 400.
  it.each([
    ['/customers/zone?latitude=north&longitude=-103.3', 400],
    ['/customers/zone?latitude=20.6', 400],
    ['/versions', 400],
    ['/versions?nameOS=symbian', 404],
  ])('%s → %i', async (path, status) => {
    const reply = await fetch(`${server.url}/customer-api${path}`);
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { error: { statusCode: number } }).error.statusCode).toBe(status);
  });

  it('shortens only web addresses, and hands app links to the app scheme', async () => {
    const refused = await fetch(`${server.url}/shortener/api-create.php?url=${encodeURIComponent('javascript:alert(1)')}`);
    expect(refused.status).toBe(400);
    // Following the redirect would fail, since `fetch` cannot open an app scheme; manual mode
    // leaves the `location` header readable.
    const redirect = await fetch(`${server.url}/customer-api/redirect/links?type=product&id=abc-1`, { redirect: 'manual' });
    expect(redirect.headers.get('location')).toBe('tolvane://?type=product&id=abc-1');
    // Decoded, this id holds an ampersand, which would start a new parameter if copied into the
    // app link, so it must be refused.
    const odd = await fetch(`${server.url}/customer-api/redirect/links?type=product&id=${encodeURIComponent('a&b')}`, {
      redirect: 'manual',
    });
    expect(odd.status).toBe(400);
  });
});

describe('the seeded demo customer', () => {
  it('signs in by code to its record and an address book with one address a store reaches and one no zone covers', async () => {
    // Signs in to an existing account by phone instead of signing up, so the `sub` it gets has to
    // match the id the seed gave the record.
    const user = await signInPoolUser(server.url, demoCustomer.phone);
    expect(await (await send(user, 'GET', '/customer')).json()).toMatchObject({
      id: user.sub,
      name: demoCustomer.name,
      phone: demoCustomer.phone,
    });
    // Ids are derived from store id and product name, so the test can work out the seeded id
    // without looking it up.
    const productId = stableId('product', seedStores[0].id, seedStores[0].sections[0].products[0].name);
    const reply = (await (await send(user, 'GET', `/customer/addresses/${productId}`)).json()) as {
      addressesList: { address: { streetAddress: string }; available: boolean }[];
    };
    // Compares pairs in order: the address within reach of the product's store comes first as
    // true, the one outside every zone second as false. Reordering the seeded addresses would
    // break this.
    expect(reply.addressesList.map(({ address, available }) => [address.streetAddress, available])).toEqual([
      [demoCustomer.addresses[0].streetAddress, true],
      [demoCustomer.addresses[1].streetAddress, false],
    ]);
  });
});
