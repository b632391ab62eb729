// Startup benchmark, side by side: a blank Expo app with the same navigators
// (bench/baseline) against this app, both exported and served locally, loaded
// cold in headless Chromium at CPU x1 and x4.
//
// Prints, with each figure's ratio to the blank app:
// - initial JS: the script files index.html loads, raw and gzip;
// - phone bundles: the Hermes bytecode (.hbc) of the Android and iOS exports;
// - first content: from navigation start to the moment a frame callback finds
//   the first screen a person can act on visible (its performance.now(), not
//   the frame's start time, which lies before the task that drew the content;
//   a frame-callback watcher added before the page's scripts notes that moment,
//   and it is read over CDP: no polling script runs in the page; a new user: the introduction
//   carousel's Continue button; a returning user with the first run taken and
//   an address selected: the first real store card of the main page, its name
//   drawn from the stand-in's reply; the blank app: its one text);
// - all bytes: what the page received over the network until first content
//   (Chromium's network events; the local servers send no compression).
// Times and bytes are medians of paired runs: each pair loads the blank app
// and this app once, taking turns at going first; a ratio is the median of
// the pairs' ratios.
//
//   node bench/startup.mjs [--pairs N] [--check] [--cpu 1|4] [--web-only]
//   node bench/startup.mjs --profile [--pairs N]
//
// --check ends with exit code 1 when a figure is above its bound: initial JS
// gzip 1.8 x; first content at CPU x4 1.4 x (new user) and 2.0 x (returning
// user, the first store card); first content at CPU x1 1.8 x (both).
// --cpu measures one CPU rate only; --web-only skips the phone exports (both
// are for trying a change quickly; the figures to report use neither).
// --profile exports this app's web build with source maps, records a CPU
// profile of each scenario's load at CPU x4 up to first content (--pairs
// loads each, default 5) and writes the modules and the components with the
// most self time to bench/results/profile-<scenario>.txt.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_HELP, expoEnv, findChromium, freePort, root, serveStatic, startStandIn } from '../scripts/lib.mjs';
import { attribute, formatProfile, meanOf, sourceMapsOf } from './startupProfile.mjs';

const BOUNDS = { initialGzip: 1.8, firstContentX1: 1.8, newUserX4: 1.4, returningUserX4: 2.0 };
const CPU_RATES = [1, 4];
/** One page load may take this long before the run fails. */
const LOAD_TIMEOUT_MS = 60_000;

function readOptions(argv) {
  const options = { pairs: undefined, check: false, profile: false, webOnly: false, rates: CPU_RATES };
  for (let index = 0; index < argv.length; index += 1) {
    if (argv[index] === '--check') {
      options.check = true;
    } else if (argv[index] === '--profile') {
      options.profile = true;
    } else if (argv[index] === '--web-only') {
      options.webOnly = true;
    } else if (argv[index] === '--cpu') {
      const rate = Number(argv[index + 1]);
      if (!CPU_RATES.includes(rate)) {
        throw new Error(`--cpu takes one of ${CPU_RATES.join(', ')}`);
      }
      options.rates = [rate];
      index += 1;
    } else if (argv[index] === '--pairs') {
      options.pairs = Number(argv[index + 1]);
      index += 1;
    } else {
      throw new Error(`unknown option ${argv[index]}`);
    }
  }
  options.pairs ??= options.profile ? 5 : 9;
  if (!Number.isInteger(options.pairs) || options.pairs < 1) {
    throw new Error('--pairs needs a whole number of at least 1');
  }
  return options;
}

// Everything a run starts, so that a failure or a signal stops all of it.
const running = { children: new Set(), servers: new Set(), standIn: null, browser: null };

function stopAll() {
  for (const child of running.children) {
    try {
      // Each export runs in its own process group: end Metro's workers with it.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  running.children.clear();
  for (const server of running.servers) {
    server.close();
  }
  running.servers.clear();
  running.standIn?.kill('SIGTERM');
  running.standIn = null;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`\n${signal}: stopping the exports, servers and browser`);
    stopAll();
    // Playwright ends its browser when this process exits.
    process.exit(130);
  });
}
process.on('exit', stopAll);

const EXPO_CLI = join(root, 'node_modules', 'expo', 'bin', 'cli');

