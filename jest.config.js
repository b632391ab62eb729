/** Two projects: the app (jest-expo) and the stand-in backend (plain Node). */
module.exports = {
  // Component tests against the stand-in are slow on a cold cache under a full parallel run.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      // The stand-in that service tests start uses typebox, which ships .mjs files only.
      transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18n-js|make-plural|jose|typebox|algoliasearch|@algolia/.*|instantsearch.js|react-instantsearch-core|algoliasearch-helper))',
      ],
    },
    {
      displayName: 'backend',
      roots: ['<rootDir>/backend'],
      testEnvironment: '<rootDir>/jest/backendEnvironment.js',
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.m?[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // jose, typebox and cookie (of Fastify's inject) ship ES modules only; babel-preset-expo turns
      // EXPO_PUBLIC_ variables into imports of expo/virtual/env.
      transformIgnorePatterns: ['node_modules/(?!(jose|cookie|typebox|expo/virtual)/)'],
    },
  ],
};
