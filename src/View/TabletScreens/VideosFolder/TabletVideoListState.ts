import {
  VideoListScreenState,
  type VideoListVariant,
} from '../../GeneralFolder/Videos/VideoListScreenState';

export const TABLET_VIDEO_LIST: VideoListVariant = {
  sticky: 'tablet',
  mediumRectangle: false,
  twoPageStart: true,
  detailRoute: 'tabletVideoDetail',
  backRoute: 'tabletNewsList',
};

/** The tablet video list: two pages to start, only its sticky banner, the tablet routes. */
export class TabletVideoListState extends VideoListScreenState {
  constructor() {
    super(TABLET_VIDEO_LIST);
  }
}
