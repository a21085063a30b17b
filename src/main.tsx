import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdmobHelper } from './Data/Helpers/AdmobHelper';
import { navigationRef, registeredScreens, type RouteName } from './Data/Helpers/Navigation';
import { MessageHost } from './View/GeneralFolder/Failures/MessageHost';
import { registerRefreshTexts } from './View/GeneralFolder/RefreshTexts';
import { SplashScreenWidget } from './View/GeneralFolder/SplashScreenWidget';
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

function Navigator({ home }: { home: RouteName }) {
  const screens = useMemo(() => routeScreens(), []);
  return (
    // Each screen names the browser tab itself (the route names mean nothing to a viewer).
    <NavigationContainer
      ref={navigationRef}
      theme={DefaultTheme}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={home} screenOptions={{ headerShown: false }}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The application shell: the splash, then the home of the device class sliding up over it. */
export function AppShell() {
  const { height } = useWindowDimensions();
  const [home, setHome] = useState<RouteName | null>(null);
  const [splashGone, setSplashGone] = useState(false);
  const [slide] = useState(() => new Animated.Value(1));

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
    <GestureHandlerRootView style={styles.fill}>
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
            <Navigator home={home} />
          </Animated.View>
        ) : null}
        <MessageHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default AppShell;

const styles = StyleSheet.create({ fill: { flex: 1 } });
