import { VideoListDTO } from '@/Data/DataTransferObject/videos';
import { VideoExpert } from '@/Data/DomainExpert/videos';
import type { VideoDetail, VideoList } from '@/Data/Entity/videos';
import type { RouteName } from '@/Data/Helpers/Navigation';
import type { StickyKind } from '../Ads/ScreenAds';
import { DetailHandOver, VIDEO_DETAIL } from '../Screen/HandOver';
import { ownRecords, PagedList } from '../Lists/PagedList';
import { RefreshController, type ListRun } from '../Lists/RefreshController';
import { ScreenState } from '../Screen/ScreenState';

/** What tells the phone video list from the tablet one. */
export interface VideoListVariant {
  sticky: StickyKind;
  /** The phone shows a medium rectangle between its first and second card. */
  mediumRectangle: boolean;
  /** The tablet starts with two pages and follows every refresh with a load-more. */
  twoPageStart: boolean;
  detailRoute: RouteName;
  backRoute: RouteName;
}

/**
 * The paged video list. The videos live in this screen only: every visit starts again at
 * page 0 behind the loading view.
 */
export class VideoListScreenState extends ScreenState {
  readonly variant: VideoListVariant;
  readonly refreshController = new RefreshController();
  readonly videos: PagedList<VideoList>;
  readonly videoListDTO = new VideoListDTO(0, 0);
  readonly videoExpert = new VideoExpert();
  /** A card's video into the video detail store. */
  readonly videoDetail: DetailHandOver<VideoDetail>;

  constructor(variant: VideoListVariant) {
    super();
    this.variant = variant;
    this.backRoute = variant.backRoute;
    this.videoDetail = new DetailHandOver(this, VIDEO_DETAIL);
    this.videos = this.own(
      new PagedList<VideoList>({
        fetch: (pagination) => this.fetchVideoPage(pagination),
        onChange: () => this.setState(),
        twoPageStart: variant.twoPageStart,
        source: ownRecords<VideoList>(),
        controller: this.refreshController,
      }),
    );
    this.declareAds({
      sticky: variant.sticky,
      mediumRectangle: variant.mediumRectangle ? 'standard' : null,
    });
  }

  /** The videos shown. */
  get videoList(): readonly VideoList[] {
    return this.videos.records;
  }

  get isLoading(): boolean {
    return this.videos.isLoading;
  }

  get pageCounter(): number {
    return this.videos.page;
  }

  get lastVideoDetail(): VideoDetail | null {
    return this.videoDetail.last;
  }

  protected override initState(): void {
    this.subscribeToStore(VIDEO_DETAIL.handle());
    void this.load.run(() => this.getVideoList());
  }

  /** The first page (on the tablet followed at once by the second); whether it was answered. */
  getVideoList(): Promise<boolean> {
    return this.videos.firstLoad();
  }

  _onRefresh = (run?: ListRun): Promise<void> => this.videos.refresh(run).then(() => undefined);

  _onLoading = (run?: ListRun): Promise<void> => this.videos.loadMore(run);

  private fetchVideoPage(pagination: number): Promise<VideoList[] | null> {
    this.videoListDTO.id = 0;
    this.videoListDTO.pagination = pagination;
    return this.videoExpert.getVideoList(this.videoListDTO);
  }

  /** A video card tap: the video into the video detail store, then the video page. */
  onVideoTap = (item: VideoList): Promise<boolean> =>
    this.videoDetail.open(item, this.variant.detailRoute);
}
