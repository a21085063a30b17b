import { ChangeNotifier } from '@/Data/Helpers/ChangeNotifier';
import { isPlayableAddress } from './playableAddress';

// The player a detail or live screen holds. The screen state owns it and releases it on
// disposal; the platform's VideoPlayer view realises it while it is alive.

export type VideoPlayerOptions = {
  /** Start playing once the source is open (the tablet live screen); otherwise the user starts it. */
  autoplay?: boolean;
  /** The source is a live stream. */
  live?: boolean;
};

/** How a player behaves when the viewer leaves the app or shrinks it into a window. */
export type PlaybackOptions = {
  /** The player may go into picture-in-picture. */
  allowsPictureInPicture: boolean;
  /** It goes into picture-in-picture by itself when the app is left while it plays. */
  startsPictureInPictureAutomatically: boolean;
  /** Its sound goes on in the background (otherwise it stops there). */
  staysActiveInBackground: boolean;
  /** The system's now-playing controls (lock screen, notification) while it plays. */
  showNowPlayingNotification: boolean;
};

/**
 * The live stream follows the viewer: picture-in-picture when the app is left while it plays,
 * and its sound in the background with the system's controls. Clips may go into
 * picture-in-picture when asked, and stop in the background.
 */
export function playbackOptionsFor(live: boolean): PlaybackOptions {
  return {
    allowsPictureInPicture: true,
    startsPictureInPictureAutomatically: live,
    staysActiveInBackground: live,
    showNowPlayingNotification: live,
  };
}

export class VideoPlayerController extends ChangeNotifier {
  private _released = false;
  private _failed: boolean;
  private _inPictureInPicture = false;
  private _releaseWhenWindowCloses = false;
  readonly playback: PlaybackOptions;

  constructor(
    readonly url: string,
    readonly autoplay: boolean,
    readonly live: boolean,
  ) {
    super();
    // The surface is never mounted for an address that is not a web one: the error text
    // stands in for it from the start.
    this._failed = !isPlayableAddress(url);
    this.playback = playbackOptionsFor(live);
  }

  /** Playing in the picture-in-picture window. */
  get inPictureInPicture(): boolean {
    return this._inPictureInPicture;
  }

  /** Released by its screen while in the window: it goes when the window closes. */
  get releasePending(): boolean {
    return this._releaseWhenWindowCloses;
  }

  pictureInPictureStarted(): void {
    if (this._released) return;
    this._inPictureInPicture = true;
  }

  /** The window closed (or the viewer came back to the app): a pending release happens now. */
  pictureInPictureStopped(): void {
    this._inPictureInPicture = false;
    if (!this._releaseWhenWindowCloses) return;
    this._releaseWhenWindowCloses = false;
    this.release();
  }

  /** HLS sources need hls.js on browsers without their own HLS. */
  get isHls(): boolean {
    return this.live || /\.m3u8($|[?#])/i.test(this.url);
  }

  get released(): boolean {
    return this._released;
  }

  /** The source could not be loaded or played: the error text stands in for the video. */
  get failed(): boolean {
    return this._failed;
  }

  reportError(): void {
    if (this._released || this._failed) return;
    this._failed = true;
    this.notifyChanged();
  }

  /**
   * Stops and frees the video; a released player is never used again. Idempotent. A player in
   * the picture-in-picture window outlives its screen until that window closes.
   */
  release(): void {
    if (this._released) return;
    if (this._inPictureInPicture) {
      this._releaseWhenWindowCloses = true;
      return;
    }
    this._released = true;
    this.notifyChanged();
  }
}

/** Prepared at once, not started unless `autoplay`, no looping. */
export function createVideoPlayer(
  url: string,
  { autoplay = false, live = false }: VideoPlayerOptions = {},
): VideoPlayerController {
  return new VideoPlayerController(url, autoplay, live);
}
