import { Platform } from 'react-native';

import { NewsDetailDTO } from '../../../Data/DataTransferObject/news';
import { NewsExpert } from '../../../Data/DomainExpert/news';
import {
  newsDetailStoreToken,
  type NewsDetail,
  type NewsDetailStore,
  type RecommendNews,
} from '../../../Data/Entity/news';
import type { RouteName } from '../../../Data/Helpers/Navigation';
import { ScreenAds, type StickyKind } from '../../GeneralFolder/Ads/ScreenAds';
import { openNewsDetail, type NewsDetailOpener } from '../../GeneralFolder/News/NewsHandOver';
import {
  createVideoPlayer,
  type VideoPlayerController,
} from '../../GeneralFolder/Player/VideoPlayerController';
import { ScreenState } from '../../GeneralFolder/ScreenState';

/** What tells the phone article page from the tablet one. */
export interface NewsDetailVariant {
  sticky: StickyKind;
  /** Where a recommendation opens. */
  detailRoute: RouteName;
  backRoute: RouteName;
}

export const PHONE_NEWS_DETAIL: NewsDetailVariant = {
  sticky: 'phone',
  detailRoute: 'newsDetail',
  backRoute: 'newsList',
};

/**
 * How the web view of embedded frames draws on Android: into a hardware layer, a GPU surface
 * of its own, rather than through the view hierarchy's drawing pass. Other platforms have
 * no such choice.
 */
export type WebViewLayer = 'hardware';

export class NewsDetailState extends ScreenState implements NewsDetailOpener {
  readonly variant: NewsDetailVariant;
  newsDetailStore: NewsDetailStore;
  /**
   * The article this page shows, read from the store when the page is created. A
   * recommendation tap clears the store first; if its call fails the page keeps its article.
   */
  readonly article: NewsDetail | null;
  readonly newsDetailDTO = new NewsDetailDTO();
  lastNewsDetail: NewsDetail | null = null;
  override player: VideoPlayerController | null = null;
  webViewLayer: WebViewLayer | null = null;
  /** The body is laid out once the frames' web view is chosen, so no frame starts without it. */
  bodyReady = false;
  readonly newsExpert = new NewsExpert();
  readonly screenAds: ScreenAds;

  constructor(variant: NewsDetailVariant = PHONE_NEWS_DETAIL) {
    super();
    this.variant = variant;
    this.backRoute = variant.backRoute;
    this.newsDetailStore = newsDetailStoreToken().store;
    this.article = this.newsDetailStore.newsDetail;
    this.screenAds = new ScreenAds(this, { sticky: variant.sticky, mediumRectangle: 'article' });
    this.ads = this.screenAds;
  }

  protected override initState(): void {
    this.newsDetailStore = this.subscribeToStore(newsDetailStoreToken());
    if (Platform.OS === 'android') this.webViewLayer = 'hardware';
    this._getVideoData();
    this.setState(() => (this.bodyReady = true));
  }

  /** A player for the article's video, prepared but not started; none without a video. */
  _getVideoData(): void {
    const url = this.article?.url;
    if (!url) return;
    this.player = createVideoPlayer(url);
  }

  protected override _getMediumRectangleAd(): Promise<void> {
    return this.screenAds.requestMediumRectangle();
  }

  protected override _getStickyAd(): Promise<void> {
    return this.screenAds.requestSticky();
  }

  /** The next article replaces this page; the player and our medium rectangle go first. */
  onRecommendationTap = (item: RecommendNews): Promise<boolean> =>
    openNewsDetail(this, item, this.variant.detailRoute, () => {
      this.player?.release();
      this.screenAds.releaseMediumRectangle();
    });
}
