import { useVideoPlayer, VideoView, type StatusChangeEventPayload } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { onPlayerFullscreenEnter, onPlayerFullscreenExit } from './PlayerFullscreen';
import type { VideoPlayerController } from './VideoPlayerController';

/**
 * The native video with its standard controls. The hook releases the native player when
 * this unmounts: when the controller is released or the screen goes, whichever comes first.
 * Landscape is asked for here as well, for Android, whose full screen is an activity of its
 * own; iOS also needs the lock that entering takes.
 */
export function VideoSurface({ controller }: { controller: VideoPlayerController }) {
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
      onFullscreenEnter={onPlayerFullscreenEnter}
      onFullscreenExit={onPlayerFullscreenExit}
    />
  );
}

const styles = StyleSheet.create({
  surface: { width: '100%', height: '100%' },
});
