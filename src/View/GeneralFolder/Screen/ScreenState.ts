import { StoreObserver } from '@/Data/Entity/Store';
import { Navigation } from '@/Data/Helpers/Navigation';
import { ScreenAds, type ScreenAdsOptions } from '../Ads/ScreenAds';
import { ChangeNotifier, type Observable } from '@/Data/Helpers/ChangeNotifier';
import { ScreenLoad } from '../Failures/ScreenLoad';

/** What a screen needs of its player: it is released when the screen goes. */
export interface ScreenPlayer {
  release(): void;
}

/** Anything else a screen owns and must let go of when it is disposed. */
export interface Disposable {
  dispose(): void;
}

/** A screen's redraws; the screen decides when one is due. */
class Redraws extends ChangeNotifier {
  redraw(): void {
    this.notifyChanged();
  }

  stop(): void {
    this.forgetListeners();
  }
}

/**
 * The state object of a screen. The widget renders from it; the state changes itself through
 * `setState`, which redraws only while the widget is mounted, so an answer that arrives after
 * the screen has gone fills its stores and does nothing else.
 */
export class ScreenState extends StoreObserver implements Observable {
  /** The route that the system back action opens; null on the home screens. */
  backRoute: string | null = null;
  player: ScreenPlayer | null = null;
  /** The screen's own advertisements: none until it declares its slots with `declareAds`. */
  screenAds: ScreenAds = new ScreenAds(this, { sticky: null, mediumRectangle: null });
  /**
   * The screen's first load: its status lays out the loading or the failure view, and its
   * retry repeats the request that failed. Idle on screens that load nothing of their own.
   */
  readonly load: ScreenLoad = new ScreenLoad(() => this.setState());

  // Held rather than extended: a screen state already extends its store observer.
  private readonly redraws = new Redraws();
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
    this.redraws.redraw();
  }

  /** Moves on every redraw. */
  get version(): number {
    return this.redraws.version;
  }

  readonly subscribe = this.redraws.subscribe;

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
    settle(this.screenAds.requestMediumRectangle());
    settle(this.screenAds.requestSticky());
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
    this.redraws.stop();
    this.load.dispose();
    this.player?.release();
    this.screenAds.releaseMediumRectangle();
    this.screenAds.releaseSticky();
    this.disposeSubscriptions();
    for (const resource of this.owned.splice(0)) resource.dispose();
  }
}

/** Ad requests finish by themselves; nobody waits for them, so a rejection must not go loose. */
function settle(result: Promise<void>): void {
  result.catch(() => undefined);
}
