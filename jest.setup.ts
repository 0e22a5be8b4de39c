/* Mocks for native modules that have no JavaScript side under jest. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-crypto's native side is an empty stub under jest; random UUIDs come from Node's crypto.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));

// As at app start-up (index.ts): every list offers filterNullish and filterUnique.
require('./services/list');
