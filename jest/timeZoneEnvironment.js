// The app's test environment on another device clock: a test file names the
// zone in its docblock,
//   @jest-environment ./jest/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "America/Mexico_City"}
// and the worker runs that file in the zone, then goes back to its own.
const AppTestEnvironment = require('./environment.js');

module.exports = class TimeZoneTestEnvironment extends AppTestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    this.previousTimeZone = process.env.TZ;
  }

  async setup() {
    await super.setup();
    if (this.timeZone) {
      process.env.TZ = this.timeZone;
    }
  }

  async teardown() {
    if (this.previousTimeZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousTimeZone;
    }
    await super.teardown();
  }
};
