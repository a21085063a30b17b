import { AppBarSelector } from '../../../Data/Helpers/AppBarSelector';
import { NewsDetailScreen, type NewsDetailLayout } from '../../GeneralFolder/News/NewsDetailLayout';
import { TabletNewsDetailState } from './TabletNewsDetailState';

export const TABLET_NEWS_DETAIL_LAYOUT: NewsDetailLayout = {
  appBar: (state) => AppBarSelector.tabletAppBarWithBackButton(state, state.variant.backRoute),
  pictureHeight: 500,
  playerHeight: 500,
  title: { fontSize: 34 },
  dateLine: { fontSize: 16, fontWeight: '400' },
  summary: { fontSize: 24, lineHeight: 24 * 1.5 },
  gapAfterRectangle: 0,
  recommendationPictureHeight: [500, 700],
};

/** The tablet article page. */
export function TabletNewsDetailWidget() {
  return (
    <NewsDetailScreen
      create={() => new TabletNewsDetailState()}
      layout={TABLET_NEWS_DETAIL_LAYOUT}
    />
  );
}
