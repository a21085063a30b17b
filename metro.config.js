// Expo's Metro configuration, with the crash reporter's serializer: every bundle carries a
// debug id that ties it to its uploaded source map, so a crash report shows our own source.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname);
