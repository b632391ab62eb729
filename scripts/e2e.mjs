// npm run e2e: only the browser tests.
import { spawnSync } from 'node:child_process';

import { CHROMIUM_HELP, findChromium, root } from './lib.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}
// In the workers of jest.e2e.config.js, each with its own stand-in; `--runInBand` runs one file at a time.
const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
