// List scrolling benchmark: headless Chromium scrolls long lists of this app's
// web build to their end, at CPU x1 and x4, next to the blank app of
// bench/baseline scrolling 200 plain rows in the same run.
//
// Each scenario is a module bench/lists/<name>.mjs exporting `name` (text) and
// `async function open(page, ctx)` (ctx = { webUrl, standInUrl }) that brings
// the page to its list and returns a CSS selector of the scroll container. The
// stand-in runs with its generated catalogue (STAND_IN_LARGE_CATALOGUE=1).
//
// For each list the runner scrolls the container a screen at a time until it
// is at the end and stops growing, and prints the longest main-thread task and
// the number of tasks over 50 ms (Chromium's long tasks), the scroll's time and
// the container's final height.
//
//   node bench/lists.mjs [--only <file names without .mjs, comma-separated>] [--check]
//
// --check ends with exit code 1 when a task of this app is over 100 ms at CPU x1.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
// The scenarios start their pages with the browser tests' set-up (e2e/support, in TypeScript).
import 'tsx';

import { CHROMIUM_ARGS, CHROMIUM_HELP, expoEnv, findChromium, freePort, root, serveStatic, startStandIn } from '../scripts/lib.mjs';

const CPU_RATES = [1, 4];
const BOUND_MS = 100;
/** How long the end of a list may stay still before the list counts as complete (its next page may be on the way). */
const SETTLE_MS = 5000;
const STEP_PAUSE_MS = 60;
/** The scenario every other list is compared with. */
const MAIN_PAGE = 'main page';

function readOptions(argv) {
  const options = { only: null, check: false };
  for (let index = 0; index < argv.length; index += 1) {
    if (argv[index] === '--check') {
      options.check = true;
    } else if (argv[index] === '--only') {
      options.only = argv[index + 1];
      index += 1;
    } else {
      throw new Error(`unknown option ${argv[index]}`);
    }
  }
  return options;
}

const running = { servers: new Set(), standIn: null };

function stopAll() {
  for (const server of running.servers) {
    server.close();
  }
  running.servers.clear();
  running.standIn?.kill('SIGTERM');
  running.standIn = null;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
process.on('exit', stopAll);

function exportWebOf(projectDir, outDir, env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, ...expoEnv, ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(`${result.stdout}${result.stderr}`);
    throw new Error(`web export of ${projectDir} failed`);
  }
}

async function loadScenarios(only) {
  const dir = join(root, 'bench', 'lists');
  const wanted = only === null ? null : only.split(',').map((file) => `${file.trim()}.mjs`);
  const files = readdirSync(dir).filter((file) => file.endsWith('.mjs') && (wanted === null || wanted.includes(file)));
  const missing = (wanted ?? []).filter((file) => !files.includes(file));
  if (files.length === 0 || missing.length > 0) {
    throw new Error(wanted ? `no scenario ${(missing.length > 0 ? missing : wanted).map((file) => `bench/lists/${file}`).join(', ')}` : 'no scenario in bench/lists');
  }
  return Promise.all(files.sort().map(async (file) => ({ file, ...(await import(pathToFileURL(join(dir, file)).href)) })));
}

/** Runs in the page: records the long tasks from now on. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask' });
}

/** Scrolls the container a screen at a time until it is at its end and has not grown for SETTLE_MS. */
async function scrollToEnd(page, selector) {
  const started = Date.now();
  let stillSince = null;
  let lastHeight = -1;
  for (;;) {
    const { atEnd, height } = await page.evaluate((css) => {
      const list = document.querySelector(css);
      list.scrollTop = Math.min(list.scrollTop + list.clientHeight, list.scrollHeight);
      return { atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2, height: list.scrollHeight };
    }, selector);
    if (atEnd && height === lastHeight) {
      stillSince ??= Date.now();
      if (Date.now() - stillSince >= SETTLE_MS) {
        return { seconds: (stillSince - started) / 1000, height };
      }
    } else {
      stillSince = null;
    }
    lastHeight = height;
    await page.waitForTimeout(STEP_PAUSE_MS);
  }
}

async function measure(browser, rate, open) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
  try {
    const page = await context.newPage();
    const selector = await open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(watchLongTasks);
    const { seconds, height } = await scrollToEnd(page, selector);
    const tasks = await page.evaluate(() => window.__longTasks);
    return { longest: tasks.length > 0 ? Math.max(...tasks) : 0, over50: tasks.filter((duration) => duration > 50).length, seconds, height };
  } finally {
    await context.close();
  }
}

