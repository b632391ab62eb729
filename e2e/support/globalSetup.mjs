import { join } from 'node:path';

import { TEST_NOW } from '../../jest/clock.js';
import { exportWeb, findChromium, freePort, root, serveStatic, startStandIn } from '../../scripts/lib.mjs';

// The one weekday morning (a Wednesday, 9:30 in Guadalajara) that the stand-in's catalogue and the pages live in,
// the same as the Jest tests'.
const FIXED_NOW = TEST_NOW;
// An order the store accepts moves on a stage every few seconds, so that a test can watch it go.
const ORDER_STEP_SECONDS = '5';
// The seeded owners sign in with a code in many tests of one run: more than the five codes a number gets in 15 minutes.
const USER_POOL_CODES_PER_WINDOW = '100';

export default async function globalSetup() {
  process.env.STAND_IN_NOW = FIXED_NOW;
  process.env.E2E_NOW = FIXED_NOW;
  // Courier deliveries move to their next stage every few seconds.
  process.env.COURIER_STEP_SECONDS = '8';
  const backendPort = await freePort();
  const webPort = await freePort();
  const origin = `http://127.0.0.1:${backendPort}`;
  // Share links of the stand-in open the product in this web build.
  process.env.WEB_APP_URL = `http://127.0.0.1:${webPort}`;
  const standIn = await startStandIn({ port: backendPort, env: { ORDER_STEP_SECONDS, USER_POOL_CODES_PER_WINDOW } });
  const outDir = join(root, '.e2e-artifacts', 'dist');
  let web;
  try {
    exportWeb({ outDir, env: { EXPO_PUBLIC_STAND_IN_ORIGIN: origin, EXPO_PUBLIC_DEV_ROUTE_INDEX: '1' } });
    web = await serveStatic({ dir: outDir, port: webPort });
  } catch (error) {
    // Jest runs no teardown after a failed setup: the stand-in would outlive the run.
    standIn.child.kill('SIGTERM');
    throw error;
  }
  process.env.E2E_CHROMIUM = findChromium() ?? '';
  process.env.E2E_WEB_URL = `http://127.0.0.1:${webPort}`;
  process.env.E2E_STAND_IN_URL = standIn.url;
  globalThis.__e2e = { standIn: standIn.child, web };
}
