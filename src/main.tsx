import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Linking,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdmobHelper } from './Data/Helpers/AdmobHelper';
import { HOME, parseAddress, type LinkTarget } from './Data/Helpers/AppLinks';
import {
  Navigation,
  navigationRef,
  onStartRoute,
  registeredScreens,
  type RouteName,
} from './Data/Helpers/Navigation';
import { Settings } from './Data/Helpers/Settings';
import { followScreen, initialAddress, openFailed, startAddressBar } from './View/AddressBar';
import { LinkFailureView } from './View/GeneralFolder/LinkFailureView';
import { LinkState } from './View/GeneralFolder/LinkState';
import { registerRefreshTexts } from './View/GeneralFolder/RefreshTexts';
import { SplashScreenWidget } from './View/GeneralFolder/SplashScreenWidget';
import { isTabletRoute, openTarget, targetOfRoute } from './View/Links';
import './View/RouteTable';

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

const Stack = createNativeStackNavigator();

/** Each screen carries its route name, so a test can tell which screen is shown. */
function routeScreens() {
  return [...registeredScreens()].map(([name, Screen]) => {
    const Routed = () => (
      <View style={styles.fill} testID={`route-${name}`}>
        <Screen />
      </View>
    );
    Routed.displayName = `Route(${name})`;
    return <Stack.Screen key={name} name={name} component={Routed} />;
  });
}

/** The address follows the screen shown (the web build's address bar). */
function followShownScreen(): void {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (name) followScreen(targetOfRoute(name as RouteName));
}

function Navigator({ home }: { home: RouteName }) {
  const screens = useMemo(() => routeScreens(), []);
  useEffect(() => LinkState.onAddressChanged(followShownScreen), []);
  return (
    // Each screen names the browser tab itself (the route names mean nothing to a viewer).
    // Addresses are not the container's: opening one runs its screen's hand-over first.
    <NavigationContainer
      ref={navigationRef}
      theme={DefaultTheme}
      documentTitle={{ enabled: false }}
      onReady={followShownScreen}
      onStateChange={followShownScreen}
    >
      <Stack.Navigator initialRouteName={home} screenOptions={{ headerShown: false }}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A link whose record could not be fetched, kept for the retry. */
type LinkFailure = { target: LinkTarget };

/**
 * The link the app was opened with: the web build reads its own address; the phones ask the
 * platform at once, so that the answer is in by the time the splash is over.
 */
function useInitialLink(): (use: (address: string | null) => void) => void {
  const [initial] = useState(() => {
    const link = {
      known: Platform.OS === 'web',
      address: Platform.OS === 'web' ? initialAddress() : null,
      asked: null as Promise<string | null> | null,
    };
    if (!link.known) {
      link.asked = Linking.getInitialURL()
        .catch(() => null)
        .then((address) => {
          link.known = true;
          link.address = address ?? null;
          return link.address;
        });
    }
    return link;
  });
  return useCallback(
    (use) => {
      if (initial.known || !initial.asked) use(initial.address);
      else void initial.asked.then(use);
    },
    [initial],
  );
}

/**
 * The application shell: the splash, then the home of the device class sliding up over it, or
 * the screen of the link the app was opened with once its hand-over has run. Links that arrive
 * later, and the browser's Forward, open their screens the same way.
 */
export function AppShell() {
  const { height } = useWindowDimensions();
  const [home, setHome] = useState<RouteName | null>(null);
  const [splashGone, setSplashGone] = useState(false);
  const [slide] = useState(() => new Animated.Value(1));
  const [failure, setFailure] = useState<LinkFailure | null>(null);
  const tablet = useRef(false);
  const started = useRef(false);
  const initialLink = useInitialLink();

  const slideIn = useCallback(() => {
    if (started.current) return;
    started.current = true;
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => setSplashGone(true));
  }, [slide]);

  const openLink = useCallback(
    async (target: LinkTarget) => {
      setFailure(null);
      if (await openTarget(target, tablet.current)) return;
      openFailed();
      setFailure({ target });
      slideIn();
    },
    [slideIn],
  );

  // A route opened before the navigator exists starts it there.
  useEffect(() => {
    onStartRoute((name) => {
      setFailure(null);
      setHome(name);
      slideIn();
    });
    return () => onStartRoute(null);
  }, [slideIn]);

  const opened = home !== null;
  useEffect(() => {
    if (!opened) return undefined;
    const stopForward = startAddressBar((address) => {
      void openLink(parseAddress(address, Settings.appLinkDomain));
    });
    // The web build has no other way in than its address.
    const subscription =
      Platform.OS === 'web'
        ? null
        : Linking.addEventListener('url', ({ url }) => {
            void openLink(parseAddress(url, Settings.appLinkDomain));
          });
    return () => {
      stopForward();
      subscription?.remove();
    };
  }, [opened, openLink]);

  const onFinished = useCallback(
    (route: RouteName) => {
      tablet.current = isTabletRoute(route);
      initialLink((address) => {
        const target = address ? parseAddress(address, Settings.appLinkDomain) : HOME;
        if (target.screen === 'newsList') {
          setHome(route);
          slideIn();
        } else {
          void openLink(target);
        }
      });
    },
    [initialLink, openLink, slideIn],
  );

  const failureView = failure ? (
    <LinkFailureView
      onRetry={() => void openLink(failure.target)}
      leaveLabel={opened ? 'Kapat' : 'Anasayfa'}
      onLeave={() => {
        setFailure(null);
        if (!opened) {
          new Navigation().getNavigator(null, tablet.current ? 'tabletNewsList' : 'newsList');
        }
      }}
    />
  ) : null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style={home || failure ? 'dark' : 'light'} />
        {splashGone ? null : <SplashScreenWidget onFinished={onFinished} />}
        {home || failure ? (
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateY: Animated.multiply(slide, height) }] },
            ]}
          >
            {home ? <Navigator home={home} /> : null}
            {failureView}
          </Animated.View>
        ) : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default AppShell;

const styles = StyleSheet.create({ fill: { flex: 1 } });
