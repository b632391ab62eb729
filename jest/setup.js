/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// expo-contacts subclasses a native class when it is imported.
const mockContactsModule = () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: true })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: true })),
  getContactsAsync: jest.fn(async () => ({ data: [], hasNextPage: false, hasPreviousPage: false })),
  Fields: {},
});
jest.mock('expo-contacts', () => mockContactsModule());
jest.mock('expo-contacts/legacy', () => mockContactsModule());

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
}));

// Device storage lives in memory: the key-value store's own mock, and a
// secure store of the same shape as expo-secure-store (its native module
// answers nothing under Jest).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: async (key) => (items.has(key) ? items.get(key) : null),
    setItemAsync: async (key, value) => {
      items.set(key, String(value));
    },
    deleteItemAsync: async (key) => {
      items.delete(key);
    },
    isAvailableAsync: async () => true,
  };
});

// Type faces and icon fonts count as loaded in tests, so glyphs and texts draw on the first render.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
  useFonts: () => [true, null],
}));

// react-native-maps has no native views under Jest: plain views that keep their properties.
jest.mock('react-native-maps', () => require('../src/platform/mapJestMock'));

// react-native-pdf and the file module under it have no native side under Jest: a plain view that keeps its properties.
jest.mock('react-native-pdf', () => require('../src/store-finance/bankData/testing/pdfJestMock'));

// No push service under Jest: this device has an id and no push token until a test gives one.
jest.mock('../src/platform/pushToken', () => ({
  pushTokens: {
    getToken: async () => '',
    onTokenRefresh: () => () => undefined,
    getDeviceId: async () => 'jest-device',
  },
}));
