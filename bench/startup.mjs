// Startup benchmark: exports the web build, serves it with the stand-in, and
// prints the initial JS size (raw and gzip) and the time from navigation to
// the first screen's content in headless Chromium, median of 5 runs.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_HELP, exportWeb, findChromium, freePort, root, serveStatic, startStandIn } from '../scripts/lib.mjs';

const RUNS = 5;
const FIRST_CONTENT = '[data-testid="first_run.permission"], [data-testid="root.placeholder"]';

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

const backendPort = await freePort();
const webPort = await freePort();
const standIn = await startStandIn({ port: backendPort });
const outDir = join(root, 'bench', 'results', 'dist');
exportWeb({ outDir, env: { EXPO_PUBLIC_STAND_IN_ORIGIN: standIn.url } });
const web = await serveStatic({ dir: outDir, port: webPort });

const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const initial = readdirSync(jsDir).filter((file) => file.endsWith('.js') && html.includes(file));
const raw = initial.reduce((sum, file) => sum + readFileSync(join(jsDir, file)).length, 0);
const gzip = initial.reduce((sum, file) => sum + gzipSync(readFileSync(join(jsDir, file))).length, 0);

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
for (let run = 0; run < RUNS; run += 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const started = performance.now();
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.waitForSelector(FIRST_CONTENT, { state: 'visible' });
  times.push(performance.now() - started);
  await context.close();
}
await browser.close();
web.close();
standIn.child.kill('SIGTERM');

times.sort((a, b) => a - b);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`initial JS: ${kb(raw)} raw, ${kb(gzip)} gzip (${initial.length} file${initial.length === 1 ? '' : 's'})`);
console.log(`first screen: ${times[Math.floor(RUNS / 2)].toFixed(0)} ms median of ${RUNS} (${times.map((t) => t.toFixed(0)).join(', ')})`);
