// The React Native test environment, plus Node's own fetch, FormData and Blob under other names: the app's
// global fetch is replaced by Expo's native one, which does not exist under Jest, and tests that talk to a real
// loopback server need the real thing.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
    this.global.NodeFormData = FormData;
    this.global.NodeBlob = Blob;
  }
};
