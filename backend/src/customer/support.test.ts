/*
 * Drives the support chat over HTTP against one server shared by nearly all the cases: messages go
 * in through the customer API and come back through the outbox route. Since the cases share its
 * database, those that send sign up fresh customers and compare by phone, by the newest rows or by
 * a count before and after, not against an empty outbox. The last case builds its own in-memory
 * app, because it has to choose the address a request comes from.
 */
import { buildServer } from '../server';
import { signUpPoolUser, type PoolTokens } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { SUPPORT_MESSAGE_MAX } from './support';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

interface OutboxMessage {
  id: string;
  customerId: string;
  phoneNumber: string;
  message: string;
  sentAt: string;
}

/**
 * A string body goes out untouched, so a case can send broken JSON; passed through JSON.stringify,
 * the text would become a valid JSON string. Without a user there is no Authorization header at
 * all.
 */
const send = (body: unknown, user?: PoolTokens) =>
  fetch(`${server.url}/customer-api/support/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(user ? { Authorization: `Bearer ${user.accessToken}` } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const outbox = async (phone?: string): Promise<OutboxMessage[]> => {
  const query = phone ? `?phoneNumber=${encodeURIComponent(phone)}` : '';
  const reply = await fetch(`${server.url}/outbox/support${query}`);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { messages: OutboxMessage[] }).messages;
};
/**
 * Counts rows straight in the table, for every customer, so a refused message shows up even if it
 * was stored under another phone.
 */
const stored = () => (server.db.prepare('SELECT COUNT(*) AS n FROM support_outbox').get() as { n: number }).n;

describe('support chat messages', () => {
  it("keeps a signed-in customer's message whole in the outbox, newest first, under the customer's phone", async () => {
    const ana = await signUpPoolUser(server.url);
    const other = await signUpPoolUser(server.url);
    const text = '¿Dónde está mi pedido? 🌿\nLlevo una hora & nada';
    const first = await send({ message: text }, ana);
    expect(first.status).toBe(200);
    const reply = (await first.json()) as OutboxMessage;
    expect(reply).toMatchObject({ customerId: ana.sub, phoneNumber: ana.phone, message: text });
    expect(Number.isNaN(Date.parse(reply.sentAt))).toBe(false);
    await send({ message: 'Otra cosa' }, other);
    await send({ message: 'Gracias' }, ana);

    expect((await outbox(ana.phone)).map((message) => message.message)).toEqual(['Gracias', text]);
    expect((await outbox(ana.phone))[1]).toEqual(reply);
    // Without a phone the list may also hold rows of other cases, so just the newest three are
    // compared, in the reverse of their sending.
    expect((await outbox()).map((message) => message.message).slice(0, 3)).toEqual(['Gracias', 'Otra cosa', text]);
  });

  it.each([
    ['no sign-in', { message: 'Hola' }, false, 401],
    ['a message over the limit', { message: 'a'.repeat(SUPPORT_MESSAGE_MAX + 1) }, true, 400],
    ['an empty message', { message: '' }, true, 400],
    ['blanks only', { message: ' \n\t ' }, true, 400],
    ['a message that is no text', { message: 42 }, true, 400],
    ['a member of its own', { message: 'Hola', customerId: 'someone-else' }, true, 400],
    ['a body that is no JSON', '{"message":', true, 400],
  ])('refuses %s and keeps nothing', async (_case, body, signedIn, status) => {
    const user = await signUpPoolUser(server.url);
    const before = stored();
    const reply = await send(body, signedIn ? user : undefined);
    expect(reply.status).toBe(status);
    expect(stored()).toBe(before);
  });

  it('takes a message of exactly the limit', async () => {
    const user = await signUpPoolUser(server.url);
    const longest = 'a'.repeat(SUPPORT_MESSAGE_MAX);
    expect((await send({ message: longest }, user)).status).toBe(200);
    expect((await outbox(user.phone))[0].message).toBe(longest);
  });

  it('stops a customer who writes too often for a while, and no one else', async () => {
    const busy = await signUpPoolUser(server.url);
    const statuses: number[] = [];
    // Indexes 0 to 19 are the twenty messages the window allows; index 20 is the 21st, answered
    // with 429 and not stored. The fresh customer below still gets 200, which shows that the count
    // is kept per customer.
    for (let sent = 0; sent < 21; sent += 1) {
      statuses.push((await send({ message: `Mensaje ${sent}` }, busy)).status);
    }
    expect(statuses.slice(0, 20).every((status) => status === 200)).toBe(true);
    expect(statuses[20]).toBe(429);
    expect(await outbox(busy.phone)).toHaveLength(20);
    expect((await send({ message: 'Hola' }, await signUpPoolUser(server.url))).status).toBe(200);
  });

  it('lists the outbox only to this machine', async () => {
    const { app } = await buildServer({ database: ':memory:', logger: { request: () => undefined, info: () => undefined } });
    try {
      // Injecting the request skips the network, which lets the case set the remote address; a
      // real fetch from here would arrive as a local one.
      const remote = await app.inject({ method: 'GET', url: '/outbox/support', remoteAddress: '203.0.113.7' });
      expect(remote.statusCode).toBe(403);
      expect(JSON.stringify(remote.json())).not.toContain('messages');
      const local = await app.inject({ method: 'GET', url: '/outbox/support', remoteAddress: '127.0.0.1' });
      expect(local.json()).toEqual({ messages: [] });
    } finally {
      await app.close();
    }
  });
});
