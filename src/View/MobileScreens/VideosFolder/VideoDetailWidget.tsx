import { phoneDetailLayout } from '../../GeneralFolder/Detail/DetailLayouts';
import { DetailScreen } from '../../GeneralFolder/Detail/DetailScreen';
import { VideoDetailState } from './VideoDetailState';

export const PHONE_VIDEO_DETAIL_LAYOUT = phoneDetailLayout({
  gapAfterRectangle: () => 15,
  // Pages 0.9 wide, so that the neighbouring recommendations show at the edges.
  recommendationNeighbours: true,
  recommendationPictureHeight: [250, 250],
});

/** The phone video page. */
export function VideoDetailWidget() {
  return <DetailScreen create={() => new VideoDetailState()} layout={PHONE_VIDEO_DETAIL_LAYOUT} />;
}
