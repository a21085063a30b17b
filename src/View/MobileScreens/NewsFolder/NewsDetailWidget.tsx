import { Platform } from 'react-native';

import { phoneDetailLayout } from '../../GeneralFolder/Detail/DetailLayouts';
import { DetailScreen } from '../../GeneralFolder/Detail/DetailScreen';
import { NewsDetailState } from './NewsDetailState';

export const PHONE_NEWS_DETAIL_LAYOUT = phoneDetailLayout({
  // iOS phones leave a gap between the medium rectangle and the body.
  gapAfterRectangle: () => (Platform.OS === 'ios' ? 15 : 0),
  recommendationNeighbours: false,
  recommendationPictureHeight: [250, 250],
});

/** The phone article page. */
export function NewsDetailWidget() {
  return <DetailScreen create={() => new NewsDetailState()} layout={PHONE_NEWS_DETAIL_LAYOUT} />;
}
