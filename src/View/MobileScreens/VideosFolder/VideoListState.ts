import {
  VideoListScreenState,
  type VideoListVariant,
} from '../../GeneralFolder/Videos/VideoListScreenState';

export const PHONE_VIDEO_LIST: VideoListVariant = {
  sticky: 'phone',
  mediumRectangle: true,
  twoPageStart: false,
  detailRoute: 'videoDetail',
  backRoute: 'newsList',
};

/** The phone video list: one page to start, a medium rectangle, the phone routes. */
export class VideoListState extends VideoListScreenState {
  constructor() {
    super(PHONE_VIDEO_LIST);
  }
}
