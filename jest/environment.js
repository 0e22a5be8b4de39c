// The React Native test environment, plus Node's own fetch kept aside as `__nodeFetch`:
// jest-expo installs its own fetch, and tests that talk to a real loopback server need Node's.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

const Environment = Base.default ?? Base;

module.exports = class NorrithEnvironment extends Environment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
