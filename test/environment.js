// The preset's React Native environment, with Node's own fetch kept aside as `nodeFetch`:
// expo replaces the global `fetch` with expo/fetch, whose native side is a stub under Jest.
// Tests that talk real HTTP take it back (test/nodeFetch.ts). A test file's real timers end
// with the file.
const { promisify } = require('node:util');

const PresetEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

/**
 * Gives `global` timers that are cleared when the test file ends. A module may start a timer
 * as it loads and never clear it (the crash reporter SDK starts a 5 s cleanup interval for
 * its display timings): left running after the worker's last file, it keeps the worker
 * process from exiting, and jest force-exits it with a warning.
 */
function timersOfTheFile(global) {
  const pending = new Set();
  let ended = false;
  const real = {
    setTimeout: globalThis.setTimeout,
    setInterval: globalThis.setInterval,
    clearTimeout: globalThis.clearTimeout,
    clearInterval: globalThis.clearInterval,
  };
  const kept = (start, once) =>
    function (callback, ms, ...args) {
      // Whatever Node refuses, it refuses as ever.
      if (typeof callback !== 'function') return start(callback, ms, ...args);
      const timer = start(function () {
        if (once) pending.delete(timer);
        return callback.apply(this, args);
      }, ms);
      // One started after the file ended (by a promise that settled late) holds nothing up.
      if (ended) timer.unref();
      else pending.add(timer);
      return timer;
    };
  const forget = (clear) => (timer) => {
    pending.delete(timer);
    clear(timer);
  };
  global.setTimeout = Object.assign(kept(real.setTimeout, true), {
    [promisify.custom]: real.setTimeout[promisify.custom],
  });
  global.setInterval = kept(real.setInterval, false);
  global.clearTimeout = forget(real.clearTimeout);
  global.clearInterval = forget(real.clearInterval);
  return () => {
    ended = true;
    for (const timer of pending) real.clearTimeout(timer);
    pending.clear();
  };
}

class AppEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', {
      value: globalThis.fetch,
      configurable: true,
      enumerable: false,
      writable: false,
    });
    this.endTimers = timersOfTheFile(this.global);
  }

  async teardown() {
    this.endTimers();
    await super.teardown();
  }
}

module.exports = AppEnvironment;
module.exports.TestEnvironment = AppEnvironment;
