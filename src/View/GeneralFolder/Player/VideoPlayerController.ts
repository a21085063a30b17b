import { ChangeNotifier } from '../ChangeNotifier';
import { isPlayableAddress } from './playableAddress';

// The player a detail or live screen holds. The screen state owns it and releases it on
// disposal; the platform's VideoPlayer view realises it while it is alive.

export type VideoPlayerOptions = {
  /** Start playing once the source is open (the tablet live screen); otherwise the user starts it. */
  autoplay?: boolean;
  /** The source is a live stream. */
  live?: boolean;
};

export class VideoPlayerController extends ChangeNotifier {
  private _released = false;
  private _failed: boolean;

  constructor(
    readonly url: string,
    readonly autoplay: boolean,
    readonly live: boolean,
  ) {
    super();
    // The surface is never mounted for an address that is not a web one: the error text
    // stands in for it from the start.
    this._failed = !isPlayableAddress(url);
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

  /** Stops and frees the video; a released player is never used again. Idempotent. */
  release(): void {
    if (this._released) return;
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
