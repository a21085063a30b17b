import { NewsDetailState, PHONE_NEWS_DETAIL } from '../../MobileScreens/NewsFolder/NewsDetailState';
import type { DetailVariant } from '../../GeneralFolder/Detail/DetailState';

export const TABLET_NEWS_DETAIL: DetailVariant = {
  ...PHONE_NEWS_DETAIL,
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
