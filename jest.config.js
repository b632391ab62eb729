/** Two projects: the app (jest-expo) and the stand-in backend (plain Node). */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18n-js|make-plural|jose))',
      ],
    },
    {
      displayName: 'backend',
      roots: ['<rootDir>/backend'],
      testEnvironment: 'node',
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // jose ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!jose/)'],
    },
  ],
};
