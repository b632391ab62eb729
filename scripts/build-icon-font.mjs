// Builds the icon data of the app from the Remix Icon package (npm remixicon):
//   src/design/remixGlyphMap.json      glyph name -> code point of the published Remix Icon font
//   src/assets/fonts/remixicon.ttf     that font, copied so the app and Jest load it like our own assets
//   src/design/iconFontSelection.json  the glyph map of our own icon font, in the IcoMoon selection form
//   src/assets/fonts/TolvaneIcons.ttf  our own icon font: Remix outlines (and a few of our own) at our code points
// Run: node scripts/build-icon-font.mjs
import { Buffer } from 'node:buffer';
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

const root = resolve(new URL('..', import.meta.url).pathname);
const remixDir = join(root, 'node_modules', 'remixicon');
const FONT_NAME = 'TolvaneIcons';
const EM = 1024;

/** Glyphs whose code points are fixed (screens and stored data rely on them), in map order. */
const FIXED_GLYPHS = [
  ['shopping-cart-2-fill', 59754],
  ['shopping-cart-2-line', 59755],
  ['image-add-fill', 59752],
  ['image-add-line', 59753],
  ['timer-2-fill', 59750],
  ['timer-2-line', 59751],
  ['video-chat-fill', 59748],
  ['video-chat-line', 59749],
  ['checkbox-circle-fill', 59727],
  ['checkbox-circle-line', 59747],
  ['questionnaire-fill', 59743],
  ['questionnaire-line', 59744],
  ['lifebuoy-fill', 59745],
  ['lifebuoy-line', 59746],
  ['image-fill', 59741],
  ['image-line', 59742],
  ['rest-time-fill', 59738],
  ['rest-time-line', 59739],
  ['time-fill', 59740],
  ['time-line', 59674],
  ['share-forward-fill', 59736],
  ['share-forward-line', 59737],
  ['camera-fill', 59734],
  ['camera-line', 59735],
  ['inbox-archive-fill', 59729],
  ['inbox-archive-line', 59730],
  ['inbox-unarchive-fill', 59731],
  ['inbox-unarchive-line', 59732],
  ['information-fill', 59716],
  ['information-line', 59717],
  ['close-circle-fill', 59693],
  ['close-circle-line', 59728],
  ['cake-2-fill', 59712],
];

/** Further glyphs the screens draw; they take the next free code points, in this order. */
const FURTHER_GLYPHS = [
  'arrow-back',
  'arrow-down-s-line',
  'arrow-right-line',
  'arrow-right-s-line',
  'arrow-up-s-line',
  'calendar-line',
  'check-line',
  'clear',
  'delete-bin-line',
  'facebook-circle-fill',
  'file-line',
  'heart-fill',
  'heart-line',
  'history-line',
  'home-fill',
  'home-line',
  'instagram-fill',
  'location_default',
  'logout-box-r-line',
  'map-line',
  'map-pin-fill',
  'map-pin-line',
  'messenger-fill',
  'phone-fill',
  'question-line',
  'restaurant-fill',
  'search-line',
  'suitcase-fill',
  'suitcase-line',
  'truck-line',
  'walk-line',
  'whatsapp-fill',
  'youtube-fill',
];

/** Our own outlines (24-unit square, filled, holes drawn against the outer direction). */
const OWN_OUTLINES = {
  // A bar with an open arrow head pointing left.
  'arrow-back': 'M21 11H7.4L12.7 5.7L11.3 4.3L3.6 12L11.3 19.7L12.7 18.3L7.4 13H21Z',
  // A cross of two bars.
  clear:
    'M12 10.6L17.3 5.3L18.7 6.7L13.4 12L18.7 17.3L17.3 18.7L12 13.4L6.7 18.7L5.3 17.3L10.6 12L5.3 6.7L6.7 5.3Z',
  // A pin with a round window.
  location_default:
    'M12 2C15.87 2 19 5.13 19 9C19 14 12 22 12 22C12 22 5 14 5 9C5 5.13 8.13 2 12 2ZM12 6C10.34 6 9 7.34 9 9C9 10.66 10.34 12 12 12C13.66 12 15 10.66 15 9C15 7.34 13.66 6 12 6Z',
};

