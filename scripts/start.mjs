// npm start: the stand-in backend on :4000 and the web build on :8081.
import { join } from 'node:path';

import { exportWeb, isPortFree, root, serveStatic, startStandIn } from './lib.mjs';

const backendPort = Number(process.env.PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const origin = `http://127.0.0.1:${backendPort}`;

/** What to do when a port is taken: which one, and how to choose others. */
function portHelp(port, what) {
  return [
    `Port ${port} (${what}) is already in use on 127.0.0.1: is another \`npm start\` running?`,
    'Stop it, or choose other ports with PORT (stand-in backend, default 4000) and WEB_PORT (web build, default 8081):',
    `  PORT=${backendPort === port ? backendPort + 100 : backendPort} WEB_PORT=${webPort === port ? webPort + 100 : webPort} npm start`,
  ].join('\n');
}

// Both ports are checked before anything starts, so a taken one is named before the web build, not after it.
for (const [port, what, name] of [
  [backendPort, 'stand-in backend', 'PORT'],
  [webPort, 'web build', 'WEB_PORT'],
]) {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${name}=${process.env[name]} is not a port: set PORT and WEB_PORT to numbers from 1 to 65535.`);
    process.exit(1);
  }
  if (!(await isPortFree(port))) {
    console.error(portHelp(port, what));
    process.exit(1);
  }
}
if (backendPort === webPort) {
  console.error(`PORT and WEB_PORT are both ${backendPort}: give the web build a port of its own with WEB_PORT.`);
  process.exit(1);
}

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
  // The web port may have been taken while the build ran.
  console.error(error instanceof Error && 'code' in error && error.code === 'EADDRINUSE' ? portHelp(webPort, 'web build') : error instanceof Error ? error.message : error);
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
