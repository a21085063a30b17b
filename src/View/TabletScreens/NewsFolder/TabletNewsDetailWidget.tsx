/*
 * Joins the article state to the shared DetailScreen with a layout built once, as the module
 * loads.
 */
import { tabletDetailLayout } from '../../GeneralFolder/Detail/DetailLayouts';
import { DetailScreen } from '../../GeneralFolder/Detail/DetailScreen';
import { TabletNewsDetailState } from './TabletNewsDetailState';

export const TABLET_NEWS_DETAIL_LAYOUT = tabletDetailLayout({
  // No gap here, where the tablet video page returns 15.
  gapAfterRectangle: () => 0,
  recommendationNeighbours: false,
  recommendationPictureHeight: [500, 700],
});

/** The tablet article page. */
export function TabletNewsDetailWidget() {
  return (
    <DetailScreen create={() => new TabletNewsDetailState()} layout={TABLET_NEWS_DETAIL_LAYOUT} />
  );
}
