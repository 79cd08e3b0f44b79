// The React Native test environment, plus Node's own fetch, FormData, Blob and Response under other names (the
// app's global fetch is replaced by Expo's native one, which does not exist under Jest), and the school's
// stand-in, which runs outside the sandbox (see jest/standInSchool.js) and is loaded only when a test asks for it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
    this.global.NodeFormData = FormData;
    this.global.NodeBlob = Blob;
    this.global.NodeResponse = Response;
    this.global.standInSchool = {
      open: () => require('./standInSchool').openStandIn(),
      nextTurn: () => require('./standInSchool').nextTurn(),
      now: () => require('./standInSchool').SCHOOL_NOW,
    };
  }
};
