// Records one returning-user cold load at CPU x4: requests over time and first card.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, freePort, root, serveStatic, startStandIn } from '/work/main/scripts/lib.mjs';

const dir = process.argv[2] ?? join(root, 'bench/results/web');
const rate = Number(process.argv[3] ?? 4);
const jsDir = join(dir, '_expo/static/js/web');
let port = null;
for (const f of readdirSync(jsDir)) {
  const m = /http:\/\/127\.0\.0\.1:(\d+)/.exec(readFileSync(join(jsDir, f), 'utf8'));
  if (m) { port = Number(m[1]); break; }
}
console.log('stand-in port', port);
const standIn = await startStandIn({ port });
const webPort = await freePort();
const server = await serveStatic({ dir, port: webPort });
const STORAGE = {
  OnBoardingTaken: 'true',
  SavedDirection: JSON.stringify([{ id: 'bench-home', streetAddress: 'C. Libertad 1820', adjusted: false, userDescription: 'Casa', detail: 'Americana', iconName: '1', deliveryInstructions: '', latitude: 20.6717, longitude: -103.3626, zipCode: '44160', state: 'Jalisco' }]),
  LastSelectedLocation: 'bench-home',
};
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
for (let run = 0; run < 3; run += 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
  await context.addInitScript((storage) => {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    const marks = [];
    window.__marks = marks;
    const seen = new Set();
    const tick = (t) => {
      for (const sel of ['[data-testid="tab_bar.Home"]', '[data-testid^="tab_bar"]', '[data-testid="main_page.search"]', '[data-testid="supplier_list.card_0"]', '[data-testid="supplier_list.card_0.name"]']) {
        if (!seen.has(sel) && document.querySelector(sel)) { seen.add(sel); marks.push([sel, Math.round(t)]); }
      }
      if (!seen.has('[data-testid="supplier_list.card_0.name"]')) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, STORAGE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Network.enable');
  let t0 = null;
  const reqs = new Map();
  cdp.on('Network.requestWillBeSent', (e) => { if (t0 === null) t0 = e.timestamp; reqs.set(e.requestId, { url: e.request.url.replace(/^http:\/\/127\.0\.0\.1:\d+/, '').slice(0, 110), start: e.timestamp }); });
  cdp.on('Network.loadingFinished', (e) => { const r = reqs.get(e.requestId); if (r) { r.end = e.timestamp; r.bytes = e.encodedDataLength; } });
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.waitForFunction(() => window.__marks.some(([s]) => s.endsWith('card_0.name"]')), undefined, { timeout: 60000 });
  const marks = await page.evaluate(() => window.__marks);
  if (run === 2) {
    for (const r of [...reqs.values()].sort((a, b) => a.start - b.start)) console.log(String(Math.round((r.start - t0) * 1000)).padStart(6), String(Math.round(((r.end ?? r.start) - t0) * 1000)).padStart(6), String(r.bytes ?? '').padStart(8), r.url);
  }
  console.log('marks', JSON.stringify(marks));
  await context.close();
}
await browser.close();
server.close?.();
standIn.child.kill('SIGTERM');
process.exit(0);