/** Each list's longest task as soon as it is measured: a later list that fails leaves these on the screen. */
function reportLast(rows) {
  process.stdout.write(` longest task ${Math.round(rows[rows.length - 1].longest)} ms\n`);
}

/** A list's longest task over the main page's at the same CPU rate, when both had one over 50 ms. */
function versusMainPage(rows, row) {
  const mainPage = rows.find((other) => other.label === MAIN_PAGE && other.rate === row.rate);
  return row.isApp && mainPage && mainPage.longest > 0 && row.longest > 0 ? `${(row.longest / mainPage.longest).toFixed(2)}` : '-';
}

function printTable(rows) {
  const header = ['list', 'CPU', 'longest task', 'vs main page', 'tasks > 50 ms', 'scroll', 'height'];
  const cells = [
    header,
    ...rows.map((row) => [
      row.label,
      `x${row.rate}`,
      row.longest > 0 ? `${row.longest.toFixed(0)} ms` : '< 50 ms',
      versusMainPage(rows, row),
      String(row.over50),
      `${row.seconds.toFixed(1)} s`,
      `${row.height} px`,
    ]),
  ];
  const widths = header.map((_, column) => Math.max(...cells.map((line) => line[column].length)));
  for (const line of cells) {
    console.log(line.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  '));
  }
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_HELP);
    process.exit(1);
  }
  const scenarios = await loadScenarios(options.only);
  const results = join(root, 'bench', 'results');
  const backendPort = await freePort();
  console.log('exporting the web builds...');
  exportWebOf(join(root, 'bench', 'baseline'), join(results, 'lists-baseline-web'));
  // Several scenarios sign in or open their screen through the route index.
  exportWebOf(root, join(results, 'lists-web'), { EXPO_PUBLIC_STAND_IN_ORIGIN: `http://127.0.0.1:${backendPort}`, EXPO_PUBLIC_DEV_ROUTE_INDEX: '1' });

  // Each scenario's own stand-in settings (its seeded customers or stores) join the catalogue's.
  const scenarioEnv = Object.assign({}, ...scenarios.map((scenario) => scenario.standInEnv ?? {}));
  const standIn = await startStandIn({ port: backendPort, env: { STAND_IN_LARGE_CATALOGUE: '1', ...scenarioEnv } });
  running.standIn = standIn.child;
  const baselinePort = await freePort();
  const appPort = await freePort();
  running.servers.add(await serveStatic({ dir: join(results, 'lists-baseline-web'), port: baselinePort }));
  running.servers.add(await serveStatic({ dir: join(results, 'lists-web'), port: appPort }));
  const ctx = { webUrl: `http://127.0.0.1:${appPort}`, standInUrl: standIn.url };

  const openBaseline = async (page) => {
    await page.goto(`http://127.0.0.1:${baselinePort}/?rows=200`);
    await page.getByTestId('baseline.rows').waitFor();
    return '[data-testid="baseline.rows"]';
  };

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const rows = [];
  try {
    for (const rate of CPU_RATES) {
      process.stdout.write(`CPU x${rate}: blank app, 200 rows...`);
      rows.push({ label: 'blank app, 200 plain rows', rate, isApp: false, ...(await measure(browser, rate, openBaseline)) });
      reportLast(rows);
      for (const scenario of scenarios) {
        process.stdout.write(`CPU x${rate}: ${scenario.name}...`);
        rows.push({ label: scenario.name, rate, isApp: true, ...(await measure(browser, rate, (page) => scenario.open(page, ctx))) });
        reportLast(rows);
      }
    }
  } finally {
    await browser.close();
    stopAll();
  }
  console.log('');
  printTable(rows);
  for (const rate of CPU_RATES) {
    const of = (label) => rows.find((row) => row.label === label && row.rate === rate);
    const [history, main] = [of('store-orders'), of('main page')];
    if (history && main && main.longest > 0) {
      console.log(`CPU x${rate}: store-orders longest task ${Math.round(history.longest)} ms = ${(history.longest / main.longest).toFixed(2)} x the main page's`);
    }
  }
  const over = rows.filter((row) => row.isApp && row.rate === 1 && row.longest > BOUND_MS);
  if (over.length > 0) {
    console.log(`\nover ${BOUND_MS} ms at CPU x1: ${over.map((row) => row.label).join(', ')}`);
  }
  return options.check && over.length > 0 ? 1 : 0;
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  stopAll();
}
