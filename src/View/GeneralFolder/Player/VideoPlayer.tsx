import { useKeepAwake } from 'expo-keep-awake';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Elements/Text';
import type { VideoPlayerController } from './VideoPlayerController';
import { VideoSurface } from './VideoSurface';
import { Palette } from '@/Theme';
import { useObserved } from '../Elements/useObserved';

export const PLAYER_ERROR_TEXT =
  'Video yüklenmeye çalışırken bir hata meydana geldi. Lütfen daha sonra tekrar deneyiniz.';

type Props = { controller: VideoPlayerController; style?: StyleProp<ViewStyle> };

/** Keeps the screen on while it is mounted, and no longer. */
function KeepScreenOn() {
  // A browser may refuse the wake lock; nothing to report then.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}

/**
 * A 16:9 player with the platform's standard controls and full screen in landscape; the
 * error text stands in its place when the video cannot be played. The surface is mounted
 * only while the controller is alive, so releasing the controller frees the video. The screen
 * stays on while the video surface is shown (not behind the error text, not once released).
 */
export function VideoPlayer({ controller, style }: Props) {
  useObserved(controller);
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
      {controller.released ? null : (
        <>
          <KeepScreenOn />
          <VideoSurface controller={controller} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, justifyContent: 'center', alignItems: 'center' },
  video: { backgroundColor: Palette.black },
  error: { color: Palette.black, textAlign: 'center', margin: 10 },
  errorOnBlack: { color: Palette.white },
});
