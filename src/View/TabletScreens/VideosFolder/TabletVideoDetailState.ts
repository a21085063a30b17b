import type { DetailVariant } from '../../GeneralFolder/Detail/DetailState';
import {
  VIDEO_PAGE,
  VideoDetailScreenState,
} from '../../GeneralFolder/Videos/VideoDetailScreenState';

export const TABLET_VIDEO_DETAIL: DetailVariant = {
  ...VIDEO_PAGE,
  sticky: 'tablet',
  detailRoute: 'tabletVideoDetail',
  backRoute: 'tabletVideoList',
  // The tablet plays on until the next page replaces this one.
  releaseOnRecommendation: 'none',
};

/** The tablet video page: the tablet routes and banner, nothing released before a request. */
export class TabletVideoDetailState extends VideoDetailScreenState {
  constructor() {
    super(TABLET_VIDEO_DETAIL);
  }
}
