import {
  NewsListScreenState,
  type NewsListVariant,
} from '../../GeneralFolder/News/NewsListScreenState';

export const TABLET_NEWS_LIST: NewsListVariant = {
  newsInStore: false,
  sticky: 'tablet',
  detailRoute: 'tabletNewsDetail',
  form: 'tablet',
};

/** The tablet news list: its own two-page list behind a loading view, the tablet routes. */
export class TabletNewsListState extends NewsListScreenState {
  constructor() {
    super(TABLET_NEWS_LIST);
  }
}
