/*
 * Checks that a request whose reply body is not read still lets the server finish sending it. A
 * local HTTP server delays the second half of each reply, which opens a gap where the client
 * already knows the status but the body is incomplete. The tests send through `sendRequest` and
 * `sendBearerCommand`, wait for the server to note how the exchange ended, then compare the shared
 * `outcomes` list.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sendRequest } from '../platform/http';
import { sendBearerCommand } from './bearerCommand';
import { ServiceRegistry } from './ServiceRegistry';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

/**
 * A server whose 200 reply sends its body in two parts, the second a moment
 * after the first, and records for each request whether the whole reply
 * reached the client or the client cut the connection first.
 */
interface DrippingServer {
  url: string;
  /** One entry per request: "whole" or "cut". */
  outcomes: string[];
  close(): Promise<void>;
}

async function startDrippingServer(): Promise<DrippingServer> {
  const outcomes: string[] = [];
  const server: Server = createServer((request, response) => {
    // Drains the request body; a stream nobody reads would not emit "end", and no reply would be
    // sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"id":"cart-1",');
      // "close" fires after a complete reply as well as after a cut, so `writableFinished` tells
      // the two apart.
      response.on('close', () => outcomes.push(response.writableFinished ? 'whole' : 'cut'));
      setTimeout(() => {
        if (!response.destroyed) {
          response.end('"status":"CREATED"}');
        }
      }, 40);
    });
  });
  // Port 0 lets the system choose a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    outcomes,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections kept alive would otherwise hold up the callback of `close`.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let dripping: DrippingServer;

beforeAll(async () => {
  dripping = await startDrippingServer();
});

afterAll(() => dripping.close());

beforeEach(() => {
  // Emptied in place, because the server's handler pushes to this same array.
  dripping.outcomes.length = 0;
});

const outcomesSettled = () =>
  new Promise<void>((resolve) => {
    // The client can have its answer before the server sees the close, so this polls on each turn
    // of the event loop until an entry arrives.
    const check = () => (dripping.outcomes.length > 0 ? resolve() : setImmediate(check));
    check();
  });

describe('a reply whose body is not read', () => {
  it('is still received whole: the request is never cut after its status came', async () => {
    const answer = await sendRequest(`${dripping.url}/shoppingCart/create`, { method: 'POST', body: '{}' }, { read: 'none' });
    expect(answer).toMatchObject({ ok: true, reply: { status: 200, body: null } });
    await outcomesSettled();
    expect(dripping.outcomes).toEqual(['whole']);
  });

  it.each([
    ['createShoppingCart', '/shoppingCart/create'],
    ['cancelOrderById', '/orders/o-1/cancel'],
  ])('lets the command %s end as the server answered it', async (label, path) => {
    const result = await sendBearerCommand(ServiceRegistry.AuthService, label, `${dripping.url}${path}`, { method: 'POST' }, [200]);
    expect(result).toBe('SUCCESS');
    await outcomesSettled();
    expect(dripping.outcomes).toEqual(['whole']);
  });
});
