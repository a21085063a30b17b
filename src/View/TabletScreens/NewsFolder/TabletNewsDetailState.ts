/*
 * Adapts the shared article settings to the tablet and passes them to NewsDetailScreenState.
 */
import type { DetailVariant } from '../../GeneralFolder/Detail/DetailState';
import {
  NEWS_ARTICLE,
  NewsDetailScreenState,
} from '../../GeneralFolder/News/NewsDetailScreenState';

/**
 * The spread comes first, so the values after it win over any of the same name in NEWS_ARTICLE.
 */
export const TABLET_NEWS_DETAIL: DetailVariant = {
  ...NEWS_ARTICLE,
  sticky: 'tablet',
  detailRoute: 'tabletNewsDetail',
  backRoute: 'tabletNewsList',
};

/** The tablet article page: the tablet routes and banner. */
export class TabletNewsDetailState extends NewsDetailScreenState {
  constructor() {
    super(TABLET_NEWS_DETAIL);
  }
}
