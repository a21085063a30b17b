import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import type { NewsList } from '@/Data/Entity/news';
import type { SiteHeadlineList } from '@/Data/Entity/site_headline';
import { firstContentShown } from '@/Data/Helpers/Navigation';
import type { Form } from '../Elements/Form';
import type { NewsListScreenState } from './NewsListScreenState';
import { MediumRectangleAdBox } from '../Ads/AdBox';
import { DeferredCarousel } from '../Cards/DeferredCarousel';
import { DrawerScreen } from '../Screen/DrawerScreen';
import { FailureView, LoadBody } from '../Failures/FailureView';
import { ListItemCard } from '../Cards/ListItemCard';
import { LoadingView } from '../Elements/LoadingView';
import { lockPortraitUp } from '../Platform/Orientation';
import { PictureCard } from '../Cards/PictureCard';
import { PagedCardList, type CardListLayout } from '../Lists/PagedCardList';
import { Divider, Gap } from '../Elements/Spacing';
import { DIVIDER_HEIGHT } from '@/Theme';
import { ScreenFrame } from '../Screen/ScreenFrame';
import { useScreenState } from '../Screen/useScreenState';

/** The sizes and places in which the phone and tablet news lists differ. */
export interface NewsListLayout {
  form: Form;
  appBar: (state: NewsListScreenState) => ReactElement;
  pageMargins: Pick<ViewStyle, 'paddingStart' | 'paddingTop' | 'paddingEnd' | 'paddingBottom'>;
  /** Width to height, upright and on a display wider than tall. */
  carouselShape: readonly [number, number];
  headlinePictureHeight: readonly [number, number];
  headlineCaptionBottom: number;
  gapUnderCarousel: number;
  /** The tablet's medium rectangle stands under the carousel; the phone's above the first card. */
  rectangleUnderCarousel: boolean;
  columns: 1 | 2;
  /** The tablet's grid cells. */
  cellHeight?: number;
  cardPictureHeight: readonly [number, number];
  /** The card's title box is the screen width divided by this. */
  cardCaptionDivisor: number;
}

const GAP = 10;

const newsKey = (item: NewsList) => String(item.id ?? 'x');

/** What stands in place of the phone's news while its first page has failed. */
function failedNews(state: NewsListScreenState): ReactElement | null {
  if (state.load.failed) return <FailureView onRetry={() => void state.load.retry()} />;
  if (state.load.status === 'retrying') return <LoadingView />;
  return null;
}

