import {
  NewsListScreenState,
  type NewsListVariant,
} from '../../GeneralFolder/News/NewsListScreenState';

export const PHONE_NEWS_LIST: NewsListVariant = {
  newsInStore: true,
  sticky: 'phone',
  detailRoute: 'newsDetail',
  form: 'phone',
};

/** The phone news list: its news in the news list store, shown at once, the phone routes. */
export class NewsListState extends NewsListScreenState {
  constructor() {
    super(PHONE_NEWS_LIST);
  }
}
