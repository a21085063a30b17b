import { Platform } from 'react-native';

import { AppBarSelector } from '../../../Data/Helpers/AppBarSelector';
import { NewsDetailScreen, type NewsDetailLayout } from '../../GeneralFolder/News/NewsDetailLayout';
import { NewsDetailState } from './NewsDetailState';

export const PHONE_NEWS_DETAIL_LAYOUT: NewsDetailLayout = {
  appBar: (state) => AppBarSelector.appBarWithBackButton(state, state.variant.backRoute),
  pictureHeight: 250,
  playerHeight: 230,
  title: { fontSize: 20 },
  dateLine: { fontSize: 14, fontWeight: '500' },
  summary: { fontSize: 16, lineHeight: 16 * 1.5 },
  // iOS phones leave a gap between the medium rectangle and the body.
  get gapAfterRectangle() {
    return Platform.OS === 'ios' ? 15 : 0;
  },
  recommendationPictureHeight: [250, 250],
};

/** The phone article page. */
export function NewsDetailWidget() {
  return (
    <NewsDetailScreen create={() => new NewsDetailState()} layout={PHONE_NEWS_DETAIL_LAYOUT} />
  );
}
