// Builds the icon data of src/design and src/assets/fonts from the Remix Icon package:
//   src/design/remixGlyphMap.json   glyph name -> code point of the published Remix Icon font
//   src/assets/fonts/remixicon.ttf  that font, copied so the app and Jest load it like our own assets
// Run: node scripts/build-icon-font.mjs
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
const remixDir = join(root, 'node_modules', 'remixicon');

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

console.log(`remixGlyphMap.json: ${buildRemixGlyphMap()} glyphs`);
