import type { DetailVariant } from '../../GeneralFolder/Detail/DetailState';
import {
  VIDEO_PAGE,
  VideoDetailScreenState,
} from '../../GeneralFolder/Videos/VideoDetailScreenState';

export const PHONE_VIDEO_DETAIL: DetailVariant = {
  ...VIDEO_PAGE,
  sticky: 'phone',
  detailRoute: 'videoDetail',
  backRoute: 'videoList',
  // The clip stops at the tap, not when the next video has come.
  releaseOnRecommendation: 'beforeRequest',
};

/** The phone video page: the phone routes and banner. */
export class VideoDetailState extends VideoDetailScreenState {
  constructor() {
    super(PHONE_VIDEO_DETAIL);
  }
}
