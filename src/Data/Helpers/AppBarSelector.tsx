import { createContext, useContext, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LogoSelector } from './LogoSelector';
import { Navigation, type NavigationContext, type RouteName } from './Navigation';
import { Palette } from '../../Theme';
import { MaterialIcons } from '../../Theme/Icons/Icons';

export const LIVE_TV_RED = Palette.liveRed;
export const APP_BAR_HEIGHT = 56;
const LOGO_HEIGHT = 50;
const ICON_COLOUR = Palette.iconOnLight;

/** The app bar's title, the focus's place on a screen without a heading of its own. */
export const APP_BAR_TITLE_ID = 'app-bar-title';

/** The screen's name, which its app bar carries as the screen's heading; set by its frame. */
export const ScreenHeadingContext = createContext<string | null>(null);

/** Opens the side menu of the screen the bar stands on; provided by the screen's drawer. */
export const MenuOpenerContext = createContext<(() => void) | null>(null);

/**
 * The top bar: a leading button, the logo in the middle, the actions at the end (the
 * live-TV button last), and optionally a row under the title row (a tab bar).
 */
export function AppBar({
  leading,
  trailing,
  below,
}: {
  leading?: ReactNode;
  /** One action or several, in order. */
  trailing?: ReactNode;
  below?: ReactNode;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets?.top ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
      testID="app-bar"
    >
      <View style={styles.row}>
        {/* The logo is centred on the bar, whatever the two ends hold. */}
        <View style={styles.middle} pointerEvents="none">
          <AppBarTitle />
        </View>
        <View style={styles.side}>{leading}</View>
        <View style={[styles.side, styles.end]}>{trailing}</View>
      </View>
      {below}
    </View>
  );
}

/**
 * The bar's title: the logo, and on a screen without a heading of its own also the screen's
 * heading, named after the screen. The focus moves here when such a screen opens.
 */
function AppBarTitle() {
  const heading = useContext(ScreenHeadingContext);
  return (
    <View
      testID={APP_BAR_TITLE_ID}
      {...(heading
        ? // The level reaches the web build's document outline, as the screens' own headings.
          {
            accessible: true,
            accessibilityLabel: heading,
            accessibilityRole: 'header',
            'aria-level': 1,
          }
        : {})}
    >
      <AppBarLogo />
    </View>
  );
}

/** The logo of the day, read again at every layout, 50 high. */
export function AppBarLogo() {
  const source = LogoSelector.picture(LogoSelector.logo);
  const size = pictureSize(source);
  return (
    <Image
      source={source}
      style={[styles.logo, size && { width: (LOGO_HEIGHT * size.width) / size.height }]}
      resizeMode="contain"
      accessibilityLabel="Telvara"
      testID="app-bar-logo"
    />
  );
}

/** The natural size of a bundled picture, where the platform can tell it. */
export function pictureSize(source: ImageSourcePropType): { width: number; height: number } | null {
  const resolved = Image.resolveAssetSource?.(source) as
    { width?: number; height?: number } | undefined;
  if (!resolved?.width || !resolved.height) return null;
  return { width: resolved.width, height: resolved.height };
}

/** The live-TV icon button; `onPress` decides which live screen opens. */
export function LiveTvButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton label="Canlı Yayın" onPress={onPress} testID="live-tv-button">
      <MaterialIcons name="live-tv" size={30} color={LIVE_TV_RED} />
    </IconButton>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton label="Geri" onPress={onPress} testID="back-button">
      <MaterialIcons name="arrow-back-ios" size={24} color={ICON_COLOUR} />
    </IconButton>
  );
}

/** Opens the side menu, through `onPress` or else the screen's drawer. */
export function MenuButton({ onPress }: { onPress?: () => void }) {
  const openMenu = useContext(MenuOpenerContext);
  return (
    <IconButton label="Menü" onPress={() => (onPress ?? openMenu)?.()} testID="menu-button">
      <MaterialIcons name="menu" size={24} color={ICON_COLOUR} />
    </IconButton>
  );
}

/** A round icon button of the bar, named for screen readers. */
export function IconButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      testID={props.testID}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      android_ripple={{ color: Palette.rippleOnLight, borderless: true }}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * The live screen for a phone-form screen, chosen at the moment of the tap: the tablet one on
 * a display wider than 600 held upright, the phone one otherwise.
 */
export function liveStreamRouteForWindow(): RouteName {
  const { width, height } = Dimensions.get('window');
  return width > 600 && width <= height ? 'tabletLiveStream' : 'liveStream';
}

function open(context: NavigationContext, routeName: string): void {
  new Navigation().getNavigator(context, routeName);
}

/** The four top bars of the screens; `context` is the screen asking, passed to navigation. */
export class AppBarSelector {
  static appBarWithMenu(context: NavigationContext, onMenu?: () => void) {
    return (
      <AppBar
        leading={<MenuButton onPress={onMenu} />}
        trailing={<LiveTvButton onPress={() => open(context, 'liveStream')} />}
      />
    );
  }

  static tabletAppBarWithMenu(context: NavigationContext, onMenu?: () => void) {
    return (
      <AppBar
        leading={<MenuButton onPress={onMenu} />}
        trailing={<LiveTvButton onPress={() => open(context, 'tabletLiveStream')} />}
      />
    );
  }

  static appBarWithBackButton(context: NavigationContext, routeName: string) {
    return (
      <AppBar
        leading={<BackButton onPress={() => open(context, routeName)} />}
        trailing={
          <LiveTvButton onPress={() => Navigation.replaceWith(liveStreamRouteForWindow())} />
        }
      />
    );
  }

  static tabletAppBarWithBackButton(context: NavigationContext, routeName: string) {
    return (
      <AppBar
        leading={<BackButton onPress={() => open(context, routeName)} />}
        trailing={<LiveTvButton onPress={() => Navigation.replaceWith('tabletLiveStream')} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Palette.white,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  row: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  middle: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * 3 },
  button: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { backgroundColor: Palette.pressedOnLight },
});
