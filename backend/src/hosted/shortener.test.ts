import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

describe('share links', () => {
  it.each([
    ['product', 'abc-1'],
    ['refered', 'ANA123'],
    ['contact', 'XY1234'],
  ])('a shared %s link hands %s to the app scheme', async (kind, id) => {
    const reply = await fetch(`${server.url}/customer-api/share?type=${kind}&id=${id}`, { redirect: 'manual' });
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe(`tolvane://?type=${kind}&id=${id}`);
  });

  it.each([
    ['an unknown kind', 'type=admin&id=abc'],
    ['an id that would add to the link', `type=product&id=${encodeURIComponent('a&type=post')}`],
    ['no id', 'type=product'],
  ])('refuses %s', async (_case, query) => {
    const reply = await fetch(`${server.url}/customer-api/share?${query}`, { redirect: 'manual' });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: { statusCode: number } }).error.statusCode).toBe(400);
  });
});
