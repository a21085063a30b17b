/*
 * Describes the tablet video list as a layout for the shared VideoListScreen and pairs it with
 * TabletVideoListState.
 */
import { AppBarSelector } from '@/Data/Helpers/AppBarSelector';
import { VideoListScreen, type VideoListLayout } from '../../GeneralFolder/Videos/VideoListScreen';
import { TabletVideoListState } from './TabletVideoListState';

/**
 * The layout agrees with TABLET_VIDEO_LIST: rectangleAfterFirst is false here and mediumRectangle
 * is false there, while the phone pair has both true.
 */
export const TABLET_VIDEO_LIST_LAYOUT: VideoListLayout = {
  // The back route is read from the state's variant, here tabletNewsList.
  appBar: (state) => AppBarSelector.tabletAppBarWithBackButton(state, state.variant.backRoute),
  list: {
    columns: 2,
    cellHeight: 350,
    margins: { paddingStart: 5, paddingTop: 5, paddingEnd: 5 },
    band: 20,
    rectangleAfterFirst: false,
    gapAboveCards: false,
  },
  cardPictureHeight: 350,
  cardCaptionDivisor: 2.2,
  playMark: false,
};

/** The tablet video list: a two-column grid under its sticky banner alone. */
export function TabletVideoListWidget() {
  return (
    <VideoListScreen create={() => new TabletVideoListState()} layout={TABLET_VIDEO_LIST_LAYOUT} />
  );
}
