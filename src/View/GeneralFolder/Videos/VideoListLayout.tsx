import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, type ReactElement } from 'react';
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

const videoKey = (item: VideoList) => String(item.id ?? 'x');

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

// One element for every card, so a card's props stay equal between draws.
const PLAY_MARK = <PlayMark />;

type VideoCardProps = {
  item: VideoList;
  height: number;
  captionWidth: number;
  playMark: boolean;
  onTap: (item: VideoList) => void;
};

/** A video card that is drawn again only when its record or its size changes. */
const VideoCard = memo(function VideoCard({
  item,
  height,
  captionWidth,
  playMark,
  onTap,
}: VideoCardProps) {
  const onPress = useCallback(() => onTap(item), [onTap, item]);
  return (
    <PictureCard
      picture={item.picture}
      height={height}
      firstLine={formatDateTime(item.date)}
      secondLine={item.title}
      secondLineMaxLines={2}
      captionWidth={captionWidth}
      cornerMark={playMark ? PLAY_MARK : null}
      onPress={onPress}
    />
  );
});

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

  const onVideoTap = useCallback((item: VideoList) => void state.onVideoTap(item), [state]);
  const captionWidth = width / layout.cardCaptionDivisor;
  const renderVideo = useCallback(
    (item: VideoList) => (
      <VideoCard
        item={item}
        height={layout.cardPictureHeight}
        captionWidth={captionWidth}
        playMark={layout.playMark}
        onTap={onVideoTap}
      />
    ),
    [layout, captionWidth, onVideoTap],
  );
  const listLayout = useMemo(
    () => ({ ...layout.list, cardHeight: layout.cardPictureHeight }),
    [layout],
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
          layout={listLayout}
          testID="video-list"
        />
      )}
    </ScreenFrame>
  );
}
