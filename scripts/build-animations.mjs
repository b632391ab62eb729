// Writes the app's 24 named looping animations (Lottie JSON, our own simple drawings) to src/assets/animations.
// Run: node scripts/build-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
const outDir = join(root, 'src', 'assets', 'animations');

const SIZE = 200;
const FRAMES = 60; // two seconds at 30 frames a second

const palette = {
  user: '#50C0AB',
  userLight: '#CDF2EE',
  supplier: '#9B51E0',
  supplierLight: '#EBDCF9',
  orange: '#FCAB3F',
  blue: '#2F80ED',
  grey: '#BDBDBD',
  lightGrey: '#F1F1F1',
  dark: '#4F4F4F',
  white: '#FFFFFF',
  red: '#EB5757',
  yellow: '#F2C94C',
  brown: '#A0724B',
};

function rgba(hex) {
  const value = parseInt(hex.slice(1), 16);
  return [((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255, 1].map(
    (part) => Math.round(part * 1000) / 1000,
  );
}

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

/** An animated value from [frame, value] pairs; the last pair closes the loop. */
function moving(pairs) {
  return {
    a: 1,
    k: pairs.map(([t, s], index) => (index < pairs.length - 1 ? { t, s: [].concat(s), ...ease } : { t, s: [].concat(s) })),
  };
}

const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', nm: 'ellipse', p: still(p), s: still([w, h]) });
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', nm: 'rect', p: still(p), s: still([w, h]), r: still(r) });
const path = (vertices, closed = false) => ({
  ty: 'sh',
  nm: 'path',
  ks: still({ i: vertices.map(() => [0, 0]), o: vertices.map(() => [0, 0]), v: vertices, c: closed }),
});
const fill = (hex, opacity = 100) => ({ ty: 'fl', nm: 'fill', c: still(rgba(hex)), o: still(opacity), r: 1 });
const stroke = (hex, width) => ({ ty: 'st', nm: 'stroke', c: still(rgba(hex)), o: still(100), w: still(width), lc: 2, lj: 2 });
const trim = (end) => ({ ty: 'tm', nm: 'trim', s: still(0), e: end, o: still(0), m: 1 });

function group(items) {
  return {
    ty: 'gr',
    nm: 'group',
    it: [
      ...items,
      { ty: 'tr', nm: 'transform', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
}

let layerIndex = 0;
/** One shape layer; position, scale, rotation and opacity may move. */
function layer(name, shapes, { p = [SIZE / 2, SIZE / 2], s = [100, 100], r = 0, o = 100 } = {}) {
  layerIndex += 1;
  const value = (v) => (v && typeof v === 'object' && 'a' in v ? v : still(v));
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: value(o), r: value(r), p: value(Array.isArray(p) ? [...p, 0] : p), a: still([0, 0, 0]), s: value(Array.isArray(s) ? [...s, 100] : s) },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function animation(name, layers) {
  layerIndex = 0;
  // Lottie draws the first layer on top: callers list layers from the back, so reverse them.
  return { v: '5.7.4', fr: 30, ip: 0, op: FRAMES, w: SIZE, h: SIZE, nm: name, ddd: 0, assets: [], layers: layers().reverse() };
}

const pulse = (delay, low = 50, high = 100) =>
  moving([
    [0, [low, low, 100]],
    [delay, [low, low, 100]],
    [delay + 15, [high, high, 100]],
    [Math.min(delay + 30, FRAMES), [low, low, 100]],
    [FRAMES, [low, low, 100]],
  ]);
const bounce = (x, y, height) => moving([[0, [x, y, 0]], [FRAMES / 2, [x, y - height, 0]], [FRAMES, [x, y, 0]]]);
const spin = moving([[0, 0], [FRAMES, 360]]);
const slide = (from, to, y) => moving([[0, [from, y, 0]], [FRAMES, [to, y, 0]]]);
const drawOn = moving([[0, 0], [FRAMES * 0.6, 100], [FRAMES, 100]]);
const fadeGrow = (delay) =>
  moving([
    [0, [20, 20, 100]],
    [delay, [20, 20, 100]],
    [FRAMES, [100 + (FRAMES - delay), 100 + (FRAMES - delay), 100]],
  ]);

const check = (hex, width) => [path([[-28, 2], [-8, 22], [30, -18]]), stroke(hex, width), trim(drawOn)];

const animations = {
  // Three dots that swell in turn: the busy state of buttons.
  Circles: () =>
    [palette.user, palette.orange, palette.supplier].map((hex, i) =>
      layer(`dot${i}`, [group([ellipse(36, 36), fill(hex)])], { p: [50 + i * 50, 100], s: pulse(i * 10) }),
    ),
  // A turning arc over a faint ring.
  Loading: () => [
    layer('ring', [group([ellipse(90, 90), stroke(palette.userLight, 12)])]),
    layer('arc', [group([ellipse(90, 90), stroke(palette.user, 12), trim(still(30))])], { r: spin }),
  ],
  // A grey card with a light band sweeping across.
  Skeleton: () => [
    layer('card', [group([rect(200, 200, 0), fill(palette.lightGrey)])]),
    layer('band', [group([rect(50, 220, 0), fill(palette.white, 70)])], { p: slide(-40, 240, 100), r: 15 }),
  ],
  // A green disc pops and a check mark is drawn on it.
  Success: () => [
    layer('disc', [group([ellipse(130, 130), fill(palette.user)])], { s: moving([[0, [60, 60, 100]], [15, [105, 105, 100]], [25, [100, 100, 100]], [FRAMES, [100, 100, 100]]]) }),
    layer('check', [group(check(palette.white, 12))]),
  ],
  SuccessAlt: () => [
    layer('halo', [group([ellipse(150, 150), fill(palette.supplierLight)])], { s: pulse(0, 90, 110) }),
    layer('disc', [group([ellipse(110, 110), fill(palette.supplier)])]),
    layer('check', [group(check(palette.white, 11))]),
  ],
  // A paper plane gliding across.
  Sending: () => [
    layer('trail', [group([path([[-80, 30], [-20, 10]]), stroke(palette.grey, 4)])], { o: moving([[0, 0], [30, 100], [FRAMES, 0]]) }),
    layer('plane', [group([path([[-30, -10], [30, -25], [0, 25], [-8, 2]], true), fill(palette.user)])], { p: moving([[0, [60, 120, 0]], [FRAMES, [150, 80, 0]]]) }),
  ],
  // A speech bubble rocking with three dots inside.
  SendMessage: () => [
    layer('bubble', [group([rect(120, 80, 24), fill(palette.user)]), group([path([[-30, 35], [-45, 60], [-5, 38]], true), fill(palette.user)])], { p: bounce(100, 100, 10) }),
    ...[0, 1, 2].map((i) => layer(`dot${i}`, [group([ellipse(14, 14), fill(palette.white)])], { p: [72 + i * 28, 100], s: pulse(i * 8, 70, 120) })),
  ],
  // A parcel handed over a doorstep.
  Delivery: () => [
    layer('ground', [group([rect(180, 6, 3), fill(palette.grey)])], { p: [100, 150] }),
    layer('box', [group([rect(60, 50, 6), fill(palette.orange)]), group([rect(60, 6, 0), fill(palette.brown)])], { p: moving([[0, [40, 122, 0]], [40, [120, 122, 0]], [FRAMES, [120, 122, 0]]]) }),
    layer('check', [group(check(palette.user, 8))], { p: [150, 60], s: [60, 60] }),
  ],
  // Rings that spread from a centre point.
  Radar: () => [
    ...[0, 20, 40].map((delay, i) => layer(`wave${i}`, [group([ellipse(60, 60), stroke(palette.supplier, 4)])], { s: fadeGrow(delay), o: moving([[0, 100], [FRAMES, 0]]) })),
    layer('centre', [group([ellipse(24, 24), fill(palette.supplier)])]),
  ],
  // A fingertip that swipes upwards.
  Scrolling: () => [
    layer('track', [group([rect(12, 120, 6), fill(palette.lightGrey)])]),
    layer('finger', [group([ellipse(40, 40), fill(palette.user, 80)])], { p: moving([[0, [100, 150, 0]], [40, [100, 50, 0]], [FRAMES, [100, 50, 0]]]), o: moving([[0, 100], [45, 100], [FRAMES, 0]]) }),
  ],
  // A clock whose hand goes round, with a warning tint.
  TimeWarning: () => [
    layer('face', [group([ellipse(130, 130), fill(palette.white), stroke(palette.orange, 10)])]),
    layer('hand', [group([path([[0, 0], [0, -45]]), stroke(palette.dark, 8)])], { r: spin }),
    layer('hub', [group([ellipse(14, 14), fill(palette.dark)])]),
  ],
  // Four dots that orbit a padlock-like core.
  TokenLoading: () => [
    layer('core', [group([rect(50, 44, 8), fill(palette.supplier)])]),
    layer('orbit', [0, 1, 2, 3].map((i) => group([ellipse(16, 16, [Math.round(60 * Math.cos((i * Math.PI) / 2)), Math.round(60 * Math.sin((i * Math.PI) / 2))]), fill(palette.supplierLight)])), { r: spin }),
  ],
  // A pin that drops and bounces on a map sheet.
  Map: () => [
    layer('sheet', [group([rect(160, 110, 12), fill(palette.userLight)])], { p: [100, 130] }),
    layer('shadow', [group([ellipse(40, 10), fill(palette.grey)])], { p: [100, 150] }),
    layer('pin', [group([ellipse(50, 50), fill(palette.red)]), group([path([[-20, 12], [0, 45], [20, 12]], true), fill(palette.red)]), group([ellipse(18, 18), fill(palette.white)])], { p: bounce(100, 95, 20) }),
  ],
  // A gift box hopping.
  Regalo: () => [
    layer('box', [group([rect(100, 80, 8), fill(palette.supplier)]), group([rect(18, 80, 0), fill(palette.yellow)]), group([rect(112, 22, 6, [0, -42]), fill(palette.supplierLight)])], { p: bounce(100, 115, 14) }),
    layer('bow', [group([ellipse(30, 20, [-14, 0]), fill(palette.yellow)]), group([ellipse(30, 20, [14, 0]), fill(palette.yellow)])], { p: bounce(100, 62, 14) }),
  ],
  // A round bear face that nods.
  Bear: () => [
    layer('ears', [group([ellipse(36, 36, [-40, -40]), fill(palette.brown)]), group([ellipse(36, 36, [40, -40]), fill(palette.brown)])], { r: moving([[0, -6], [30, 6], [FRAMES, -6]]) }),
    layer('head', [group([ellipse(110, 100), fill(palette.brown)]), group([ellipse(44, 34, [0, 18]), fill(palette.orange)]), group([ellipse(12, 12, [-22, -10]), fill(palette.dark)]), group([ellipse(12, 12, [22, -10]), fill(palette.dark)])], { r: moving([[0, -6], [30, 6], [FRAMES, -6]]) }),
  ],
  // A card sliding into a pay terminal, customer side.
  ClientPay: () => [
    layer('terminal', [group([rect(80, 110, 12), fill(palette.dark)])], { p: [110, 110] }),
    layer('card', [group([rect(90, 56, 8), fill(palette.user)])], { p: moving([[0, [40, 70, 0]], [30, [100, 70, 0]], [FRAMES, [40, 70, 0]]]) }),
  ],
  // Three steps lighting up one after the other.
  DeliveryStatus: () => [
    layer('line', [group([rect(140, 6, 3), fill(palette.grey)])]),
    ...[0, 1, 2].map((i) => layer(`step${i}`, [group([ellipse(30, 30), fill(palette.user)])], { p: [40 + i * 60, 100], s: pulse(i * 15, 60, 110) })),
  ],
  // A plate with food that breathes.
  Onboarding1: () => [
    layer('plate', [group([ellipse(140, 140), fill(palette.lightGrey)])]),
    layer('food', [group([ellipse(80, 80), fill(palette.orange)]), group([ellipse(26, 26, [-14, -10]), fill(palette.user)])], { s: pulse(0, 90, 105) }),
  ],
  // A phone with a pulsing order button.
  Onboarding2: () => [
    layer('phone', [group([rect(90, 150, 14), fill(palette.dark)]), group([rect(76, 120, 6), fill(palette.white)])]),
    layer('button', [group([rect(50, 18, 9), fill(palette.user)])], { p: [100, 140], s: pulse(0, 90, 115) }),
  ],
  // A storefront with an awning that sways.
  Onboarding3: () => [
    layer('store', [group([rect(120, 80, 4), fill(palette.supplierLight)])], { p: [100, 125] }),
    layer('awning', [group([rect(140, 26, 6), fill(palette.supplier)])], { p: [100, 78], r: moving([[0, -3], [30, 3], [FRAMES, -3]]) }),
  ],
  // A map with a pin gliding between two points.
  OnboardingMap: () => [
    layer('sheet', [group([rect(170, 130, 14), fill(palette.userLight)])]),
    layer('road', [group([path([[-70, 40], [0, -10], [70, 30]]), stroke(palette.white, 10)])]),
    layer('pin', [group([ellipse(30, 30), fill(palette.supplier)])], { p: moving([[0, [30, 140, 0]], [30, [100, 90, 0]], [FRAMES, [170, 130, 0]]]) }),
  ],
  // A parcel waddling along.
  PackageWalking: () => [
    layer('ground', [group([rect(180, 6, 3), fill(palette.grey)])], { p: [100, 160] }),
    layer('parcel', [group([rect(70, 60, 8), fill(palette.orange)]), group([rect(70, 8, 0), fill(palette.brown)])], { p: slide(20, 180, 120), r: moving([[0, -8], [15, 8], [30, -8], [45, 8], [FRAMES, -8]]) }),
  ],
  // Coins dropping into a store's till.
  SupplierPay: () => [
    layer('till', [group([rect(110, 60, 10), fill(palette.supplier)])], { p: [100, 140] }),
    ...[0, 20].map((delay, i) => layer(`coin${i}`, [group([ellipse(30, 30), fill(palette.yellow)])], { p: moving([[0, [90 + i * 20, 20, 0]], [delay, [90 + i * 20, 20, 0]], [Math.min(delay + 30, FRAMES), [90 + i * 20, 120, 0]], [FRAMES, [90 + i * 20, 120, 0]]]) })),
  ],
  // A bowl with rising steam.
  OrderFood: () => [
    layer('bowl', [group([rect(120, 50, 25), fill(palette.user)])], { p: [100, 130] }),
    ...[0, 1, 2].map((i) => layer(`steam${i}`, [group([rect(8, 40, 4), fill(palette.grey)])], { p: moving([[0, [70 + i * 30, 90, 0]], [FRAMES, [70 + i * 30, 50, 0]]]), o: moving([[0, 100], [FRAMES, 0]]) })),
  ],
};

mkdirSync(outDir, { recursive: true });
for (const [name, layers] of Object.entries(animations)) {
  writeFileSync(join(outDir, `${name}.json`), `${JSON.stringify(animation(name, layers))}\n`);
}
console.log(`${Object.keys(animations).length} animations written to ${outDir}`);
