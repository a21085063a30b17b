import {
  NewsDetailState,
  type NewsDetailVariant,
} from '../../MobileScreens/NewsFolder/NewsDetailState';

export const TABLET_NEWS_DETAIL: NewsDetailVariant = {
  sticky: 'tablet',
  detailRoute: 'tabletNewsDetail',
  backRoute: 'tabletNewsList',
};

/** The tablet article page: the tablet routes and banner. */
export class TabletNewsDetailState extends NewsDetailState {
  constructor() {
    super(TABLET_NEWS_DETAIL);
  }
}
