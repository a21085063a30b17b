import { Platform } from 'react-native';

import type { DetailRecord, RecommendNews } from '@/Data/Entity/news';
import type { RouteName } from '@/Data/Helpers/Navigation';
import type { MediumRectangleKind, StickyKind } from '../Ads/ScreenAds';
import { DetailHandOver, type DetailFamily, type DetailHandOverHooks } from '../Screen/HandOver';
import { isPlayableAddress } from '../Player/playableAddress';
import { createVideoPlayer, type VideoPlayerController } from '../Player/VideoPlayerController';
import { ScreenState } from '../Screen/ScreenState';

/** When a recommendation tap lets go of the page's player and medium rectangle. */
export type RecommendationRelease = 'none' | 'beforeRequest' | 'afterAnswer';

/** What tells one detail screen from another: the article, video and episode pages. */
export interface DetailVariant {
  family: DetailFamily;
  sticky: StickyKind;
  mediumRectangle: MediumRectangleKind;
  /** Where a recommendation opens. */
  detailRoute: RouteName;
  backRoute: RouteName;
  releaseOnRecommendation: RecommendationRelease;
  /** The frames' web view draws into a hardware layer on Android (the article page). */
  androidWebViewLayer: boolean;
  /**
   * The body follows the store at every layout (the no-content card while it holds no
   * record); otherwise the page keeps the record it was opened with.
   */
  followsStore: boolean;
}

/**
 * How the web view of embedded frames draws on Android: into a hardware layer, a GPU surface
 * of its own, rather than through the view hierarchy's drawing pass. Other platforms have
 * no such choice.
 */
export type WebViewLayer = 'hardware';

/**
 * A detail page's state: the record handed over through the family's store, the player when
 * it has a video, the ads, and the recommendation tap's hand-over into the same family.
 */
export class DetailState extends ScreenState {
  readonly variant: DetailVariant;
  /** The record the page was opened with, read from the store when the page is created. */
  readonly openedWith: DetailRecord | null;
  readonly handOver: DetailHandOver;
  override player: VideoPlayerController | null = null;
  webViewLayer: WebViewLayer | null = null;
  /** The body is laid out once the frames' web view is chosen, so no frame starts without it. */
  bodyReady = false;

  constructor(variant: DetailVariant) {
    super();
    this.variant = variant;
    this.backRoute = variant.backRoute;
    this.openedWith = variant.family.current();
    this.handOver = new DetailHandOver(this, variant.family);
    this.declareAds({ sticky: variant.sticky, mediumRectangle: variant.mediumRectangle });
  }

  /** The record to lay out now. */
  get record(): DetailRecord | null {
    return this.variant.followsStore ? this.variant.family.current() : this.openedWith;
  }

  /** The last record a recommendation tap fetched. */
  get lastDetail(): DetailRecord | null {
    return this.handOver.last;
  }

  protected override initState(): void {
    this.subscribeToStore(this.variant.family.handle());
    if (this.variant.androidWebViewLayer && Platform.OS === 'android') {
      this.webViewLayer = 'hardware';
    }
    this._getVideoData();
    this.setState(() => (this.bodyReady = true));
  }

  /**
   * The address the page plays and shares for `record`, or null when it has no video. Only
   * a web address counts: an answer's empty "url" (the bare rendition suffix after mapping)
   * or one of another scheme shows the picture, and the share sheet gets no link.
   */
  videoUrl(record: DetailRecord | null): string | null {
    const url = record?.url;
    return isPlayableAddress(url) ? url : null;
  }

  /** A player for the record's video, prepared but not started; none without a video. */
  _getVideoData(): void {
    const url = this.videoUrl(this.openedWith);
    if (!url) return;
    this.player = createVideoPlayer(url);
  }

  /** The recommended item replaces this page, through the same family's store. */
  onRecommendationTap = (item: RecommendNews): Promise<boolean> => {
    const release = () => {
      this.player?.release();
      this.screenAds.releaseMediumRectangle();
    };
    const hooks: DetailHandOverHooks = {};
    if (this.variant.releaseOnRecommendation === 'beforeRequest') hooks.beforeRequest = release;
    if (this.variant.releaseOnRecommendation === 'afterAnswer') hooks.afterAnswer = release;
    // A page that follows its store shows the no-content card if this call fails.
    return this.handOver.open(item, this.variant.detailRoute, hooks).then((opened) => {
      if (!opened && this.variant.followsStore) this.setState();
      return opened;
    });
  };
}
