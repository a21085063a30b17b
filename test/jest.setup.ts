// Native modules that the packages reach for at import time, replaced by small stand-ins
// that behave like the packages (props in, events out).
import 'react-native-gesture-handler/jestSetup';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

// Every tree renders under the gesture root view, as the app's shell does: gesture detectors
// refuse to render outside one.
jest.mock('@testing-library/react-native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { GestureHandlerRootView } = jest.requireActual<
    typeof import('react-native-gesture-handler')
  >('react-native-gesture-handler');
  const actual = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  const render = (ui: React.ReactElement, options?: Parameters<typeof actual.render>[1]) => {
    const Inner = options?.wrapper;
    const wrapper = ({ children }: { children: React.ReactNode }) =>
      React.createElement(
        GestureHandlerRootView,
        null,
        Inner ? React.createElement(Inner, null, children) : children,
      );
    return actual.render(ui, { ...options, wrapper });
  };
  // `screen` is rebound by each render: read every other export through to the library.
  return new Proxy(actual, {
    get: (target, key) => (key === 'render' ? render : Reflect.get(target, key)),
  });
});

// The app reads its build settings from the Expo config's extra, which app.config.ts fills
// at build time; tests get the development settings the same way.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { resolveSettings } = jest.requireActual('../config/settings');
  const constants = actual.default ?? actual;
  const expoConfig = { ...(constants.expoConfig ?? {}), extra: { telvara: resolveSettings({}) } };
  const patched = Object.create(constants, { expoConfig: { value: expoConfig } });
  return { __esModule: true, ...actual, default: patched };
});

// The ads SDK, the video player, the map, the web view and Expo's fetch have no native side
// in Jest: stand-ins in
// test/mocks/ behave like them (props in, events out).
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-google-mobile-ads', () =>
  require('./mocks/react-native-google-mobile-ads'),
);
jest.mock('expo-video', () => require('./mocks/expo-video'));
jest.mock('react-native-maps', () => require('./mocks/react-native-maps'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('expo/fetch', () => require('./mocks/expo-fetch'));
// The network state's native module; the package's own stand-in reports nothing by itself.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-keep-awake', () => require('./mocks/expo-keep-awake'));
jest.mock('expo-tracking-transparency', () => require('./mocks/expo-tracking-transparency'));
/* eslint-enable @typescript-eslint/no-require-imports */

// Safe-area insets are measured natively; the package's own stand-in gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The icon fonts count as loaded, as they are in the bundled app.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Known third-party noise, dropped by its exact message so that any other warning still shows:
// - the HTML renderer's development profiler times its first render with performance.now(),
//   which Jest's fake timers start at 0, so a first render reads as an update "0.00ms" after
//   the last (a real burst of updates under a moving clock still shows);
// - react-native-drawer-layout 4 still reads InteractionManager, deprecated in React Native;
// - the carousel passes dependencies to Reanimated's hooks, which only the web build reads.
const KNOWN_WARNINGS = [
  /^You seem to update (props|the .+ prop\(s\)) of the "(RenderHTML|TRenderEngineProvider)" component in short periods of time, causing costly tree rerenders \(last update was 0\.00ms ago\)/,
  /^InteractionManager has been deprecated and will be removed in a future release\./,
  /^\[Reanimated\] Dependencies should only be used on the web and are always ignored on native\./,
];
const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && KNOWN_WARNINGS.some((known) => known.test(first))) return;
  consoleWarn(...args);
};
