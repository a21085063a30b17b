import { useMemo } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { FontSize, Palette } from '@/Theme';
import { MaterialIcons } from '@/Theme/Icons/Icons';
import { CHROME_MAX_SCALE, Text } from '../Elements/Text';

/** The header's height when it is open, and the pull that starts a refresh. */
export const HEADER_HEIGHT = 60;

/**
 * The header's open height. The pull is followed on the JS thread anyway (the gesture runs its
 * callbacks there), so the platform's own animation values serve.
 */
export class PullHeader {
  readonly height = new Animated.Value(0);
  /** Where the header is or is heading. */
  private resting = 0;

  /** Follows the finger. */
  follow(to: number): void {
    this.resting = to;
    this.height.stopAnimation();
    this.height.setValue(to);
  }

  /** Eases to `to`, slow at both ends, as a drop would settle; nothing when it is there. */
  settle(to: number, duration: number): void {
    if (this.resting === to) return;
    this.resting = to;
    Animated.timing(this.height, {
      toValue: to,
      duration,
      easing: Easing.inOut(Easing.quad),
      // Height is a layout property, which only the JS-driven animation can change.
      useNativeDriver: false,
    }).start();
  }
}

/** The drop grows by 0.55 and narrows by 0.12 of the pull past its first 12 points. */
const DROP_FREE = 12;
const dropHeight = (pull: Animated.Value) =>
  pull.interpolate({
    inputRange: [0, DROP_FREE, DROP_FREE + (96 - 24) / 0.55],
    outputRange: [24, 24, 96],
    extrapolate: 'clamp',
  });
const dropWidth = (pull: Animated.Value) =>
  pull.interpolate({
    inputRange: [0, DROP_FREE, DROP_FREE + (30 - 16) / 0.12],
    outputRange: [30, 30, 16],
    extrapolate: 'clamp',
  });
// Shown once the pull passes 4 points.
const dropOpacity = (pull: Animated.Value) =>
  pull.interpolate({ inputRange: [0, 4, 4.01], outputRange: [0, 0, 1], extrapolate: 'clamp' });

interface HeaderProps {
  pull: Animated.Value;
  refreshing: boolean;
  refreshed: boolean;
  text: string;
}

/** A grey drop hanging from the top edge, longer the further it is pulled. */
export function WaterDropHeader({ pull, refreshing, refreshed, text }: HeaderProps) {
  const box = { height: pull };
  const drop = useMemo(
    () => ({ height: dropHeight(pull), width: dropWidth(pull), opacity: dropOpacity(pull) }),
    [pull],
  );
  return (
    <Animated.View style={[styles.header, box]} testID="refresh-header">
      {refreshed ? (
        <View style={styles.result}>
          <Text style={styles.resultText} maxFontSizeMultiplier={CHROME_MAX_SCALE}>
            {text}
          </Text>
        </View>
      ) : refreshing ? (
        <View style={styles.result}>
          <ActivityIndicator size="small" color={Palette.grey} testID="refresh-spinner" />
        </View>
      ) : (
        <Animated.View style={[styles.drop, drop]}>
          <MaterialIcons name="autorenew" size={16} color={Palette.white} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', alignItems: 'center' },
  drop: {
    marginTop: 6,
    backgroundColor: Palette.grey,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    alignItems: 'center',
    paddingTop: 4,
  },
  result: { height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  resultText: { color: Palette.grey, fontSize: FontSize.body },
});
