// The react-native environment, keeping Node's own fetch: service tests talk
// to the stand-in over real HTTP, and the preset replaces fetch with a stub.
// Its clock is the test clock (./clock.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { fixTestClock } = require('./clock');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      AbortController: globalThis.AbortController,
    };
    fixTestClock(this, config.projectConfig.testEnvironmentOptions);
  }
};
