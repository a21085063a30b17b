import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { VideoList } from '../../../Data/Entity/videos';
import type { VideoListState } from '../../MobileScreens/VideosFolder/VideoListState';
import { formatDateTime } from '../DateFormats';
import { LoadingView } from '../LoadingView';
import { lockPortraitUp } from '../Orientation';
import { PagedCardList, type CardListLayout } from '../PagedCardList';
import { Palette } from '../Palette';
import { PictureCard } from '../PictureCard';
import { ScreenFrame } from '../ScreenFrame';
import { useScreenState } from '../useScreenState';

/** The sizes and places in which the phone and tablet video lists differ. */
export interface VideoListLayout {
  appBar: (state: VideoListState) => ReactElement;
  list: CardListLayout;
  cardPictureHeight: number;
  /** The card's title box is the screen width divided by this. */
  cardCaptionDivisor: number;
  /** The play mark over the card's upper end corner. */
  playMark: boolean;
}

const PLAY_MARK_SIZE = 30;

const videoKey = (item: VideoList, index: number) => `${item.id ?? 'x'}-${index}`;

function PlayMark() {
  return (
    <View
      testID="play-mark"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MaterialIcons name="play-circle-outline" size={PLAY_MARK_SIZE} color={Palette.white} />
    </View>
  );
}

/** One video list screen, phone or tablet, from its state and its layout. */
export function VideoListScreen({
  create,
  layout,
}: {
  create: () => VideoListState;
  layout: VideoListLayout;
}) {
  const state = useScreenState(create);
  const { width } = useWindowDimensions();

  // Asked at every layout; the lock is a wish the platform may refuse.
  useEffect(() => lockPortraitUp());

  const renderVideo = useCallback(
    (item: VideoList) => (
      <PictureCard
        picture={item.picture}
        height={layout.cardPictureHeight}
        firstLine={formatDateTime(item.date)}
        secondLine={item.title}
        secondLineMaxLines={2}
        captionWidth={width / layout.cardCaptionDivisor}
        cornerMark={layout.playMark ? <PlayMark /> : null}
        onPress={() => void state.onVideoTap(item)}
      />
    ),
    [state, layout, width],
  );

  return (
    <ScreenFrame appBar={layout.appBar(state)} ads={state.screenAds}>
      {state.isLoading ? (
        <LoadingView />
      ) : (
        <PagedCardList
          records={state.videoList}
          renderCard={renderVideo}
          keyOf={videoKey}
          controller={state.refreshController}
          onRefresh={state._onRefresh}
          onLoading={state._onLoading}
          ads={state.screenAds}
          layout={layout.list}
          testID="video-list"
        />
      )}
    </ScreenFrame>
  );
}
