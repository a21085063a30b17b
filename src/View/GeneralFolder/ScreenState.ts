import { StoreObserver } from '../../Data/Entity/Store';
import { Navigation } from '../../Data/Helpers/Navigation';
import { ScreenAds, type ScreenAdsOptions } from './Ads/ScreenAds';
import { ScreenLoad } from './Failures/ScreenLoad';

/** What a screen needs of its player: it is released when the screen goes. */
export interface ScreenPlayer {
  release(): void;
}

/** What a screen needs of its advertisement slots. */
export interface ScreenAdSlots {
  releaseMediumRectangle(): void;
  releaseSticky(): void;
  requestMediumRectangle?(): void | Promise<void>;
  requestSticky?(): void | Promise<void>;
}

/** Anything else a screen owns and must let go of when it is disposed. */
export interface Disposable {
  dispose(): void;
}

type Listener = () => void;

/**
 * The state object of a screen. The widget renders from it; the state changes itself through
 * `setState`, which redraws only while the widget is mounted, so an answer that arrives after
 * the screen has gone fills its stores and does nothing else.
 */
export class ScreenState extends StoreObserver {
  /** The route that the system back action opens; null on the home screens. */
  backRoute: string | null = null;
  player: ScreenPlayer | null = null;
  ads: ScreenAdSlots | null = null;
  /** The screen's own advertisements: none until it declares its slots with `declareAds`. */
  screenAds: ScreenAds = new ScreenAds(this, { sticky: null, mediumRectangle: null });
  /**
   * The screen's first load: its status lays out the loading or the failure view, and its
   * retry repeats the request that failed. Idle on screens that load nothing of their own.
   */
  readonly load: ScreenLoad = new ScreenLoad(() => this.setState());

  private version = 0;
  private readonly listeners = new Set<Listener>();
  private readonly owned: Disposable[] = [];
  private isMounted = false;
  private isDisposed = false;
  private hasShown = false;
  private environmentKey: string | null = null;

  /**
   * Declares which slots the screen has (called from the constructor). The slots belong to
   * the concrete class; the ads are requested and released with the screen's life.
   */
  protected declareAds(options: ScreenAdsOptions): ScreenAds {
    const screenAds = new ScreenAds(this, options);
    this.screenAds = screenAds;
    this.ads = screenAds;
    return screenAds;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** The first showing: screens subscribe to their stores and start their calls here. */
  protected initState(): void | Promise<void> {}

  /** Runs `initState` once for the life of this state, however often the widget mounts. */
  runFirstShowing(): void {
    if (this.hasShown || this.isDisposed) return;
    this.hasShown = true;
    void this.initState();
  }

  /** Runs `fn`, then redraws the widget if it is still shown. */
  setState(fn?: () => void): void {
    fn?.();
    if (!this.isMounted || this.isDisposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // Bound, because the widget hands them to useSyncExternalStore as they are.
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  setMounted(mounted: boolean): void {
    this.isMounted = mounted && !this.isDisposed;
  }

  /**
   * Called by the widget with a text that identifies the layout environment (size,
   * orientation, text scale, theme, direction, language); the ads are requested when it is
   * first known and whenever it changes.
   */
  environmentChanged(key: string): void {
    if (this.isDisposed || key === this.environmentKey) return;
    this.environmentKey = key;
    this.onEnvironment();
  }

  /** Requests the screen's advertisements, the medium rectangle first. */
  onEnvironment(): void {
    settle(this._getMediumRectangleAd());
    settle(this._getStickyAd());
  }

  // Screens with their own slots override these; by default they ask the screen's ads object,
  // which knows which slots the screen class has.
  protected _getMediumRectangleAd(): void | Promise<void> {
    return this.ads?.requestMediumRectangle?.();
  }

  protected _getStickyAd(): void | Promise<void> {
    return this.ads?.requestSticky?.();
  }

  /** The system back action: opens the back route; the current screen is never popped. */
  _onBackPressAndroid(): boolean {
    if (this.backRoute !== null) this.navigate(this.backRoute);
    return true;
  }

  /** Opens a route, unless this screen has already gone. */
  navigate(routeName: string): void {
    if (this.isDisposed) return;
    new Navigation().getNavigator(this, routeName);
  }

  /** Keeps `resource` until the screen is disposed, then disposes it. */
  own<T extends Disposable>(resource: T): T {
    this.owned.push(resource);
    return resource;
  }

  /** Releases the player, the medium rectangle, the sticky banner and the subscriptions. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.isMounted = false;
    this.listeners.clear();
    this.load.dispose();
    this.player?.release();
    this.ads?.releaseMediumRectangle();
    this.ads?.releaseSticky();
    this.disposeSubscriptions();
    for (const resource of this.owned.splice(0)) resource.dispose();
  }
}

/** Ad requests finish by themselves; nobody waits for them, so a rejection must not go loose. */
function settle(result: void | Promise<void>): void {
  if (result instanceof Promise) result.catch(() => undefined);
}
