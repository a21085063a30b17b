import { useCallback, useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MediumRectangleAdBox } from '../Ads/AdBox';
import { FailureView } from '../Failures/FailureView';
import { LoadingView } from '../Elements/LoadingView';
import { lockPortraitUp } from '../Platform/Orientation';
import { leadingCards } from '../Lists/PagedCardList';
import { PictureCard } from '../Cards/PictureCard';
import { ScreenFrame, useEndBand } from '../Screen/ScreenFrame';
import { Gap } from '../Elements/Spacing';
import { CARD_GAP } from '@/Theme';
import { useScreenState } from '../Screen/useScreenState';
import type { CatalogueListState } from './CatalogueListState';
import type { ShowRecord } from './CatalogueSections';

/** Where the phone and tablet catalogue lists differ. */
export interface CatalogueListLayout {
  appBar: (state: CatalogueListState) => ReactElement;
  /** The card picture's height: upright, and on a display wider than tall. */
  pictureHeight: readonly [number, number];
}

const SIDE_MARGIN = 5;
const CAPTION_DIVISOR = 1.1;

const showKey = (show: ShowRecord, index: number) => `${show.id ?? 'x'}-${index}`;

/** One catalogue list screen (either section, phone or tablet) from its state and layout. */
export function CatalogueListScreen({
  create,
  layout,
}: {
  create: () => CatalogueListState;
  layout: CatalogueListLayout;
}) {
  const state = useScreenState(create);
  const { width, height } = useWindowDimensions();
  const pictureHeight = width > height ? layout.pictureHeight[1] : layout.pictureHeight[0];
  const band = useEndBand(state.variant.band, state.screenAds);

  // Asked at every layout; the lock is a wish the platform may refuse.
  useEffect(() => lockPortraitUp());

  const renderCard = useCallback(
    (show: ShowRecord) => (
      <PictureCard
        picture={show.image}
        height={pictureHeight}
        firstLine={false}
        secondLine={show.categoryName}
        secondLineMaxLines={2}
        captionWidth={width / CAPTION_DIVISOR}
        // A programme without a picture shows the placeholder at its own shape.
        emptyPictureFit="height"
        accessibilityLabel={show.categoryName ?? ''}
        tapKey={show}
        onPress={() => void state.onShowTap(show)}
      />
    ),
    [state, pictureHeight, width],
  );

  const renderItem = useCallback(
    ({ item }: { item: ShowRecord }) => (
      <View>
        <Gap height={CARD_GAP} />
        {renderCard(item)}
      </View>
    ),
    [renderCard],
  );

  let body: ReactElement;
  if (state.load.failed) {
    body = <FailureView onRetry={() => void state.load.retry()} />;
  } else if (state.isLoading || state.load.status === 'retrying') {
    body = <LoadingView />;
  } else {
    // The medium rectangle stands between the first and the second card, in the list's header
    // so that it lives as long as the screen.
    const { lead, rest } = leadingCards(
      state.shows,
      renderCard,
      <MediumRectangleAdBox ads={state.screenAds} />,
      true,
    );
    body = (
      <FlatList
        data={rest}
        renderItem={renderItem}
        keyExtractor={showKey}
        ListHeaderComponent={lead ?? undefined}
        contentContainerStyle={[styles.page, { paddingBottom: band }]}
        testID="catalogue-list"
      />
    );
  }

  return (
    <ScreenFrame
      appBar={layout.appBar(state)}
      ads={state.screenAds}
      heading={state.variant.section.key === 'program' ? 'Programlar' : 'Yarışmalar'}
    >
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingStart: SIDE_MARGIN, paddingEnd: SIDE_MARGIN },
});
