import type { DetailRecord } from '../../../Data/Entity/news';
import { DetailState, type DetailVariant } from '../../GeneralFolder/Detail/DetailState';
import { NEWS_DETAIL } from '../../GeneralFolder/HandOver';

export const PHONE_NEWS_DETAIL: DetailVariant = {
  family: NEWS_DETAIL,
  sticky: 'phone',
  mediumRectangle: 'article',
  detailRoute: 'newsDetail',
  backRoute: 'newsList',
  // The article lets go of its player and medium rectangle once the next article has come.
  releaseOnRecommendation: 'afterAnswer',
  androidWebViewLayer: true,
  // A failed recommendation tap clears the store; the viewer keeps reading this article.
  followsStore: false,
};

/** The phone article page. */
export class NewsDetailState extends DetailState {
  constructor(variant: DetailVariant = PHONE_NEWS_DETAIL) {
    super(variant);
  }

  /** The article shown, read from the news detail store when the page was created. */
  get article(): DetailRecord | null {
    return this.openedWith;
  }

  get lastNewsDetail(): DetailRecord | null {
    return this.lastDetail;
  }
}
