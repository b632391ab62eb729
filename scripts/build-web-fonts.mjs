// Writes the WOFF2 files the web build serves (public/fonts/), one per face the app draws with,
// from the same TTF files the phones load. Run it again when a face is added or a font changes;
// its output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const montserrat = (folder, file) => join(root, 'node_modules', '@expo-google-fonts', 'montserrat', folder, `${file}.ttf`);

// Face name (as the styles and icon sets name it) → TTF file.
const faces = {
  'Montserrat-Regular': montserrat('400Regular', 'Montserrat_400Regular'),
  'Montserrat-Italic': montserrat('400Regular_Italic', 'Montserrat_400Regular_Italic'),
  'Montserrat-Medium': montserrat('500Medium', 'Montserrat_500Medium'),
  'Montserrat-SemiBold': montserrat('600SemiBold', 'Montserrat_600SemiBold'),
  'Montserrat-Bold': montserrat('700Bold', 'Montserrat_700Bold'),
  'Montserrat-ExtraBold': montserrat('800ExtraBold', 'Montserrat_800ExtraBold'),
  remixicon: join(root, 'src', 'assets', 'fonts', 'remixicon.ttf'),
  TolvaneIcons: join(root, 'src', 'assets', 'fonts', 'TolvaneIcons.ttf'),
};

const outDir = join(root, 'public', 'fonts');
mkdirSync(outDir, { recursive: true });
for (const [face, ttf] of Object.entries(faces)) {
  const woff2 = await wawoff2.compress(readFileSync(ttf));
  writeFileSync(join(outDir, `${face}.woff2`), woff2);
  console.log(`${face}.woff2 ${woff2.length} bytes`);
}
