import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdmobHelper } from './Data/Helpers/AdmobHelper';
import { startCrashReports } from './Data/Helpers/CrashReports';
import type { RouteName } from './Data/Helpers/Navigation';
import { ConsentFormHost } from './View/GeneralFolder/Ads/ConsentFormHost';
import { installAnnouncer } from './View/GeneralFolder/Platform/Announcer';
import { installFocusStyle } from './View/GeneralFolder/Platform/FocusStyle';
import { useReduceMotion } from './View/GeneralFolder/Platform/useReduceMotion';
import { registerRefreshTexts } from './View/GeneralFolder/Lists/RefreshTexts';
import { LOGO_GROWTH_MS, SplashScreenWidget } from './View/GeneralFolder/Screen/SplashScreenWidget';

type AppNavigatorModule = typeof import('./AppNavigator');
let appNavigator: AppNavigatorModule | null = null;
let loadingAppNavigator: Promise<AppNavigatorModule> | null = null;

/**
 * The navigator and every screen behind it, on first use: the splash shows before the app's
 * other modules are fetched (the web build keeps them in a file of their own) and run, which
 * the shell starts once the logo has grown, while the splash only waits.
 */
function loadAppNavigator(): Promise<AppNavigatorModule> {
  loadingAppNavigator ??= import('./AppNavigator').then((module) => (appNavigator = module));
  return loadingAppNavigator;
}

const SLIDE_IN_MS = 200;

let started = false;

/**
 * Once per process: crash reports first (where the build has a DSN), so that a failure of
 * what follows is seen; the ads consent step and then the ads service, not awaited (the
 * players keep the screen on while they show); then the shell's localisation: the device's
 * first preferred locale, as it is, picks the texts of the pull-to-refresh list, while the
 * app's own texts are Turkish everywhere.
 */
export function startUp(): void {
  if (started) return;
  started = true;
  startCrashReports();
  AdmobHelper.initialize();
  registerRefreshTexts();
  installFocusStyle();
  installAnnouncer();
}

/**
 * The application shell: the splash, then the home of the device class sliding up over it, or
 * the screen of the link the app was opened with, once its hand-over has run (the splash
 * holds until then), or the failure view of that link.
 */
export function AppShell() {
  const { height } = useWindowDimensions();
  const [home, setHome] = useState<RouteName | null>(null);
  const [linkFailed, setLinkFailed] = useState(false);
  const [splashGone, setSplashGone] = useState(false);
  const [slide] = useState(() => new Animated.Value(1));
  const reduceMotion = useReduceMotion();
  const sliding = useRef(false);

  // After the logo has grown, while the splash only waits.
  useEffect(() => {
    const timer = setTimeout(() => void loadAppNavigator(), LOGO_GROWTH_MS + 100);
    return () => clearTimeout(timer);
  }, []);

  const slideIn = useCallback(() => {
    if (sliding.current) return;
    sliding.current = true;
    Animated.timing(slide, {
      toValue: 0,
      // Under the reduce-motion setting the screen takes the splash's place at once.
      duration: reduceMotion ? 0 : SLIDE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => setSplashGone(true));
  }, [slide, reduceMotion]);

  const onFinished = useCallback(
    (route: RouteName) => {
      void loadAppNavigator().then((module) =>
        module.startApp(route, {
          open: (name) => {
            setLinkFailed(false);
            setHome(name);
            slideIn();
          },
          failed: () => {
            setLinkFailed(true);
            slideIn();
          },
        }),
      );
    },
    [slideIn],
  );

  return (
    <SafeAreaProvider>
      <StatusBar style={home || linkFailed ? 'dark' : 'light'} />
      <ConsentFormHost>
        {splashGone ? null : <SplashScreenWidget onFinished={onFinished} />}
        {home || linkFailed ? (
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateY: Animated.multiply(slide, height) }] },
            ]}
          >
            <Home home={home} />
          </Animated.View>
        ) : null}
      </ConsentFormHost>
    </SafeAreaProvider>
  );
}

/**
 * The screens behind the splash and a link's failure view; should the navigator still be on
 * its way, they show as it arrives.
 */
function Home({ home }: { home: RouteName | null }) {
  const [module, setModule] = useState(appNavigator);
  useEffect(() => {
    if (module) return;
    let live = true;
    void loadAppNavigator().then((loaded) => live && setModule(loaded));
    return () => {
      live = false;
    };
  }, [module]);
  return module ? <module.AppRoot home={home} /> : null;
}

export default AppShell;
