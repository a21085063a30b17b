/*
 * Joins the tablet video state to the shared DetailScreen with a layout built once, as the module
 * loads.
 */
import { tabletDetailLayout } from '../../GeneralFolder/Detail/DetailLayouts';
import { DetailScreen } from '../../GeneralFolder/Detail/DetailScreen';
import { TabletVideoDetailState } from './TabletVideoDetailState';

export const TABLET_VIDEO_DETAIL_LAYOUT = tabletDetailLayout({
  // The same gap of 15 as on the phone video page; the tablet article page has 0.
  gapAfterRectangle: () => 15,
  recommendationNeighbours: false,
  recommendationPictureHeight: [500, 700],
});

/** The tablet video page. */
export function TabletVideoDetailWidget() {
  return (
    <DetailScreen create={() => new TabletVideoDetailState()} layout={TABLET_VIDEO_DETAIL_LAYOUT} />
  );
}
