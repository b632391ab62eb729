// npm test: typecheck, lint, the Android and iOS bundles (Hermes bytecode, so
// code only phones run is compiled too), Jest, then the browser tests. Prints a
// closing line "N passed, N failed" and writes it to .test-summary for CI.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_HELP, expoEnv, findChromium, root } from './lib.mjs';

const artifacts = join(root, '.e2e-artifacts');
mkdirSync(artifacts, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n── ${label} ──`);
  const started = performance.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`${label}: ${((performance.now() - started) / 1000).toFixed(0)} s`);
  return result.status === 0;
}

function check(label, command, args, env) {
  if (run(label, command, args, env)) {
    passed += 1;
  } else {
    failed += 1;
    console.log(`${label} failed`);
  }
}

function jestRun(label, args, resultFile) {
  const ok = run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${resultFile}`]);
  if (existsSync(resultFile)) {
    const result = JSON.parse(readFileSync(resultFile, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    // A suite that failed to run counts as a failure even with no test in it.
    failed += result.numRuntimeErrorTestSuites ?? 0;
    if (!ok && result.numFailedTests === 0 && !(result.numRuntimeErrorTestSuites > 0)) {
      failed += 1;
    }
  } else if (!ok) {
    failed += 1;
  }
}

// The app (without Node's types), its tests and the stand-in are three TypeScript projects.
check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
for (const platform of ['android', 'ios']) {
  const outDir = join(artifacts, 'phone', platform);
  check(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], expoEnv);
}
jestRun('unit, component and service tests', ['--ci'], join(artifacts, 'jest.json'));

if (findChromium()) {
  jestRun('browser tests', ['--ci', '-c', 'jest.e2e.config.js', '--runInBand'], join(artifacts, 'e2e.json'));
} else {
  console.error(`\n${CHROMIUM_HELP}`);
  failed += 1;
}

const summary = `${passed} passed, ${failed} failed`;
writeFileSync(join(root, '.test-summary'), `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
