// The stand-in's tests run in plain Node on the test clock (./clock.js).
const { TestEnvironment } = require('jest-environment-node');

const { fixTestClock } = require('./clock');

module.exports = class BackendTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    fixTestClock(this, config.projectConfig.testEnvironmentOptions);
  }
};
