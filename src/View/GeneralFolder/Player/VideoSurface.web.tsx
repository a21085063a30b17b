import type HlsPlayer from 'hls.js';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onPlayerFullscreenEnter, onPlayerFullscreenExit } from './PlayerFullscreen';
import type { VideoPlayerController } from './VideoPlayerController';
import { Palette } from '@/Theme';
import { MaterialIcons } from '@/Theme/Icons/Icons';

function startPlaying(video: HTMLVideoElement): void {
  // Browsers refuse sound without a tap; a muted start is what they allow.
  video.play().catch(() => {
    video.muted = true;
    video.play().catch(() => {});
  });
}

// hls.js is only for the live screen and HLS pages: fetched the first time one needs it.
let hlsModule: Promise<typeof import('hls.js')> | null = null;
function loadHls(): Promise<typeof import('hls.js')> {
  hlsModule ??= import('hls.js').catch((error: unknown) => {
    hlsModule = null; // a failed fetch may succeed on the next page
    throw error;
  });
  return hlsModule;
}

/** The web build's video: the browser's own <video> controls, hls.js where HLS needs it. */
export function VideoSurface({ controller }: { controller: VideoPlayerController }) {
  const ref = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const fail = () => controller.reportError();
    video.loop = false;
    video.addEventListener('error', fail);

    let hls: HlsPlayer | null = null;
    let released = false;
    const play = () => {
      if (controller.autoplay) startPlaying(video);
    };
    if (controller.isHls) {
      loadHls().then(
        ({ default: Hls, Events }) => {
          if (released) return;
          if (Hls.isSupported()) {
            // A live stream has no end: its duration stays infinite rather than growing.
            hls = new Hls({
              lowLatencyMode: controller.live,
              liveDurationInfinity: controller.live,
            });
            hls.on(Events.ERROR, (_event, data) => {
              if (data.fatal) fail();
            });
            hls.loadSource(controller.url);
            hls.attachMedia(video);
          } else {
            video.src = controller.url;
          }
          play();
        },
        () => {
          // Without hls.js the browser's own HLS is the only way left; it reports its failure.
          if (released) return;
          video.src = controller.url;
          play();
        },
      );
    } else {
      video.src = controller.url;
      play();
    }

    let fullscreen = false;
    const onFullscreenChange = () => {
      const now = document.fullscreenElement === video;
      if (now && !fullscreen) onPlayerFullscreenEnter();
      if (!now && fullscreen) onPlayerFullscreenExit();
      fullscreen = now;
    };
    // iOS Safari plays full screen on its own and only says when it ends.
    const onWebkitEnd = () => onPlayerFullscreenExit();
    document.addEventListener('fullscreenchange', onFullscreenChange);
    video.addEventListener('webkitendfullscreen', onWebkitEnd);

    // A hidden page is the app in the background: a clip stops there, as on a phone, unless
    // it plays in the browser's picture-in-picture window; the live stream plays on.
    const onVisibilityChange = () => {
      if (document.visibilityState !== 'hidden') return;
      if (controller.playback.staysActiveInBackground) return;
      if (document.pictureInPictureElement === video) return;
      video.pause();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);

    return () => {
      released = true;
      document.removeEventListener('fullscreenchange', onFullscreenChange);
      document.removeEventListener('visibilitychange', onVisibilityChange);
      video.removeEventListener('webkitendfullscreen', onWebkitEnd);
      video.removeEventListener('error', fail);
      hls?.destroy();
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [controller]);

  // A live stream cannot be sought: it gets controls of its own without a seek bar or a
  // duration. Everything else has the browser's.
  return (
    <>
      <video
        ref={ref}
        data-testid="video"
        controls={!controller.live}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', backgroundColor: Palette.black }}
      />
      {controller.live ? <LiveControls video={ref} /> : null}
    </>
  );
}

/** Whether `video` plays and has its sound on, followed through its events. */
function usePlayback(video: RefObject<HTMLVideoElement | null>) {
  const [state, setState] = useState({ paused: true, muted: false });
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const update = () => setState({ paused: element.paused, muted: element.muted });
    const events = ['play', 'pause', 'playing', 'volumechange', 'emptied'] as const;
    for (const event of events) element.addEventListener(event, update);
    update();
    return () => {
      for (const event of events) element.removeEventListener(event, update);
    };
  }, [video]);
  return state;
}

function toggleMuted(video: HTMLVideoElement): void {
  video.muted = !video.muted;
}

/** Play or pause, sound, full screen: the live stream's controls. */
function LiveControls({ video }: { video: RefObject<HTMLVideoElement | null> }) {
  const { paused, muted } = usePlayback(video);
  const togglePlay = () => {
    const element = video.current;
    if (!element) return;
    if (element.paused) startPlaying(element);
    else element.pause();
  };
  const toggleSound = () => {
    const element = video.current;
    if (element) toggleMuted(element);
  };
  const fullscreen = () => {
    video.current?.requestFullscreen?.().catch(() => {});
  };
  return (
    <View style={styles.bar} testID="live-controls">
      <ControlButton
        label={paused ? 'Oynat' : 'Duraklat'}
        icon={paused ? 'play-arrow' : 'pause'}
        onPress={togglePlay}
      />
      <ControlButton
        label={muted ? 'Sesi aç' : 'Sesi kapat'}
        icon={muted ? 'volume-off' : 'volume-up'}
        onPress={toggleSound}
      />
      <View style={styles.spacer} />
      <ControlButton label="Tam ekran" icon="fullscreen" onPress={fullscreen} />
    </View>
  );
}

function ControlButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'play-arrow' | 'pause' | 'volume-off' | 'volume-up' | 'fullscreen';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={28} color={Palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: Palette.controlsShade,
  },
  spacer: { flex: 1 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
