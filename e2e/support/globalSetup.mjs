import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { TEST_NOW } from '../../jest/clock.js';
import { CHROMIUM_ARGS, exportWeb, findChromium, freePort, root, serveStatic, startStandIn } from '../../scripts/lib.mjs';

// The one weekday morning (a Wednesday, 9:30 in Guadalajara) that the stand-in's catalogue and the pages live in,
// the same as the Jest tests'.
const FIXED_NOW = TEST_NOW;
// An order the store accepts moves on a stage every few seconds, so that a test can watch it go.
const ORDER_STEP_SECONDS = '5';
// The seeded owners sign in with a code in many tests of one run: more than the five codes a number gets in 15 minutes.
const USER_POOL_CODES_PER_WINDOW = '100';
// The stand-in's origin the web build is exported with; each worker's copy of the build names its own stand-in instead.
const STAND_IN_PLACEHOLDER = 'http://stand-in.e2e.invalid';

/**
 * A free port no earlier call has handed out: the ports of all the workers are chosen before anything
 * listens on them, so the system may offer the same free one twice.
 */
async function portNotHandedOut(handedOut) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const port = await freePort();
    if (!handedOut.has(port)) {
      handedOut.add(port);
      return port;
    }
  }
  throw new Error('No free port that was not handed out already');
}

/** The files of the export (paths inside `dir`) that name the stand-in's origin. */
function filesNaming(dir, origin) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((path) => statSync(join(dir, path)).isFile() && readFileSync(join(dir, path)).includes(origin));
}

/** A copy of the export in `dir` whose pages talk to `standInOrigin`. */
function copyFor(exported, files, dir, standInOrigin) {
  rmSync(dir, { recursive: true, force: true });
  cpSync(exported, dir, { recursive: true });
  for (const path of files) {
    const file = join(dir, path);
    writeFileSync(file, readFileSync(file, 'utf8').replaceAll(STAND_IN_PLACEHOLDER, standInOrigin));
  }
}

/**
 * One web build, then for each Jest worker a stand-in of its own and a web server of a copy of the build
 * that talks to it: test files that run side by side never share the stand-in's data, and the files of
 * one worker run one after the other, as a single run would.
 */
export default async function globalSetup(globalConfig) {
  process.env.STAND_IN_NOW = FIXED_NOW;
  process.env.E2E_NOW = FIXED_NOW;
  // Courier deliveries move to their next stage every few seconds.
  process.env.COURIER_STEP_SECONDS = '8';
  const artifacts = join(root, '.e2e-artifacts');
  const exported = join(artifacts, 'dist');
  const running = { standIns: [], webs: [] };
  globalThis.__e2e = running;
  const starting = [];
  try {
    const slots = [];
    const handedOut = new Set();
    for (let worker = 1; worker <= Math.max(1, globalConfig.maxWorkers ?? 1); worker += 1) {
      const webPort = await portNotHandedOut(handedOut);
      const standInPort = await portNotHandedOut(handedOut);
      // Share links of the stand-in open the product in the worker's web build.
      const standIn = startStandIn({
        port: standInPort,
        env: { ORDER_STEP_SECONDS, USER_POOL_CODES_PER_WINDOW, WEB_APP_URL: `http://127.0.0.1:${webPort}` },
      });
      starting.push(standIn.then(({ child }) => running.standIns.push(child), () => {}));
      slots.push({ webPort, standInOrigin: `http://127.0.0.1:${standInPort}`, standIn, dir: join(artifacts, `dist-${worker}`) });
    }
    // The stand-ins start while the web build is exported.
    exportWeb({ outDir: exported, env: { EXPO_PUBLIC_STAND_IN_ORIGIN: STAND_IN_PLACEHOLDER, EXPO_PUBLIC_DEV_ROUTE_INDEX: '1' } });
    const files = filesNaming(exported, STAND_IN_PLACEHOLDER);
    if (files.length === 0) {
      throw new Error(`The web export names no stand-in origin ${STAND_IN_PLACEHOLDER}`);
    }
    const servers = [];
    for (const { webPort, standInOrigin, standIn, dir } of slots) {
      copyFor(exported, files, dir, standInOrigin);
      running.webs.push(await serveStatic({ dir, port: webPort }));
      servers.push({ webUrl: `http://127.0.0.1:${webPort}`, standInUrl: (await standIn).url });
    }
    process.env.E2E_SERVERS = JSON.stringify(servers);
  } catch (error) {
    // Jest runs no teardown after a failed setup: the stand-ins and servers would outlive the run.
    await Promise.allSettled(starting);
    await stopAll(running);
    throw error;
  }
  process.env.E2E_CHROMIUM = findChromium() ?? '';
  process.env.E2E_CHROMIUM_ARGS = JSON.stringify(CHROMIUM_ARGS);
}

/** Stops the stand-ins and the web servers the global setup started. */
export async function stopAll({ standIns, webs }) {
  for (const child of standIns) {
    child.kill('SIGTERM');
  }
  await Promise.all(webs.map((web) => new Promise((resolve) => web.close(resolve))));
}
