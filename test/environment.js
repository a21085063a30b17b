// The preset's React Native environment, with Node's own fetch kept aside as `nodeFetch`:
// expo replaces the global `fetch` with expo/fetch, whose native side is a stub under Jest.
// Tests that talk real HTTP take it back (test/nodeFetch.ts).
const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

class AppEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', {
      value: globalThis.fetch,
      configurable: true,
      enumerable: false,
      writable: false,
    });
  }
}

module.exports = AppEnvironment;
module.exports.TestEnvironment = AppEnvironment;
