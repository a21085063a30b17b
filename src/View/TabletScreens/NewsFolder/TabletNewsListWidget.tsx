/*
 * Describes the tablet news home as a layout for the shared NewsListScreen and pairs it with
 * TabletNewsListState. The route table imports this module directly, so its code is part of
 * start-up, unlike the screens fetched later.
 */
import { AppBarSelector } from '@/Data/Helpers/AppBarSelector';
import { NewsListScreen, type NewsListLayout } from '../../GeneralFolder/News/NewsListScreen';
import { TabletNewsListState } from './TabletNewsListState';

export const TABLET_NEWS_LIST_LAYOUT: NewsListLayout = {
  form: 'tablet',
  // A menu instead of a back button: other tablet screens name this one as their back route.
  appBar: (state) => AppBarSelector.tabletAppBarWithMenu(state),
  pageMargins: { paddingStart: 5, paddingTop: 5, paddingEnd: 5, paddingBottom: 5 },
  carouselShape: [2.0, 2.0],
  headlinePictureHeight: [500, 700],
  headlineCaptionBottom: 18,
  gapUnderCarousel: 0,
  rectangleUnderCarousel: true,
  columns: 2,
  cellHeight: 350,
  cardPictureHeight: [350, 350],
  cardCaptionDivisor: 2.2,
};

/** The tablet home screen: headlines, the medium rectangle, then a two-column news grid. */
export function TabletNewsListWidget() {
  return (
    <NewsListScreen create={() => new TabletNewsListState()} layout={TABLET_NEWS_LIST_LAYOUT} />
  );
}
