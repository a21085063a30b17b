import { StreamingDTO } from '@/Data/DataTransferObject/streaming';
import { StreamingExpert } from '@/Data/DomainExpert/streaming';
import { streamingStoreToken, type StreamingStore } from '@/Data/Entity/streaming';
import type { RouteName } from '@/Data/Helpers/Navigation';
import type { StickyKind } from '../Ads/ScreenAds';
import { ChangeNotifier } from '@/Data/Helpers/ChangeNotifier';
import { LinkState } from '../Screen/LinkState';
import { ScreenState } from '../Screen/ScreenState';
import { WEEKDAYS } from './Weekdays';

/** What tells the phone schedule from the tablet one. */
export interface ScheduleVariant {
  backRoute: RouteName;
  liveRoute: RouteName;
  sticky: StickyKind;
}

/**
 * The selected tab of the bar and of the page area. Selecting a tab redraws the bar and the
 * pages, not the screen: the visible page is no new layout of itself.
 */
export class TabController extends ChangeNotifier {
  private _index: number;
  private released = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    if (this.released || index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    this.notifyChanged();
  }

  dispose(): void {
    this.released = true;
  }
}

/**
 * The week's schedule in seven tabs. It fetches the week once, puts it into the schedule store
 * and redraws; the day pages read the store.
 */
export class ScheduleState extends ScreenState {
  readonly tabController: TabController;
  readonly streamingDTO = new StreamingDTO();
  streamingStore: StreamingStore | null = null;
  readonly streamingExpert = new StreamingExpert();

  constructor(readonly variant: ScheduleVariant) {
    super();
    // Monday, whatever today is, unless a link names the day.
    const day = LinkState.takeRequestedDay();
    this.tabController = this.own(new TabController(WEEKDAYS.length, day));
    LinkState.setShownDay(day);
    const stopFollowing = this.tabController.subscribe(() => {
      if (!this.disposed) LinkState.setShownDay(this.tabController.index);
    });
    this.own({ dispose: stopFollowing });
    this.backRoute = variant.backRoute;
    this.declareAds({ sticky: variant.sticky, mediumRectangle: null });
  }

  protected override initState(): void {
    this.streamingStore = this.subscribeToStore(streamingStoreToken());
    void this.load.run(() => this.getStreaming());
  }

  /**
   * The week into the store (an empty one when the call failed), then a redraw. Resolves to
   * whether the call was answered.
   */
  async getStreaming(): Promise<boolean> {
    const weeks = await this.streamingExpert.getStreaming(this.streamingDTO);
    (this.streamingStore ?? streamingStoreToken().store).setStreamingList(weeks ?? []);
    this.setState();
    return weeks !== null;
  }

  onBack = (): void => this.navigate(this.variant.backRoute);

  onLiveTv = (): void => this.navigate(this.variant.liveRoute);
}
