import type { Db } from '../db';
import type { RequestLogger } from '../log';
import { buildServer } from '../server';

export interface TestServer {
  url: string;
  db: Db;
  close(): Promise<void>;
}

const quiet: RequestLogger = { request: () => undefined, info: () => undefined };

/** A stand-in on a free loopback port with a fresh in-memory database; its log goes to `logger` (none by default). */
export async function startTestServer(logger: RequestLogger = quiet): Promise<TestServer> {
  const { app, db } = await buildServer({ database: ':memory:', logger });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url,
    db,
    // The tests are over: a request still in flight (a screen's read when its test ended) must not hold the close.
    close: async () => {
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
    },
  };
}
