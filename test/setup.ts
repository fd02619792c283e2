/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that cannot run under Node are replaced by their official mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Build-time settings come from app.config.ts exactly as in a real build, so tests see
// the addresses that the global setup pointed at the reference server.
jest.mock('expo-constants', () => {
  const { buildSettings } = require('../app.config');
  const expoConfig = { name: 'Zenthra', extra: { settings: buildSettings() } };
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// The phone's strong random source, served by Node's.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));
