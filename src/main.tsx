import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdmobHelper } from './Data/Helpers/AdmobHelper';
import type { RouteName } from './Data/Helpers/Navigation';
import { registerRefreshTexts } from './View/GeneralFolder/RefreshTexts';
import { LOGO_GROWTH_MS, SplashScreenWidget } from './View/GeneralFolder/SplashScreenWidget';

type AppNavigatorModule = typeof import('./AppNavigator');
let appNavigator: AppNavigatorModule | null = null;

/**
 * The navigator and every screen behind it, evaluated on first use: the splash shows before
 * the app's other modules are run, and the shell runs them while the splash holds still.
 */
function loadAppNavigator(): AppNavigatorModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand
  appNavigator ??= require('./AppNavigator') as AppNavigatorModule;
  return appNavigator;
}

const SLIDE_IN_MS = 200;

let started = false;

/**
 * Once per process: keep the screen on and start the ads service, neither awaited; then the
 * shell's localisation: the device's first preferred locale, as it is, picks the texts of the
 * pull-to-refresh list, while the app's own texts are Turkish everywhere.
 */
export function startUp(): void {
  if (started) return;
  started = true;
  activateKeepAwakeAsync().catch(() => {});
  AdmobHelper.initialize();
  registerRefreshTexts();
}

/** The application shell: the splash, then the home of the device class sliding up over it. */
export function AppShell() {
  const { height } = useWindowDimensions();
  const [home, setHome] = useState<RouteName | null>(null);
  const [splashGone, setSplashGone] = useState(false);
  const [slide] = useState(() => new Animated.Value(1));

  // After the logo has grown, while the splash only waits.
  useEffect(() => {
    const timer = setTimeout(loadAppNavigator, LOGO_GROWTH_MS + 100);
    return () => clearTimeout(timer);
  }, []);

  const onFinished = useCallback(
    (route: RouteName) => {
      setHome(route);
      Animated.timing(slide, {
        toValue: 0,
        duration: SLIDE_IN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => setSplashGone(true));
    },
    [slide],
  );

  return (
    <SafeAreaProvider>
      <StatusBar style={home ? 'dark' : 'light'} />
      {splashGone ? null : <SplashScreenWidget onFinished={onFinished} />}
      {home ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateY: Animated.multiply(slide, height) }] },
          ]}
        >
          <Home home={home} />
        </Animated.View>
      ) : null}
    </SafeAreaProvider>
  );
}

function Home({ home }: { home: RouteName }) {
  const { Navigator } = loadAppNavigator();
  return <Navigator home={home} />;
}

export default AppShell;
