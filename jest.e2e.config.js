/** Browser tests: a fresh web export, and a stand-in and a web server on free ports for each worker, driven in Chromium. */
module.exports = {
  displayName: 'e2e',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.mjs',
  testTimeout: 60000,
  // Files run side by side in workers (two fifths of the cores), each worker with a stand-in and a web server of
  // its own (see the global setup); `--maxWorkers` or `--runInBand` changes how many.
  maxWorkers: '40%',
};
