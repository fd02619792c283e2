// The environment of the React Native preset, which also keeps Node's own fetch aside:
// the preset's setup then puts Expo's native fetch (a stub under Node) in its place, and
// test/setup.ts puts Node's back, so that the app's requests go over real HTTP.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
