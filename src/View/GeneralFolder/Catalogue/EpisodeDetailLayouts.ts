import { phoneDetailLayout, tabletDetailLayout } from '../Detail/DetailLayouts';

// Episode pages keep a gap after the medium rectangle on every platform.
export const PHONE_EPISODE_DETAIL_LAYOUT = phoneDetailLayout({
  gapAfterRectangle: () => 15,
  recommendationNeighbours: true,
  recommendationPictureHeight: [250, 250],
});

export const TABLET_EPISODE_DETAIL_LAYOUT = tabletDetailLayout({
  gapAfterRectangle: () => 15,
  recommendationNeighbours: false,
  recommendationPictureHeight: [500, 500],
});
