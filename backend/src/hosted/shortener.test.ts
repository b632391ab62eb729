/*
 * Checks where the share addresses under `/customer-api` redirect: to the app scheme, or to the
 * web build when one is set. Links with a bad kind or id must be refused with a 400.
 */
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
    // `manual` stops fetch from following the redirect, so the 302 and its location can be read.
    const reply = await fetch(`${server.url}/customer-api/share?type=${kind}&id=${id}`, { redirect: 'manual' });
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe(`tolvane://?type=${kind}&id=${id}`);
  });

  describe('with a web build set', () => {
    beforeAll(() => {
      // Set while the server is already running, so the setting has to be read per request. The
      // closing slash must not be doubled in the link.
      process.env.WEB_APP_URL = 'http://127.0.0.1:8081/';
    });
    afterAll(() => {
      delete process.env.WEB_APP_URL;
    });

    it.each([
      ['/share', 'http://127.0.0.1:8081/?type=product&id=abc-1'],
      ['/redirect/links', 'tolvane://?type=product&id=abc-1'],
    ])('%s sends the browser to %s', async (path, location) => {
      const reply = await fetch(`${server.url}/customer-api${path}?type=product&id=abc-1`, { redirect: 'manual' });
      expect([reply.status, reply.headers.get('location')]).toEqual([302, location]);
    });

    it('keeps the app scheme when the setting is no web address', async () => {
      // Replaces the value for the rest of this block, so cases that need the web address belong
      // above this one.
      process.env.WEB_APP_URL = 'javascript:alert(1)//';
      const reply = await fetch(`${server.url}/customer-api/share?type=post&id=p-1`, { redirect: 'manual' });
      expect(reply.headers.get('location')).toBe('tolvane://?type=post&id=p-1');
    });
  });

  // The encoded id decodes to `a&type=post`, which would add a second `type` to the link if it
  // were accepted.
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
