import { AppBarSelector } from '@/Data/Helpers/AppBarSelector';
import { VideoListScreen, type VideoListLayout } from '../../GeneralFolder/Videos/VideoListScreen';
import { VideoListState } from './VideoListState';

export const PHONE_VIDEO_LIST_LAYOUT: VideoListLayout = {
  appBar: (state) => AppBarSelector.appBarWithBackButton(state, state.variant.backRoute),
  list: {
    columns: 1,
    margins: { paddingStart: 5, paddingTop: 0, paddingEnd: 5 },
    band: 20,
    rectangleAfterFirst: true,
    gapAboveCards: true,
  },
  cardPictureHeight: 250,
  cardCaptionDivisor: 1.1,
  playMark: true,
};

/** The phone video list: one column with the play mark, the rectangle after the first card. */
export function VideoListWidget() {
  return <VideoListScreen create={() => new VideoListState()} layout={PHONE_VIDEO_LIST_LAYOUT} />;
}
