// Expo's Metro configuration, with the crash reporter's serializer: every bundle carries a
// debug id that ties it to its uploaded source map, so a crash report shows our own source.
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// No session replay of the browser SDK: the app configures none, yet it came into the phones'
// bundle through the React SDK it shares with the web (phones record replays natively when
// asked). The SDK's own option, which answers the replay package with an empty module.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// The gesture library asks for the animation library with a plain require from its
// reanimatedWrapper. In a browser it finds none: its gestures then call their callbacks in the
// page's one thread, which is where a browser runs them anyway, and the animation library loads
// with the carousel, after the first cards, instead of with the gesture library at start.
// Phones keep the two wired together for their UI thread, through a module that re-exports by
// name the few exports the gesture library reads, so the bundle keeps only what is used.
const GESTURES_ANIMATION_PROBE =
  /react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]s$/;
const NO_MODULE = path.join(__dirname, 'config', 'noModule.js');
const GESTURE_ANIMATIONS = path.join(__dirname, 'config', 'gestureAnimations.js');
const resolveRequest = config.resolver.resolveRequest;
// `npm run bench:list` builds the app with another list library under RefreshList.
const BENCH_LIST_BODY = {
  flash: path.join(__dirname, 'e2e', 'bench-lists', 'FlashListBody.tsx'),
  legend: path.join(__dirname, 'e2e', 'bench-lists', 'LegendListBody.tsx'),
  trial: path.join(__dirname, 'e2e', 'bench-lists', 'TrialListBody.tsx'),
}[process.env.BENCH_LIST ?? ''];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    BENCH_LIST_BODY &&
    moduleName === './ListBody' &&
    /[\\/]Lists[\\/]RefreshList\.tsx$/.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: BENCH_LIST_BODY };
  if (
    moduleName === 'react-native-reanimated' &&
    GESTURES_ANIMATION_PROBE.test(context.originModulePath)
  )
    return {
      type: 'sourceFile',
      filePath: platform === 'web' ? NO_MODULE : GESTURE_ANIMATIONS,
    };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
