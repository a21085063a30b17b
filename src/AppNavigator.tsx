import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { HOME, parseAddress, type LinkTarget } from './Data/Helpers/AppLinks';
import { CrashBoundary } from './Data/Helpers/CrashReports';
import {
  Navigation,
  navigationRef,
  onStartRoute,
  registeredScreens,
  whenFirstContentShown,
  type RouteName,
} from './Data/Helpers/Navigation';
import { Settings } from './Data/Helpers/Settings';
import { followScreen, initialAddress, openFailed, startAddressBar } from './View/AddressBar';
import { ChangeNotifier } from './Data/Helpers/ChangeNotifier';
import {
  FailureView,
  LINK_FAILURE_MESSAGE,
  LINK_FAILURE_TITLE,
} from './View/GeneralFolder/Failures/FailureView';
import { LinkState } from './View/GeneralFolder/Screen/LinkState';
import { isTabletRoute, openTarget, targetOfRoute } from './View/Links';
import { MessageHost } from './View/GeneralFolder/Failures/MessageHost';
import { releaseGestureRelationsOnDrop } from './View/GeneralFolder/Platform/GestureRelations';
import { NoContent } from './View/GeneralFolder/Elements/NoContent';
import { useObserved } from './View/GeneralFolder/Elements/useObserved';
import './View/RouteTable';
import { Palette } from './Theme';
import { MaterialIcons } from './Theme/Icons/Icons';

// Everything behind the splash: the navigator with the news homes and the libraries they draw
// with (the other screens' code is fetched as they open). The shell evaluates it while the splash holds still, not before the splash shows.

const Stack = createNativeStackNavigator();

// The home's app bar draws its icons from its first frame, with no redraw when their font
// arrives: the font is fetched while the splash holds (a failure leaves it to the icons).
void MaterialIcons.loadFont().catch(() => undefined);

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
  followHeldHome();
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (name) followScreen(targetOfRoute(name as RouteName));
}

/** The news home's address, held while its first cards are drawn. */
let heldHome: RouteName | null = null;

function followHeldHome(): void {
  const home = heldHome;
  heldHome = null;
  if (home) followScreen(targetOfRoute(home));
}

/**
 * The first screen's address. A news home writes it once its first cards are on screen (the
 * history calls would hold them back); a screen opened before that writes the home's first.
 */
function followFirstScreen(): void {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (name === 'newsList' || name === 'tabletNewsList') {
    heldHome = name;
    whenFirstContentShown(followHeldHome);
  } else {
    followShownScreen();
  }
}

/** A link whose record could not be fetched, kept for its retry. */
class LinkFailures extends ChangeNotifier {
  target: LinkTarget | null = null;

  set(target: LinkTarget | null): void {
    this.target = target;
    this.notifyChanged();
  }
}

const failures = new LinkFailures();
/** The device class the splash chose; links open screens of its form. */
let tablet = false;
let onFailedAtStart: (() => void) | null = null;

/** Opens the screen of `target` by its hand-over; a failure shows the failure view. */
async function openLink(target: LinkTarget): Promise<void> {
  failures.set(null);
  if (await openTarget(target, tablet)) return;
  openFailed();
  failures.set(target);
  onFailedAtStart?.();
}

/** The link the app was opened with: the web build's own address, or the platform's. */
function initialLink(): Promise<string | null> {
  if (Platform.OS === 'web') return Promise.resolve(initialAddress());
  return Linking.getInitialURL()
    .then((address) => address ?? null)
    .catch(() => null);
}

/**
 * Once the splash is over: the home of the device class, or the screen of the link the app
 * was opened with after its hand-over. `open` receives the first route, `failed` the news
 * that the link's record could not be fetched.
 */
export async function startApp(
  route: RouteName,
  shell: { open: (name: RouteName) => void; failed: () => void },
): Promise<void> {
  tablet = isTabletRoute(route);
  releaseGestureRelationsOnDrop();
  onStartRoute((name) => {
    onFailedAtStart = null;
    shell.open(name);
  });
  onFailedAtStart = shell.failed;
  const address = await initialLink();
  const target = address ? parseAddress(address, Settings.appLinkDomain) : HOME;
  if (target.screen === 'newsList') new Navigation().getNavigator(null, route);
  else await openLink(target);
}

/** The failure view over whatever is shown, while a link's record could not be fetched. */
function LinkFailureHost({ opened }: { opened: boolean }) {
  useObserved(failures);
  const target = failures.target;
  if (target === null) return null;
  return (
    <View style={styles.linkFailure} testID="link-failure">
      <FailureView
        title={LINK_FAILURE_TITLE}
        text={LINK_FAILURE_MESSAGE}
        onRetry={() => void openLink(target)}
        exit={{
          label: opened ? 'Kapat' : 'Anasayfa',
          onPress: () => {
            failures.set(null);
            if (!opened) {
              new Navigation().getNavigator(null, tablet ? 'tabletNewsList' : 'newsList');
            }
          },
        }}
      />
    </View>
  );
}

/** The navigator once a first screen is known, and a link's failure view above it. */
export function AppRoot({ home }: { home: RouteName | null }) {
  return (
    <View style={styles.fill}>
      {home ? <Navigator home={home} /> : null}
      <LinkFailureHost opened={home !== null} />
    </View>
  );
}

export function Navigator({ home }: { home: RouteName }) {
  const screens = useMemo(() => routeScreens(), []);
  useEffect(() => LinkState.onAddressChanged(followShownScreen), []);
  // Links that arrive while the app runs, and the browser's Forward, open their screens too.
  useEffect(() => {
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
  }, []);
  return (
    // Every gesture (lists, menus, carousels) lives on the screens.
    <GestureHandlerRootView style={styles.fill}>
      {/* Each screen names the browser tab itself (the route names mean nothing to a viewer).
          Addresses are not the container's: opening one runs its screen's hand-over first. */}
      {/* A screen that fails while it draws is reported and gives way to the no-content card. */}
      <CrashBoundary fallback={<NoContent />}>
        <NavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          documentTitle={{ enabled: false }}
          onReady={followFirstScreen}
          onStateChange={followShownScreen}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over whatever is shown, the screen below it out of reach until the viewer chooses.
  linkFailure: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.white,
  },
});
