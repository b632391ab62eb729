// npm test: typecheck, lint, the Android and iOS bundles (Hermes bytecode, so
// code only phones run is compiled too), Jest, then the browser tests. Prints a
// closing line "N passed, N failed" and writes it to .test-summary for CI.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_HELP, expoEnv, FAKETIME_HELP, findChromium, findFaketime, root } from './lib.mjs';

const artifacts = join(root, '.e2e-artifacts');
mkdirSync(artifacts, { recursive: true });

let passed = 0;
let failed = 0;
/** What failed, named again above the closing line, where a long log's tail shows it. */
const failures = [];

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
    failures.push(label);
    console.log(`${label} failed`);
  }
}

/** Runs Jest (behind `wrapper`, a command and its arguments, when given) and counts its tests. */
function jestRun(label, args, resultFile, { wrapper = [], env = {} } = {}) {
  rmSync(resultFile, { force: true });
  const [command, ...prefix] = [...wrapper, 'npx'];
  const ok = run(label, command, [...prefix, 'jest', ...args, '--json', `--outputFile=${resultFile}`], env);
  if (existsSync(resultFile)) {
    const result = JSON.parse(readFileSync(resultFile, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    // A suite that failed to run counts as a failure even with no test in it.
    failed += result.numRuntimeErrorTestSuites ?? 0;
    for (const suite of result.testResults ?? []) {
      const file = suite.name.slice(root.length + 1);
      const failedTests = (suite.assertionResults ?? []).filter((test) => test.status === 'failed');
      for (const test of failedTests) {
        failures.push(`${label}: ${file} › ${test.fullName}`);
      }
      if (failedTests.length === 0 && suite.status === 'failed') {
        failures.push(`${label}: ${file} did not run: ${String(suite.message ?? '').split('\n').find((line) => line.trim() !== '') ?? ''}`);
      }
    }
    if (!ok && result.numFailedTests === 0 && !(result.numRuntimeErrorTestSuites > 0)) {
      failed += 1;
      failures.push(`${label}: Jest exited with a failure and no failed test`);
    }
  } else if (!ok) {
    failed += 1;
    failures.push(`${label}: no results`);
  }
}

// The app (without Node's types), its tests and the stand-in are three TypeScript projects.
check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']);
for (const platform of ['android', 'ios']) {
  const outDir = join(artifacts, 'phone', platform);
  check(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], expoEnv);
}
jestRun('unit, component and service tests', ['--ci'], join(artifacts, 'jest.json'));

// The tests live on their own clock (jest/clock.js), whatever the machine's: Jest runs again with the
// machine clock moved, through libfaketime, to hours where the day or the month turns (in Guadalajara).
const MACHINE_INSTANTS = [
  ['a Sunday at 23:30', '2026-12-28T05:30:00.000Z'],
  ['the last day of a month at 23:59', '2027-03-01T05:59:00.000Z'],
  ['1 January at 00:05', '2027-01-01T06:05:00.000Z'],
];
const faketime = findFaketime();
if (faketime) {
  for (const [name, instant] of MACHINE_INSTANTS) {
    // An offset from the real clock, the same in every process the run starts; monotonic clocks stay real.
    const offset = Math.round((Date.parse(instant) - Date.now()) / 1000);
    jestRun(`Jest with the machine clock at ${name} (${instant})`, ['--ci'], join(artifacts, `jest-${instant.slice(0, 10)}.json`), {
      wrapper: [faketime, '-f', `${offset >= 0 ? '+' : ''}${offset}`],
      env: { FAKETIME_DONT_FAKE_MONOTONIC: '1' },
    });
  }
} else {
  console.error(`\n${FAKETIME_HELP}`);
  failed += 1;
}

if (findChromium()) {
  jestRun('browser tests', ['--ci', '-c', 'jest.e2e.config.js'], join(artifacts, 'e2e.json'));
} else {
  console.error(`\n${CHROMIUM_HELP}`);
  failed += 1;
}

if (failures.length > 0) {
  console.log(`\nFailed:\n${failures.map((name) => `  ${name}`).join('\n')}`);
}
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(join(root, '.test-summary'), `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
