import { ChangeNotifier } from '@/Data/Helpers/ChangeNotifier';

// A banner advertisement: what a slot holds. The ad view of each platform reports the
// service's events here; the model logs them, decides what releases it, and tells the box
// to redraw.

export type AdSize = { readonly width: number; readonly height: number };

export type AdState = 'loading' | 'loaded' | 'failed' | 'released';

/**
 * 'standard': a failure, a dismissal or a close releases the advertisement.
 * 'article': the article screens' medium rectangle, which stays in its slot through all three.
 */
export type AdVariant = 'standard' | 'article';

let nextId = 0;

function debugLog(line: string): void {
  console.debug(line);
}

export class BannerAdvertisement extends ChangeNotifier {
  /** Tells one advertisement from the next, so a box mounts a fresh ad view for each. */
  readonly id: number;
  private _state: AdState = 'loading';
  private settle: () => void = () => {};
  /** Settles once the advertisement has loaded, failed or been released. */
  readonly finished: Promise<void>;

  constructor(
    readonly adUnitPath: string,
    readonly size: AdSize,
    readonly variant: AdVariant = 'standard',
  ) {
    super();
    nextId += 1;
    this.id = nextId;
    this.finished = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get state(): AdState {
    return this._state;
  }

  get isReleased(): boolean {
    return this._state === 'released';
  }

  /** The size as the ads SDK takes it: "320x100". */
  get sizeText(): string {
    return `${this.size.width}x${this.size.height}`;
  }

  // Listener callbacks. Each event the service reports is logged; one that reaches a
  // released advertisement changes nothing else, since it is never shown again.

  onAdLoaded(): void {
    debugLog(`Ad Loaded: Reklam Kodu ${this.adUnitPath}`);
    if (this.isReleased) return;
    this.setState('loaded');
    this.settle();
  }

  onAdFailedToLoad(): void {
    if (this.isReleased) return;
    if (this.variant === 'article') {
      this.setState('failed');
      this.settle();
      return;
    }
    this.release();
  }

  onAdOpened(): void {
    debugLog('Ad opened');
  }

  onAdWillDismissScreen(): void {
    debugLog('Ad will dismiss Screen');
    if (this.variant === 'standard') this.release();
  }

  onAdClosed(): void {
    debugLog('Ad Closed');
    if (this.variant === 'standard') this.release();
  }

  onAdImpression(): void {
    debugLog('Ad Imperssions');
  }

  /**
   * The ad service reports only the close of the full-screen content, not the moment
   * before it: both rows run then, in their order.
   */
  onFullScreenContentClosed(): void {
    this.onAdWillDismissScreen();
    this.onAdClosed();
  }

  /** Never shown again afterwards; releasing twice changes nothing. */
  release(): void {
    if (this.isReleased) return;
    this.setState('released');
    this.settle();
  }

  private setState(state: AdState): void {
    this._state = state;
    this.notifyChanged();
  }
}
