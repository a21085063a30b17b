import type HlsPlayer from 'hls.js';
import { useEffect, useRef } from 'react';

import { onPlayerFullscreenEnter, onPlayerFullscreenExit } from './PlayerFullscreen';
import type { VideoPlayerController } from './VideoPlayerController';
import { Palette } from '../Palette';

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
            hls = new Hls({ lowLatencyMode: controller.live });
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

    return () => {
      released = true;
      document.removeEventListener('fullscreenchange', onFullscreenChange);
      video.removeEventListener('webkitendfullscreen', onWebkitEnd);
      video.removeEventListener('error', fail);
      hls?.destroy();
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [controller]);

  return (
    <video
      ref={ref}
      data-testid="video"
      controls
      playsInline
      preload="auto"
      style={{ width: '100%', height: '100%', backgroundColor: Palette.black }}
    />
  );
}
