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

// Animation, gesture and sheet libraries: their own jest mocks. The phone project (iOS preset)
// gets the bottom sheet's mock; the web project (jsdom) runs the real sheet on react-native-web.
require('react-native-gesture-handler/jestSetup');
if (typeof document === 'undefined') {
  jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
  jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
  jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
} else if (!window.matchMedia) {
  // jsdom has no media queries; reanimated asks one about reduced motion when it loads.
  const noop = () => {};
  window.matchMedia = (query: string) =>
    ({ matches: false, media: query, addEventListener: noop, removeEventListener: noop, addListener: noop }) as never;
}
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// As at app start-up (index.ts): every list offers filterNullish and filterUnique.
require('./services/list');

// The map: a fake of its contract in place of the platform maps (see ui/map/testing.tsx).
jest.mock('./ui/map/MapView', () => require('./ui/map/testing'));
