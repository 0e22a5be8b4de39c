// Two projects: the app as it runs on a phone (jest-expo's iOS preset, which resolves
// `.native` files), and the browser build's own `.web` files (react-native-web).
const transformPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-segmented-control',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@gorhom',
  'react-native-.*',
  'firebase',
  '@firebase',
  'posthog-react-native',
  'posthog-core',
  'gifted-charts-core',
  'react-leaflet',
  '@react-leaflet',
];
const transformIgnorePatterns = [`/node_modules/(?!(${transformPackages.join('|')}))`];
// firebase ships some of its ES modules as .mjs, which the preset's transform does not match.
const transform = { '\\.mjs$': 'babel-jest' };
const testPathIgnorePatterns = ['/node_modules/', '<rootDir>/backend/', '<rootDir>/e2e/', '<rootDir>/dist/'];

module.exports = {
  // a cold transform cache makes the first render of a large tree slow on a busy machine
  testTimeout: 30_000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transform,
      transformIgnorePatterns,
      testPathIgnorePatterns: [...testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transform,
      transformIgnorePatterns,
      testPathIgnorePatterns,
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
    },
  ],
};
