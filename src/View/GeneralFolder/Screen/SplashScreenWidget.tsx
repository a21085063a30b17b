import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Text } from '../Elements/Text';
import { LogoSelector } from '@/Data/Helpers/LogoSelector';
import { useReduceMotion } from '../Platform/useReduceMotion';
import type { RouteName } from '@/Data/Helpers/Navigation';
import { FontSize, Palette } from '@/Theme';

export const VERSION_TEXT = 'v.5.0.22';
export const LOGO_GROWTH_MS = 800;
export const SPLASH_WAIT_MS = 2500;
/** Wider than this (logical units) is a tablet; exactly 600 is still a phone. */
export const TABLET_MIN_WIDTH_EXCLUSIVE = 600;

export function homeRouteFor(width: number): RouteName {
  return width > TABLET_MIN_WIDTH_EXCLUSIVE ? 'tabletNewsList' : 'newsList';
}

const LOGO_ASPECT = 3; // the logo pictures are drawn 600 × 200

type Props = {
  /** Called once, when the wait is over, with the home route of the device class. */
  onFinished: (home: RouteName) => void;
};

export function SplashScreenWidget({ onFinished }: Props) {
  const { width, height } = useWindowDimensions();
  // Under the reduce-motion setting the logo stands at its full size from the start, and
  // the splash lasts as long as ever.
  const reduceMotion = useReduceMotion();
  const [still] = useState(reduceMotion);
  const [scale] = useState(() => new Animated.Value(still ? 1 : 0));
  // The device class follows the width of the latest layout, read when the wait ends.
  const widthRef = useRef(width);
  const finished = useRef(onFinished);
  useLayoutEffect(() => {
    widthRef.current = width;
    finished.current = onFinished;
  });

  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  });

  useEffect(() => {
    let wait: ReturnType<typeof setTimeout> | undefined;
    const finish = () => finished.current(homeRouteFor(widthRef.current));
    if (still) {
      wait = setTimeout(finish, LOGO_GROWTH_MS + SPLASH_WAIT_MS);
      return () => clearTimeout(wait);
    }
    const growth = Animated.timing(scale, {
      toValue: 1,
      duration: LOGO_GROWTH_MS,
      easing: Easing.in(Easing.circle),
      useNativeDriver: Platform.OS !== 'web',
    });
    growth.start(({ finished: done }) => {
      if (!done) return;
      wait = setTimeout(finish, SPLASH_WAIT_MS);
    });
    return () => {
      growth.stop();
      if (wait) clearTimeout(wait);
    };
  }, [scale, still]);

  const logo = LogoSelector.logo;
  const logoHeight = 0.2 * Math.min(width, height);

  return (
    <View style={styles.screen} testID="splash">
      <View style={[styles.animated, { height: 0.9 * height }]}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <Image
            testID="splash-logo"
            accessibilityLabel={
              logo.endsWith('LogoNoel.png') ? 'Telvara yeni yıl logosu' : 'Telvara logosu'
            }
            source={LogoSelector.picture(logo)}
            style={{ height: logoHeight, width: logoHeight * LOGO_ASPECT }}
            resizeMode="contain"
          />
        </Animated.View>
      </View>
      <View style={styles.versionBox}>
        <Text style={styles.version}>{VERSION_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.black, justifyContent: 'center' },
  animated: {
    width: '100%',
    backgroundColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  versionBox: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 15 },
  version: {
    color: Palette.white,
    fontSize: FontSize.caption,
    fontWeight: '400',
    textDecorationLine: 'none',
  },
});