/** `expo export` of the project in `projectDir` for one platform; resolves with the seconds it took. */
function exportProject({ projectDir, platform, outDir, env = {}, clear = false, sourceMaps = false, minify = true }) {
  rmSync(outDir, { recursive: true, force: true });
  const args = [
    EXPO_CLI,
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    ...(clear ? ['--clear'] : []),
    ...(sourceMaps ? ['--source-maps', 'external'] : []),
    ...(minify ? [] : ['--no-minify']),
  ];
  const started = performance.now();
  return new Promise((resolveExport, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectDir,
      env: { ...process.env, ...expoEnv, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.children.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      running.children.delete(child);
      if (code === 0) {
        resolveExport((performance.now() - started) / 1000);
      } else {
        process.stdout.write(output);
        reject(new Error(`${platform} export of ${projectDir} failed`));
      }
    });
  });
}

/** Raw and gzip sizes of the script files the exported index.html loads. */
function initialScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const content = readFileSync(join(outDir, new URL(source, 'http://x').pathname));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip, files: sources.length };
}

/** Total size of the Hermes bytecode files of a phone export. */
function bytecodeSize(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
  if (files.length === 0) {
    throw new Error(`no Hermes bytecode in ${dir}`);
  }
  return files.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}

// A returning user: the first run was taken and a saved address is the selected one.
const RETURNING_STORAGE = {
  OnBoardingTaken: 'true',
  SavedDirection: JSON.stringify([
    {
      id: 'bench-home',
      streetAddress: 'C. Libertad 1820',
      adjusted: false,
      userDescription: 'Casa',
      detail: 'Americana, Guadalajara, Jalisco. México.',
      iconName: '1',
      deliveryInstructions: '',
      latitude: 20.6717,
      longitude: -103.3626,
      zipCode: '44160',
      state: 'Jalisco',
    },
  ]),
  LastSelectedLocation: 'bench-home',
};

/**
 * Runs in the page before its scripts: stores the seed, then checks in every frame callback whether `selector`
 * is shown and notes the performance.now() of the callback that first finds it.
 */
function watchFirstContent({ selector, storage, mayBeCovered }) {
  for (const [key, value] of Object.entries(storage)) {
    window.localStorage.setItem(key, value);
  }
  // Drawn, in the viewport, and on top (a tap on its middle would reach it, not a splash above it) unless it may be covered.
  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    const x = (Math.max(box.left, 0) + Math.min(box.right, window.innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2;
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      (mayBeCovered || element.contains(document.elementFromPoint(x, y)))
    );
  };
  const onFrame = () => {
    const element = document.querySelector(selector);
    if (element && isShown(element)) {
      window.__firstContent = performance.now();
      return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** How often the page's first-content figure is read while it loads. */
const POLL_MS = 50;

/**
 * Reads `window.__firstContent` over CDP until the page has noted it. A CDP evaluation of one global is a few
 * microseconds of the page's time; Playwright's waitForFunction would inject its script into the load it measures.
 */
async function readFirstContent(cdp) {
  const until = performance.now() + LOAD_TIMEOUT_MS;
  while (performance.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__firstContent', returnByValue: true });
    if (typeof result.value === 'number') {
      return result.value;
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, POLL_MS));
  }
  throw new Error(`no first content within ${LOAD_TIMEOUT_MS / 1000} s`);
}

/** One cold load: milliseconds to first content and the bytes received until then; with `profile`, the CPU profile up to it. */
async function loadOnce(browser, { url, selector, storage, mayBeCovered = false, rate, profile = false }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
  try {
    await context.addInitScript(watchFirstContent, { selector, storage, mayBeCovered });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Network.enable');
    // Network times are seconds on the browser's monotonic clock, as is the document request's start.
    const finished = [];
    let navigationStart = null;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (navigationStart === null && event.type === 'Document') {
        navigationStart = event.timestamp;
      }
    });
    cdp.on('Network.loadingFinished', (event) => finished.push(event));
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'commit' });
    const firstContent = await readFirstContent(cdp);
    const until = navigationStart + firstContent / 1000;
    const bytes = finished.filter((event) => event.timestamp <= until).reduce((sum, event) => sum + event.encodedDataLength, 0);
    if (!profile) {
      return { firstContent, bytes };
    }
    const { profile: cpuProfile } = await cdp.send('Profiler.stop');
    // Profile times are microseconds on the same monotonic clock as the network events.
    return { firstContent, bytes, cpuProfile, untilMicros: until * 1e6 };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** `pairs` paired loads of the blank app and this app; medians and median ratios. */
