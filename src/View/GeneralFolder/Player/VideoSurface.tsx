import {
  createVideoPlayer,
  VideoView,
  type StatusChangeEventPayload,
  type VideoPlayer,
} from 'expo-video';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { onPlayerFullscreenEnter, onPlayerFullscreenExit } from './PlayerFullscreen';
import type { VideoPlayerController } from './VideoPlayerController';

// The native players, one per controller. They belong to the controller rather than to the
// view, so that the one in the picture-in-picture window outlives its screen; each is
// released with its controller.
const natives = new Map<VideoPlayerController, VideoPlayer>();

function releaseNative(controller: VideoPlayerController): void {
  const player = natives.get(controller);
  if (!player) return;
  natives.delete(controller);
  player.release();
}

/** The native player of `controller`, created prepared, started only when it autoplays. */
export function nativePlayerOf(controller: VideoPlayerController): VideoPlayer {
  const existing = natives.get(controller);
  if (existing) return existing;
  const player = createVideoPlayer(
    controller.isHls ? { uri: controller.url, contentType: 'hls' } : { uri: controller.url },
  );
  player.loop = false;
  player.staysActiveInBackground = controller.playback.staysActiveInBackground;
  player.showNowPlayingNotification = controller.playback.showNowPlayingNotification;
  if (controller.autoplay) player.play();
  natives.set(controller, player);
  const stop = controller.subscribe(() => {
    if (!controller.released) return;
    stop();
    releaseNative(controller);
  });
  return player;
}

/** How many native players are alive (for the tests). */
export function liveNativePlayers(): number {
  return natives.size;
}

/**
 * The native video with its standard controls. Its player is released when the controller is
 * (the screen goes) or when this unmounts, unless it plays in picture-in-picture: then it goes
 * when that window closes, or at the latest when the viewer is back in the app.
 * Landscape is asked for here as well, for Android, whose full screen is an activity of its
 * own; iOS also needs the lock that entering takes.
 */
export function VideoSurface({ controller }: { controller: VideoPlayerController }) {
  const [player] = useState(() => nativePlayerOf(controller));

  useEffect(() => {
    const subscription = player.addListener(
      'statusChange',
      ({ status }: StatusChangeEventPayload) => {
        if (status === 'error') controller.reportError();
      },
    );
    return () => subscription.remove();
  }, [player, controller]);

  useEffect(
    () => () => {
      if (!controller.inPictureInPicture) {
        releaseNative(controller);
        return;
      }
      // The view is gone with its window's events: the viewer's return ends the window.
      const back = AppState.addEventListener('change', (next) => {
        if (next !== 'active') return;
        back.remove();
        controller.pictureInPictureStopped();
        releaseNative(controller);
      });
    },
    [controller],
  );

  const { allowsPictureInPicture, startsPictureInPictureAutomatically } = controller.playback;
  return (
    <VideoView
      player={player}
      style={styles.surface}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      onFullscreenEnter={onPlayerFullscreenEnter}
      onFullscreenExit={onPlayerFullscreenExit}
      allowsPictureInPicture={allowsPictureInPicture}
      startsPictureInPictureAutomatically={startsPictureInPictureAutomatically}
      onPictureInPictureStart={() => controller.pictureInPictureStarted()}
      onPictureInPictureStop={() => controller.pictureInPictureStopped()}
    />
  );
}

const styles = StyleSheet.create({
  surface: { width: '100%', height: '100%' },
});
