// The React Native test environment, plus Node's own FormData, Blob and Response under other names (the sandbox's
// are React Native's), and the school's stand-in, which runs outside the sandbox (see jest/standInSchool.js) and
// is loaded only when a test asks for it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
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
