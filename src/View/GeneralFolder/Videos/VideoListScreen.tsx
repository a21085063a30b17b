import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { VideoList } from '@/Data/Entity/videos';
import type { VideoListScreenState } from './VideoListScreenState';
import { LoadBody } from '../Failures/FailureView';
import { ListItemCard } from '../Cards/ListItemCard';
import { LoadingView } from '../Elements/LoadingView';
import { lockPortraitUp } from '../Platform/Orientation';
import { PagedCardList, type CardListLayout } from '../Lists/PagedCardList';
import { Palette } from '@/Theme';
import { ScreenFrame } from '../Screen/ScreenFrame';
import { useScreenState } from '../Screen/useScreenState';
import { MaterialIcons } from '@/Theme/Icons/Icons';

/** The sizes and places in which the phone and tablet video lists differ. */
export interface VideoListLayout {
  appBar: (state: VideoListScreenState) => ReactElement;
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

/** One video list screen, phone or tablet, from its state and its layout. */
export function VideoListScreen({
  create,
  layout,
}: {
  create: () => VideoListScreenState;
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
      <ListItemCard
        item={item}
        height={layout.cardPictureHeight}
        captionWidth={captionWidth}
        cornerMark={layout.playMark ? PLAY_MARK : null}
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
    <ScreenFrame appBar={layout.appBar(state)} ads={state.screenAds} heading="Videolar">
      <LoadBody load={state.load}>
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
      </LoadBody>
    </ScreenFrame>
  );
}
