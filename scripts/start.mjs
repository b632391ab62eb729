// npm start: the stand-in backend on :4000 and the web build on :8081.
import { join } from 'node:path';

import { exportWeb, root, serveStatic, startStandIn } from './lib.mjs';

const backendPort = Number(process.env.PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const origin = `http://127.0.0.1:${backendPort}`;

const { child } = await startStandIn({
  port: backendPort,
  database: join(root, 'backend/data/marvisto.sqlite'),
  quiet: false,
});
console.log('Building the web app…');
const outDir = join(root, 'dist');
try {
  exportWeb({ outDir, env: { EXPO_PUBLIC_STAND_IN_ORIGIN: origin, EXPO_PUBLIC_DEV_ROUTE_INDEX: '1' } });
  await serveStatic({ dir: outDir, port: webPort });
} catch (error) {
  // Leave no stand-in behind holding its port.
  child.kill('SIGTERM');
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

console.log('');
console.log(`  App (web build):     http://127.0.0.1:${webPort}`);
console.log(`  Stand-in backend:    ${origin}`);
console.log(`  Sign-in codes:       ${origin}/outbox  (one-time SMS codes land here; local machine only)`);
console.log('');
console.log('Press Ctrl+C to stop.');

const stop = () => {
  child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
