import type { Db } from '../db';
import { buildServer } from '../server';

export interface TestServer {
  url: string;
  db: Db;
  close(): Promise<void>;
}

/** A stand-in on a free loopback port with a fresh in-memory database. */
export async function startTestServer(): Promise<TestServer> {
  const { app, db } = await buildServer({
    database: ':memory:',
    logger: { request: () => undefined, info: () => undefined },
  });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url, db, close: () => app.close() };
}
