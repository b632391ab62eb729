/** Browser tests: a fresh web export and a stand-in on free ports, driven in Chromium. */
module.exports = {
  displayName: 'e2e',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.mjs',
  testTimeout: 60000,
};
