import type { DetailRecord } from '@/Data/Entity/news';
import { DetailState, type DetailVariant } from '../Detail/DetailState';
import { NEWS_DETAIL } from '../Screen/HandOver';

/** What the phone and tablet article pages have in common; each adds its routes and banner. */
export const NEWS_ARTICLE: Omit<DetailVariant, 'sticky' | 'detailRoute' | 'backRoute'> = {
  family: NEWS_DETAIL,
  mediumRectangle: 'article',
  // The article lets go of its player and medium rectangle once the next article has come.
  releaseOnRecommendation: 'afterAnswer',
  androidWebViewLayer: true,
  // A failed recommendation tap clears the store; the viewer keeps reading this article.
  followsStore: false,
};

/** The article page, phone or tablet. */
export class NewsDetailScreenState extends DetailState {
  /** The article shown, read from the news detail store when the page was created. */
  get article(): DetailRecord | null {
    return this.openedWith;
  }

  get lastNewsDetail(): DetailRecord | null {
    return this.lastDetail;
  }
}
