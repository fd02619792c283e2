// Benchmarks run under the same transform and native-module mocks as the app's tests
// (the store pulls in React Native modules), one file at a time, printing ratios.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  globalSetup: undefined,
  globalTeardown: undefined,
  testTimeout: 600000,
};
