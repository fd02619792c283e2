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

// The preset's stand-in for the native platform constants reports React Native 1000.0.0.
// The stack and drawer navigators choose their code by that version: on 0.82 and later they
// leave the deprecated InteractionManager alone, on anything else (1000.0 included) they
// reach for it and React Native warns in every test file that renders them. Report the
// installed version, so the navigators run here the code they run on a phone.
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = String(require('react-native/package.json').version)
    .split('.')
    .map((part) => Number.parseInt(part, 10));
  const platformConstants = NativeModules.PlatformConstants;
  const nativeConstants = platformConstants.getConstants.bind(platformConstants);
  platformConstants.getConstants = () => ({
    ...nativeConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// The platform's fetch, played by Node's (kept aside by test/nodeFetchEnvironment.js): the
// app's requests reach the reference server over real HTTP.
{
  const { nodeFetch } = globalThis as { nodeFetch?: typeof fetch };
  if (!nodeFetch) throw new Error('test/nodeFetchEnvironment.js did not keep Node’s fetch');
  globalThis.fetch = nodeFetch;
}

// The phone's strong random source, served by Node's.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// The phone's push service, played by the tests (test/mocks/expoNotifications.ts).
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
