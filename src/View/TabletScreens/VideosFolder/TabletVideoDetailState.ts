import type { DetailVariant } from '../../GeneralFolder/Detail/DetailState';
import {
  PHONE_VIDEO_DETAIL,
  VideoDetailState,
} from '../../MobileScreens/VideosFolder/VideoDetailState';

export const TABLET_VIDEO_DETAIL: DetailVariant = {
  ...PHONE_VIDEO_DETAIL,
  sticky: 'tablet',
  detailRoute: 'tabletVideoDetail',
  backRoute: 'tabletVideoList',
  // The tablet plays on until the next page replaces this one.
  releaseOnRecommendation: 'none',
};

/** The tablet video page: the tablet routes and banner, nothing released before a request. */
export class TabletVideoDetailState extends VideoDetailState {
  constructor() {
    super(TABLET_VIDEO_DETAIL);
  }
}
