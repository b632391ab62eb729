/*
 * Runs the real server on an in-memory database, takes one store owner through setting, checking
 * and recovering a payout PIN over HTTP, and then searches everything the logger received for
 * those PINs. The calls build on each other: the account yields the store id, and the PIN must be
 * set before it can be checked.
 */
import { buildServer } from '../server';
import { signUpPoolUser } from '../testing/poolUsers';

describe('the request log and the payout PIN', () => {
  it('names the route pattern of a PIN check, never the PIN, and never writes a recovered PIN', async () => {
    // Request lines and info lines land in the same array, so one search covers both.
    const lines: string[] = [];
    const { app } = await buildServer({
      database: ':memory:',
      logger: { request: (method, route, status) => lines.push(`${method} ${route} ${status}`), info: (line) => lines.push(line) },
    });
    try {
      const url = await app.listen({ host: '127.0.0.1', port: 0 });
      const owner = await signUpPoolUser(url);
      const call = async (method: string, path: string, body?: unknown) => {
        const response = await fetch(`${url}/supplier-api${path}`, {
          method,
          headers: { Authorization: `Bearer ${owner.accessToken}`, 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return { status: response.status, body: (await response.json()) as Record<string, unknown> };
      };
      const store = await call('POST', '/suppliers/account', { supplierName: 'Tienda', supplierPhone: owner.phone, termsConditions: true });
      const storeId = String(store.body.id);
      expect((await call('PATCH', `/suppliers/${storeId}/profile`, { pin: 8642 })).status).toBe(200);
      expect((await call('GET', `/suppliers/${storeId}/pin/8642`)).body).toEqual({ isPinValid: true });
      expect((await call('GET', `/suppliers/${storeId}/pin/1357`)).body).toEqual({ isPinValid: false });
      expect((await call('POST', `/suppliers/${storeId}/accounts/recovery`, { phoneNumber: owner.phone })).status).toBe(200);
      const outbox = (await (await fetch(`${url}/outbox?phoneNumber=${encodeURIComponent(owner.phone)}`)).json()) as { messages: { code: string }[] };
      // The recovery reply carries only a masked phone, so the new PIN is read from the outbox.
      const recovered = outbox.messages[0].code;

      expect(lines).toContain('GET /supplier-api/suppliers/:supplierId/pin/:pin 200');
      // The user pool's own line of the sign-in code is left out: six random digits may hold any four.
      const storeLines = lines.filter((line) => !line.startsWith('SMS code'));
      // Proves the recovery line was captured and survived the filter; without it the empty
      // results below could come from a silent logger.
      expect(storeLines.some((line) => line.startsWith('New payout PIN sent to'))).toBe(true);
      for (const pin of ['8642', '1357', recovered]) {
        // Comparing with an empty list makes a failure print the offending lines.
        expect(storeLines.filter((line) => line.includes(pin))).toEqual([]);
      }
    } finally {
      await app.close();
    }
  });
});
