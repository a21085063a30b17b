import { useCallback, useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppBar, BackButton, LiveTvButton } from '@/Data/Helpers/AppBarSelector';
import type { ContentItem } from '@/Data/Entity/news';
import { formatDateTime } from '../Elements/DateFormats';
import { LoadBody } from '../Failures/FailureView';
import { LoadingView } from '../Elements/LoadingView';
import { FilterMenuButton } from '../Menu/FilterMenuButton';
import { noContent } from '../Elements/NoContent';
import { lockPortraitUp } from '../Platform/Orientation';
import { PagedCardList, type CardListLayout } from '../Lists/PagedCardList';
import { PictureCard } from '../Cards/PictureCard';
import { ScreenFrame } from '../Screen/ScreenFrame';
import { useScreenState } from '../Screen/useScreenState';
import type { Form } from '../Elements/Form';
import type { EpisodeListState } from './EpisodeListState';

/** Where the phone and tablet episode lists differ on the screen. */
export interface EpisodeListLayout {
  list: CardListLayout;
  pictureHeight: number;
  /** The card's title box is the screen width divided by this. */
  captionDivisor: number;
}

export const EPISODE_LIST_LAYOUTS: Record<Form, EpisodeListLayout> = {
  phone: {
    list: {
      columns: 1,
      // Every card is the same height, so the list places its rows without measuring them.
      cardHeight: 250,
      margins: { paddingStart: 5, paddingTop: 0, paddingEnd: 5 },
      band: 20,
      rectangleAfterFirst: true,
      gapAboveCards: true,
    },
    pictureHeight: 250,
    captionDivisor: 1.1,
  },
  tablet: {
    list: {
      columns: 2,
      cellHeight: 350,
      margins: { paddingStart: 5, paddingTop: 5, paddingEnd: 5 },
      band: 20,
      rectangleAfterFirst: false,
      gapAboveCards: false,
    },
    pictureHeight: 350,
    captionDivisor: 2.2,
  },
};

const episodeKey = (item: ContentItem) => String(item.id ?? 'x');

/** The episode list's own bar: back to the catalogue, the filter menu, then live TV. */
export function getAppBar(state: EpisodeListState) {
  return (
    <AppBar
      leading={<BackButton onPress={() => state.navigate(state.routes.list)} />}
      trailing={
        <>
          <FilterMenuButton items={state.filterMenuItems} filtered={state.filtered} />
          <LiveTvButton onPress={() => state.navigate(state.liveRoute)} />
        </>
      }
    />
  );
}

/** One episode list screen, either section and either form, from its state. */
export function EpisodeListScreen({ create }: { create: () => EpisodeListState }) {
  const state = useScreenState(create);
  const { width } = useWindowDimensions();
  const layout = EPISODE_LIST_LAYOUTS[state.form];

  // Asked at every layout; the lock is a wish the platform may refuse.
  useEffect(() => lockPortraitUp());

  const renderCard = useCallback(
    (item: ContentItem, index: number) => (
      <PictureCard
        picture={item.picture}
        height={layout.pictureHeight}
        firstLine={formatDateTime(item.date)}
        secondLine={item.title}
        secondLineMaxLines={2}
        captionWidth={width / layout.captionDivisor}
        tapKey={item}
        onPress={() => void state.onEpisodeTap(item, index)}
      />
    ),
    [state, layout, width],
  );

  const episodes = state.episodeList;
  return (
    <ScreenFrame
      appBar={getAppBar(state)}
      ads={state.screenAds}
      heading={state.section.key === 'program' ? 'Program bölümleri' : 'Yarışma bölümleri'}
    >
      <LoadBody load={state.load}>
        {episodes === null ? (
          noContent()
        ) : state.linkedChoicePending ? (
          <LoadingView />
        ) : (
          <PagedCardList
            records={episodes}
            renderCard={renderCard}
            keyOf={episodeKey}
            controller={state.refreshController}
            onRefresh={state._onRefresh}
            onLoading={state._onLoading}
            ads={state.screenAds}
            layout={layout.list}
            testID="episode-list"
          />
        )}
      </LoadBody>
    </ScreenFrame>
  );
}
