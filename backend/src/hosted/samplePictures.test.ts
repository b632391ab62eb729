/*
 * Fetches sample pictures by file name from a running test server, sending no credentials, and
 * checks the status and, when found, the SVG content.
 */
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

describe('sample pictures', () => {
  // `toString` exists on every plain object by inheritance, so its 404 proves that only own keys
  // count.
  it.each([
    ['salad.svg', 200],
    ['thanks.svg', 200],
    ['toString', 404],
    ['salad.png', 404],
  ])('%s answers %i, without a sign-in', async (file, status) => {
    const response = await fetch(`${server.url}/images/samples/${file}`);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toContain('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg /);
    }
  });
});
