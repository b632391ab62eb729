/*
 * Runs the server on the loopback address, with its port and database file taken from the
 * environment or defaults, until a signal stops it.
 */
import { resolve } from 'node:path';

import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const database = process.env.DATABASE ?? resolve(__dirname, '..', 'data', 'marvisto.sqlite');
  const { app } = await buildServer({ database });
  const address = await app.listen({ host: '127.0.0.1', port });
  // Scripts and tests read this line to learn the port.
  console.log(`LISTENING ${address}`);
  // Exits with 0 even if closing fails, since finally runs either way.
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
