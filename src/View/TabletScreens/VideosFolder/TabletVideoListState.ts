import {
  PHONE_VIDEO_LIST,
  VideoListState,
  type VideoListVariant,
} from '../../MobileScreens/VideosFolder/VideoListState';

export const TABLET_VIDEO_LIST: VideoListVariant = {
  ...PHONE_VIDEO_LIST,
  sticky: 'tablet',
  mediumRectangle: false,
  twoPageStart: true,
  detailRoute: 'tabletVideoDetail',
  backRoute: 'tabletNewsList',
};

/** The tablet video list: two pages to start, only its sticky banner, the tablet routes. */
export class TabletVideoListState extends VideoListState {
  constructor() {
    super(TABLET_VIDEO_LIST);
  }
}
