// Reanimated ships its shared files in `.native` and web variants; Jest would pick the native
// ones, which reach for native-only calls at import time. Its resolver maps them to the web
// variants (and chains the Worklets one); the preset's own resolver stays underneath it.
const presetResolver = require(require('jest-expo/jest-preset').resolver);
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      presetResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
