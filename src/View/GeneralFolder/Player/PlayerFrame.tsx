import { deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoPlayerController } from './VideoPlayerController';

export const PLAYER_ERROR_TEXT =
  'Video yüklenmeye çalışırken bir hata meydana geldi. Lütfen daha sonra tekrar deneyiniz.';

function lock(orientation: ScreenOrientation.OrientationLock): void {
  try {
    // Rejects where the platform cannot lock (desktop browsers).
    ScreenOrientation.lockAsync(orientation).catch(() => {});
  } catch {
    // Same as a rejection.
  }
}

/** Full screen shows the video in landscape (left or right). */
export function onPlayerFullscreenEnter(): void {
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}

/**
 * Back to portrait up, and the keep-screen-on request of start-up is lifted: nothing renews
 * it until the app starts again.
 */
export function onPlayerFullscreenExit(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  try {
    deactivateKeepAwake().catch(() => {});
  } catch {
    // Nothing to lift where the platform has no keep-awake.
  }
}

type FrameProps = {
  controller: VideoPlayerController;
  style?: StyleProp<ViewStyle>;
  /** The platform's video surface, shown while the player is alive and has not failed. */
  renderSurface: () => ReactNode;
};

/** The 16:9 frame of a player: the video, or the error text in its place. */
export function PlayerFrame({ controller, style, renderSurface }: FrameProps) {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  if (controller.failed) {
    return (
      <View testID="video-player" style={[styles.frame, style]}>
        <Text
          testID="video-error"
          // The live screen sets the player on black.
          style={[styles.error, controller.live && styles.errorOnBlack]}
        >
          {PLAYER_ERROR_TEXT}
        </Text>
      </View>
    );
  }
  return (
    <View testID="video-player" style={[styles.frame, styles.video, style]}>
      {controller.released ? null : renderSurface()}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, justifyContent: 'center', alignItems: 'center' },
  video: { backgroundColor: '#000000' },
  error: { color: '#000000', textAlign: 'center', margin: 10 },
  errorOnBlack: { color: '#ffffff' },
});