function readRemixSvgs() {
  const byName = new Map();
  const iconsDir = join(remixDir, 'icons');
  for (const category of readdirSync(iconsDir)) {
    for (const file of readdirSync(join(iconsDir, category))) {
      if (file.endsWith('.svg')) {
        byName.set(file.slice(0, -4), join(iconsDir, category, file));
      }
    }
  }
  return byName;
}

function outlineOf(name, remixSvgs) {
  if (OWN_OUTLINES[name]) {
    return OWN_OUTLINES[name];
  }
  const file = remixSvgs.get(name);
  if (!file) {
    throw new Error(`No Remix Icon outline named ${name}`);
  }
  const svg = readFileSync(file, 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0 || /<(circle|rect|ellipse|polygon|polyline|line)\b/.test(svg)) {
    throw new Error(`Unexpected shapes in ${file}`);
  }
  return paths.join('');
}

function glyphList() {
  const used = new Set(FIXED_GLYPHS.map(([, code]) => code));
  let next = Math.max(...used) + 1;
  const further = FURTHER_GLYPHS.map((name) => {
    while (used.has(next)) next += 1;
    used.add(next);
    return [name, next];
  });
  return [...FIXED_GLYPHS, ...further];
}

function buildRemixGlyphMap() {
  const css = readFileSync(join(remixDir, 'fonts', 'remixicon.css'), 'utf8');
  const map = {};
  for (const match of css.matchAll(/\.ri-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)";\s*\}/g)) {
    map[match[1]] = parseInt(match[2], 16);
  }
  writeFileSync(join(root, 'src', 'design', 'remixGlyphMap.json'), `${JSON.stringify(map)}\n`);
  copyFileSync(join(remixDir, 'fonts', 'remixicon.ttf'), join(root, 'src', 'assets', 'fonts', 'remixicon.ttf'));
  return Object.keys(map).length;
}

function selectionOf(glyphs) {
  const icons = glyphs.map(({ name, code, d }, index) => ({
    icon: {
      paths: [svgpath(d).scale(EM / 24).round(0).toString()],
      attrs: [{}],
      isMulticolor: false,
      isMulticolor2: false,
      grid: 16,
      tags: [name],
      colorPermutations: { '12552552551': [] },
    },
    attrs: [{}],
    properties: { order: index + 1, id: index, name, prevSize: 32, code },
    setIdx: 0,
    setId: 1,
    iconIdx: index,
  }));
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: FONT_NAME },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_NAME, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
        showMetrics: true,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
        name: 'icomoon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
      showLiga: false,
      showGrid: true,
    },
  };
}

function svgFontOf(glyphs) {
  return new Promise((resolveFont, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontId: FONT_NAME,
      fontHeight: EM,
      normalize: true,
      centerHorizontally: true,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolveFont(chunks.map((chunk) => chunk.toString()).join('')));
    stream.on('error', reject);
    for (const { name, code, d } of glyphs) {
      const glyph = Readable.from([`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}"/></svg>`]);
      glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

async function buildTolvaneIcons() {
  const remixSvgs = readRemixSvgs();
  const glyphs = glyphList().map(([name, code]) => ({ name, code, d: outlineOf(name, remixSvgs) }));
  writeFileSync(
    join(root, 'src', 'design', 'iconFontSelection.json'),
    `${JSON.stringify(selectionOf(glyphs), null, 1)}\n`,
  );
  const svgFont = await svgFontOf(glyphs);
  // A fixed time stamp keeps the file the same from build to build.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Marvisto icon font', url: '' });
  writeFileSync(join(root, 'src', 'assets', 'fonts', `${FONT_NAME}.ttf`), Buffer.from(ttf.buffer));
  return glyphs.length;
}

console.log(`remixGlyphMap.json: ${buildRemixGlyphMap()} glyphs`);
console.log(`${FONT_NAME}.ttf: ${await buildTolvaneIcons()} glyphs`);
