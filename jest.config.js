const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@noble/',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'entities',
  'domelementtype',
  // the independent calendar reader of the export tests
  'ical\\.js',
  // ESM builds picked by the react-native export condition
  'immer',
  'react-redux',
  'redux',
  'reselect',
  'redux-thunk',
  '@reduxjs/toolkit',
  'redux-saga',
  '@redux-saga/.*',
];

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests talk to the reference server and render whole navigators; on a busy
  // machine with a cold transform cache the first of a file can take several seconds.
  // Jest reads the time-out only here: inside a `projects` entry it is ignored.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      globalSetup: '<rootDir>/test/globalSetup.ts',
      globalTeardown: '<rootDir>/test/globalTeardown.ts',
      // The preset's environment, keeping Node's fetch for test/setup.ts (see there).
      testEnvironment: '<rootDir>/test/nodeFetchEnvironment.js',
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
