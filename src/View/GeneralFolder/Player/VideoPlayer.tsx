import { useVideoPlayer, VideoView, type StatusChangeEventPayload } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { onPlayerFullscreenExit, PlayerFrame } from './PlayerFrame';
import type { VideoPlayerController } from './VideoPlayerController';

type Props = { controller: VideoPlayerController; style?: StyleProp<ViewStyle> };

/** A player with the platform's standard controls and full screen in landscape. */
export function VideoPlayer({ controller, style }: Props) {
  return (
    <PlayerFrame
      controller={controller}
      style={style}
      renderSurface={() => <NativeSurface controller={controller} />}
    />
  );
}

// Mounted only while the controller is alive: the hook releases the native player when the
// controller is released (this unmounts) or the screen goes, whichever comes first.
function NativeSurface({ controller }: { controller: VideoPlayerController }) {
  const player = useVideoPlayer(
    controller.isHls ? { uri: controller.url, contentType: 'hls' } : { uri: controller.url },
    (created) => {
      created.loop = false;
      if (controller.autoplay) created.play();
    },
  );

  useEffect(() => {
    const subscription = player.addListener(
      'statusChange',
      ({ status }: StatusChangeEventPayload) => {
        if (status === 'error') controller.reportError();
      },
    );
    return () => subscription.remove();
  }, [player, controller]);

  return (
    <VideoView
      player={player}
      style={styles.surface}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      onFullscreenExit={onPlayerFullscreenExit}
    />
  );
}

const styles = StyleSheet.create({
  surface: { width: '100%', height: '100%' },
});
