import type { DetailRecord } from '@/Data/Entity/news';
import { DetailState, type DetailVariant } from '../Detail/DetailState';
import { VIDEO_DETAIL } from '../Screen/HandOver';

/**
 * What the phone and tablet video pages have in common; each adds its routes, its banner and
 * when it lets go of its clip for a recommendation.
 */
export const VIDEO_PAGE: Omit<
  DetailVariant,
  'sticky' | 'detailRoute' | 'backRoute' | 'releaseOnRecommendation'
> = {
  family: VIDEO_DETAIL,
  mediumRectangle: 'standard',
  androidWebViewLayer: false,
  // A failed recommendation tap leaves this page as it is, its player area black.
  followsStore: false,
};

/** The video page, phone or tablet. */
export class VideoDetailScreenState extends DetailState {
  /** The video shown, read from the video detail store when the page was created. */
  get video(): DetailRecord | null {
    return this.openedWith;
  }

  get lastVideoDetail(): DetailRecord | null {
    return this.lastDetail;
  }
}
