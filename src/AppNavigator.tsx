import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CrashBoundary } from './Data/Helpers/CrashReports';
import { navigationRef, registeredScreens, type RouteName } from './Data/Helpers/Navigation';
import { MessageHost } from './View/GeneralFolder/Failures/MessageHost';
import { NoContent } from './View/GeneralFolder/NoContent';
import './View/RouteTable';

// Everything behind the splash: the navigator with every screen and the libraries they draw
// with. The shell evaluates it while the splash holds still, not before the splash shows.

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

export function Navigator({ home }: { home: RouteName }) {
  const screens = useMemo(() => routeScreens(), []);
  return (
    // Every gesture (lists, menus, carousels) lives on the screens.
    <GestureHandlerRootView style={styles.fill}>
      {/* Each screen names the browser tab itself (the route names mean nothing to a viewer). */}
      {/* A screen that fails while it draws is reported and gives way to the no-content card. */}
      <CrashBoundary fallback={<NoContent />}>
        <NavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator initialRouteName={home} screenOptions={{ headerShown: false }}>
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
      </CrashBoundary>
      {/* The short messages stand over every screen. */}
      <MessageHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
