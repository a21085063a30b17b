/*
 * Describes the phone look of the shared news list screen and supplies the state that feeds it.
 */
import { AppBarSelector } from '@/Data/Helpers/AppBarSelector';
import { NewsListScreen, type NewsListLayout } from '../../GeneralFolder/News/NewsListScreen';
import { NewsListState } from './NewsListState';

/**
 * The state's own variant names the form 'phone' separately, so a change here does not reach it.
 */
export const PHONE_NEWS_LIST_LAYOUT: NewsListLayout = {
  form: 'phone',
  // A menu instead of a back button, as this is the home screen.
  appBar: (state) => AppBarSelector.appBarWithMenu(state),
  pageMargins: { paddingStart: 5, paddingTop: 5, paddingEnd: 5, paddingBottom: 20 },
  carouselShape: [2.0, 3.3],
  headlinePictureHeight: [250, 300],
  headlineCaptionBottom: 7,
  gapUnderCarousel: 10,
  rectangleUnderCarousel: false,
  columns: 1,
  cardPictureHeight: [250, 350],
  cardCaptionDivisor: 1.1,
};

/** The phone home screen: headlines, then the news kept in the news list store. */
export function NewsListWidget() {
  return <NewsListScreen create={() => new NewsListState()} layout={PHONE_NEWS_LIST_LAYOUT} />;
}
