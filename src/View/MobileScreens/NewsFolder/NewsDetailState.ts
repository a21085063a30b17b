/*
 * Completes the shared article settings with the phone banner and routes, then passes them to the
 * shared article state.
 */
import type { DetailVariant } from '../../GeneralFolder/Detail/DetailState';
import {
  NEWS_ARTICLE,
  NewsDetailScreenState,
} from '../../GeneralFolder/News/NewsDetailScreenState';

/**
 * The spread comes first so that the phone values below it win.
 */
export const PHONE_NEWS_DETAIL: DetailVariant = {
  ...NEWS_ARTICLE,
  sticky: 'phone',
  detailRoute: 'newsDetail',
  backRoute: 'newsList',
};

/** The phone article page: the phone routes and banner. */
export class NewsDetailState extends NewsDetailScreenState {
  constructor() {
    super(PHONE_NEWS_DETAIL);
  }
}