/** One news list screen, phone or tablet, from its state and its layout. */
export function NewsListScreen({
  create,
  layout,
}: {
  create: () => NewsListScreenState;
  layout: NewsListLayout;
}) {
  const state = useScreenState(create);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const pick = (sizes: readonly [number, number]) => (landscape ? sizes[1] : sizes[0]);

  // Asked at every new layout (not at every drawing); the lock is a wish the platform may refuse.
  useEffect(() => lockPortraitUp(), [width, height]);

  const margins = layout.pageMargins;
  const innerWidth = width - Number(margins.paddingStart ?? 0) - Number(margins.paddingEnd ?? 0);
  const carouselHeight = innerWidth / pick(layout.carouselShape);

  const renderHeadline = useCallback(
    (headline: SiteHeadlineList) => (
      <PictureCard
        picture={headline.headlineImage}
        // The carousel's shape bounds the page; a taller picture is cut to it.
        height={Math.min(pick(layout.headlinePictureHeight), carouselHeight)}
        firstLine={headline.headlineTitle}
        secondLine={headline.headlineDescription}
        secondLineMaxLines={3}
        captionWidth={width / 1.2}
        captionBottom={layout.headlineCaptionBottom}
        tapKey={headline}
        onPress={() => void state.onHeadlineTap(headline)}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- pick follows landscape
    [state, layout, width, landscape, carouselHeight],
  );

  const onNewsTap = useCallback((item: NewsList) => void state.onNewsTap(item), [state]);
  const cardHeight = pick(layout.cardPictureHeight);
  const cardCaptionWidth = width / layout.cardCaptionDivisor;
  const renderNews = useCallback(
    (item: NewsList) => (
      <ListItemCard
        item={item}
        height={cardHeight}
        captionWidth={cardCaptionWidth}
        onTap={onNewsTap}
      />
    ),
    [cardHeight, cardCaptionWidth, onNewsTap],
  );

  const news = state.newsList;
  const hasNews = news.length > 0;
  const headlines = state.headlines;
  const screenAds = state.screenAds;
  const shape = pick(layout.carouselShape);
  const listShown = hasNews || state.firstPageAnswered;
  // The header (the headlines, the rectangle and its ad request) comes with the first page,
  // in the frame after the one that paints the first cards: until then its room stands empty
  // (the headlines that land first wait for the page, and the rectangle stands only above a
  // first card).
  const [firstCardsDrawn, setFirstCardsDrawn] = useState(false);
  // Once the frame that paints the first cards is drawn, the work held back for them starts.
  useEffect(() => {
    if (!listShown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(
      () =>
        (timer = setTimeout(() => {
          setFirstCardsDrawn(true);
          firstContentShown();
        }, 0)),
    );
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [listShown]);
  // The header's height from the same sizes it is drawn with, so the list need not measure it.
  const rectangleHeight = screenAds?.mediumRectangleSlot?.boxSize.height ?? 0;
  const headerHeight =
    innerWidth / shape +
    layout.gapUnderCarousel +
    DIVIDER_HEIGHT +
    (layout.rectangleUnderCarousel
      ? GAP + rectangleHeight + 15
      : hasNews
        ? GAP + rectangleHeight
        : 0);
  // The header (carousel, rectangle) is the same element until what it shows changes: a new
  // page of news must not draw the carousel again.
  const header = useMemo(() => {
    const rectangle = <MediumRectangleAdBox ads={screenAds} />;
    return (
      <View>
        <DeferredCarousel
          // The first cards paint before the carousel and its animation stack load.
          ready={listShown}
          data={headlines}
          renderItem={renderHeadline}
          width={innerWidth}
          shape={shape}
        />
        <Gap height={layout.gapUnderCarousel} />
        <Divider />
        {layout.rectangleUnderCarousel ? (
          <>
            <Gap height={GAP} />
            {rectangle}
            <Gap height={15} />
          </>
        ) : hasNews ? (
          // Above the first card, and only when there is one. Kept in the list's header so
          // that scrolling never unmounts the advertisement.
          <>
            <Gap height={GAP} />
            {rectangle}
          </>
        ) : null}
      </View>
    );
  }, [headlines, renderHeadline, innerWidth, shape, layout, hasNews, screenAds, listShown]);

  const listLayout = useMemo<CardListLayout>(
    () => ({
      columns: layout.columns,
      cellHeight: layout.cellHeight,
      cardHeight,
      margins,
      band: Number(margins.paddingBottom ?? 0),
      // The news list's rectangle stands in its header, above the first card.
      rectangleAfterFirst: false,
      gapAboveCards: layout.columns === 1,
    }),
    [layout, margins, cardHeight],
  );

  // The phone shows its headlines whatever the news did: a failed first page says so in
  // place of the news, under the carousel.
  const inPlaceOfNews = layout.form === 'tablet' ? null : failedNews(state);
  const tabletLoading = layout.form === 'tablet' && state.isLoading;
  // The same element while nothing it shows changes: a redraw for something else (the
  // headlines' answer before their deferred pass) leaves the list alone.
  const headerRoom = useMemo(() => <View style={{ height: headerHeight }} />, [headerHeight]);
  const listHeader = tabletLoading ? null : firstCardsDrawn ? header : headerRoom;
  const list = useMemo(
    () => (
      <PagedCardList
        empty={inPlaceOfNews}
        footerShown={listShown}
        records={news}
        renderCard={renderNews}
        keyOf={newsKey}
        controller={state.refreshController}
        onRefresh={state._onRefresh}
        onLoading={state._onLoading}
        ads={screenAds}
        // The tablet's header (and its rectangle's request) follows the first page's cards.
        header={listHeader}
        headerHeight={headerHeight}
        layout={listLayout}
        testID="news-list"
      />
    ),
    [
      inPlaceOfNews,
      listShown,
      news,
      renderNews,
      state,
      screenAds,
      listHeader,
      headerHeight,
      listLayout,
    ],
  );
  // The tablet's list is mounted, empty and undrawn, behind its loading view: the first page
  // then only fills it in, and its cards paint without waiting for the list and its pull
  // gesture to be set up.
  const shown =
    layout.form === 'tablet' ? (
      <LoadBody load={state.load}>
        {tabletLoading ? <LoadingView /> : null}
        <View style={tabletLoading ? styles.undrawn : styles.fill}>{list}</View>
      </LoadBody>
    ) : (
      list
    );

  // The app bar reads nothing of the state that a redraw changes.
  const appBar = useMemo(() => layout.appBar(state), [layout, state]);

  return (
    <DrawerScreen tablet={layout.form === 'tablet'}>
      <ScreenFrame
        appBar={appBar}
        ads={state.screenAds}
        heading="Anasayfa"
        focusDue={firstCardsDrawn}
      >
        {shown}
      </ScreenFrame>
    </DrawerScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  undrawn: { display: 'none' },
});