async function pairedRuns(browser, { baseline, app, rate, pairs }) {
  const results = { baseline: [], app: [] };
  for (let pair = 0; pair < pairs; pair += 1) {
    const order = pair % 2 === 0 ? ['baseline', 'app'] : ['app', 'baseline'];
    for (const side of order) {
      results[side].push(await loadOnce(browser, { ...(side === 'app' ? app : baseline), rate }));
    }
  }
  const figure = (key) => ({
    baseline: median(results.baseline.map((run) => run[key])),
    app: median(results.app.map((run) => run[key])),
    ratio: median(results.app.map((run, index) => run[key] / results.baseline[index][key])),
  });
  return { firstContent: figure('firstContent'), bytes: figure('bytes') };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (time) => `${time.toFixed(0)} ms`;

function printTable(rows) {
  const header = ['', 'blank app', 'this app', 'ratio', 'bound'];
  const cells = [header, ...rows.map((row) => [row.label, row.baseline, row.app, `${row.ratio.toFixed(2)} x`, row.bound ?? ''])];
  const widths = header.map((_, column) => Math.max(...cells.map((line) => line[column].length)));
  for (const line of cells) {
    console.log(line.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  '));
  }
}

/** The scenarios of this app, each against the blank app's one text. */
function scenariosOf(appPort) {
  return [
    { name: 'new user', bounds: { 1: BOUNDS.firstContentX1, 4: BOUNDS.newUserX4 }, app: { url: `http://127.0.0.1:${appPort}/`, selector: '[data-testid="first_run.carousel.continue"]', storage: {} } },
    // The first store card with its name: the main page's first reply has arrived and is drawn
    // (under the welcome sheet, which opens with the main page).
    {
      name: 'returning user',
      bounds: { 1: BOUNDS.firstContentX1, 4: BOUNDS.returningUserX4 },
      app: { url: `http://127.0.0.1:${appPort}/`, selector: '[data-testid="supplier_list.card_0.name"]', storage: RETURNING_STORAGE, mayBeCovered: true },
    },
  ];
}

/** --profile: CPU profiles of this app's loads at CPU x4, written as tables of self time. */
async function profileRuns(options, executablePath) {
  const results = join(root, 'bench', 'results');
  const outDir = join(results, 'web-profile');
  const backendPort = await freePort();
  console.log('exporting this app\'s web build with source maps, not minified...');
  await exportProject({
    projectDir: root,
    platform: 'web',
    outDir,
    env: { EXPO_PUBLIC_STAND_IN_ORIGIN: `http://127.0.0.1:${backendPort}` },
    clear: true,
    sourceMaps: true,
    minify: false,
  });
  const standIn = await startStandIn({ port: backendPort });
  running.standIn = standIn.child;
  const appPort = await freePort();
  running.servers.add(await serveStatic({ dir: outDir, port: appPort }));
  running.browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const mapOf = sourceMapsOf(outDir);
  for (const scenario of scenariosOf(appPort)) {
    process.stdout.write(`CPU x4, ${scenario.name}: ${options.pairs} profiled loads...\n`);
    const loads = [];
    for (let load = 0; load < options.pairs; load += 1) {
      const { firstContent, cpuProfile, untilMicros } = await loadOnce(running.browser, { ...scenario.app, rate: 4, profile: true });
      loads.push({ firstContent, ...attribute(cpuProfile, untilMicros, mapOf) });
    }
    const file = join(results, `profile-${scenario.name.replace(/ /g, '-')}.txt`);
    const report = formatProfile({
      scenario: scenario.name,
      loads: loads.length,
      firstContent: median(loads.map((load) => load.firstContent)),
      ...meanOf(loads),
    });
    writeFileSync(file, report);
    console.log(`\n${report.split('\n').slice(0, 20).join('\n')}\n... written to ${file}\n`);
  }
  await running.browser.close();
  running.browser = null;
  stopAll();
  return 0;
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_HELP);
    process.exit(1);
  }
  if (options.profile) {
    return profileRuns(options, executablePath);
  }
  const results = join(root, 'bench', 'results');
  const baselineDir = join(root, 'bench', 'baseline');
  const backendPort = await freePort();
  const standInOrigin = `http://127.0.0.1:${backendPort}`;

  const exportsDone = [];
  const timed = async (label, job) => exportsDone.push({ label, seconds: await job });
  console.log(options.webOnly ? 'exporting the web builds...' : 'exporting the web builds and the phone bundles...');
  await timed('web, blank app', exportProject({ projectDir: baselineDir, platform: 'web', outDir: join(results, 'baseline-web'), clear: true }));
  await timed(
    'web, this app',
    exportProject({ projectDir: root, platform: 'web', outDir: join(results, 'web'), env: { EXPO_PUBLIC_STAND_IN_ORIGIN: standInOrigin }, clear: true }),
  );
  const platforms = options.webOnly ? [] : ['android', 'ios'];
  for (const platform of platforms) {
    await timed(`${platform}, blank app`, exportProject({ projectDir: baselineDir, platform, outDir: join(results, `baseline-${platform}`) }));
    await timed(`${platform}, this app`, exportProject({ projectDir: root, platform, outDir: join(results, platform) }));
  }
  console.log(exportsDone.map(({ label, seconds }) => `${label} ${seconds.toFixed(0)} s`).join('; '));

  const standIn = await startStandIn({ port: backendPort });
  running.standIn = standIn.child;
  const baselinePort = await freePort();
  const appPort = await freePort();
  running.servers.add(await serveStatic({ dir: join(results, 'baseline-web'), port: baselinePort }));
  running.servers.add(await serveStatic({ dir: join(results, 'web'), port: appPort }));

  const baselineLoad = { url: `http://127.0.0.1:${baselinePort}/`, selector: '[data-testid="baseline.text"]', storage: {} };
  const scenarios = scenariosOf(appPort);

  running.browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const measured = [];
  for (const rate of options.rates) {
    for (const scenario of scenarios) {
      process.stdout.write(`CPU x${rate}, ${scenario.name}: ${options.pairs} pairs...\n`);
      measured.push({ rate, name: scenario.name, bound: scenario.bounds[rate], ...(await pairedRuns(running.browser, { baseline: baselineLoad, app: scenario.app, rate, pairs: options.pairs })) });
    }
  }
  await running.browser.close();
  running.browser = null;
  stopAll();

  const blankScripts = initialScripts(join(results, 'baseline-web'));
  const appScripts = initialScripts(join(results, 'web'));
  const rows = [
    { label: `initial JS raw (${blankScripts.files} / ${appScripts.files} files)`, baseline: kb(blankScripts.raw), app: kb(appScripts.raw), ratio: appScripts.raw / blankScripts.raw },
    {
      label: 'initial JS gzip',
      baseline: kb(blankScripts.gzip),
      app: kb(appScripts.gzip),
      ratio: appScripts.gzip / blankScripts.gzip,
      bound: `<= ${BOUNDS.initialGzip} x`,
    },
  ];
  for (const platform of platforms) {
    const blank = bytecodeSize(join(results, `baseline-${platform}`), platform);
    const app = bytecodeSize(join(results, platform), platform);
    rows.push({ label: `${platform} bundle (.hbc)`, baseline: kb(blank), app: kb(app), ratio: app / blank });
  }
  for (const { rate, name, bound, firstContent, bytes } of measured) {
    rows.push({
      label: `CPU x${rate} ${name}: first content`,
      baseline: ms(firstContent.baseline),
      app: ms(firstContent.app),
      ratio: firstContent.ratio,
      bound: `<= ${bound} x`,
    });
    rows.push({ label: `CPU x${rate} ${name}: all bytes`, baseline: kb(bytes.baseline), app: kb(bytes.app), ratio: bytes.ratio });
  }
  console.log(`\nmedians of ${options.pairs} paired runs; ratio = this app / blank app`);
  printTable(rows);

  const overBounds = [];
  if (appScripts.gzip / blankScripts.gzip > BOUNDS.initialGzip) {
    overBounds.push('initial JS gzip');
  }
  for (const { rate, name, bound, firstContent } of measured) {
    if (firstContent.ratio > bound) {
      overBounds.push(`first content at CPU x${rate} (${name})`);
    }
  }
  if (overBounds.length > 0) {
    console.log(`\nabove the bound: ${overBounds.join(', ')}`);
  }
  return options.check && overBounds.length > 0 ? 1 : 0;
}

try {
  process.exitCode = await main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await running.browser?.close().catch(() => undefined);
  stopAll();
}
