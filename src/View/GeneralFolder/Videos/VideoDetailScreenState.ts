import type { DetailRecord } from '../../../Data/Entity/news';
import { DetailState, type DetailVariant } from '../../GeneralFolder/Detail/DetailState';
import { VIDEO_DETAIL } from '../../GeneralFolder/HandOver';

export const PHONE_VIDEO_DETAIL: DetailVariant = {
  family: VIDEO_DETAIL,
  sticky: 'phone',
  mediumRectangle: 'standard',
  detailRoute: 'videoDetail',
  backRoute: 'videoList',
  // The clip stops at the tap, not when the next video has come.
  releaseOnRecommendation: 'beforeRequest',
  androidWebViewLayer: false,
  // A failed recommendation tap leaves this page as it is, its player area black.
  followsStore: false,
};

/** The phone video page. */
export class VideoDetailState extends DetailState {
  constructor(variant: DetailVariant = PHONE_VIDEO_DETAIL) {
    super(variant);
  }

  /** The video shown, read from the video detail store when the page was created. */
  get video(): DetailRecord | null {
    return this.openedWith;
  }

  get lastVideoDetail(): DetailRecord | null {
    return this.lastDetail;
  }
}
