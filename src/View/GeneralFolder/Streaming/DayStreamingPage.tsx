import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { MediumRectangleAdBox } from '../Ads/AdBox';
import type { ScreenAds } from '../Ads/ScreenAds';
import { PictureCard } from '../Cards/PictureCard';
import { useInsets } from '../Platform/useInsets';
import { endBand } from '../Screen/ScreenFrame';
import { Gap } from '../Elements/Spacing';
import { useFontScale } from '../Platform/useFontScale';
import { useEnvironmentKey, useScreenState } from '../Screen/useScreenState';
import type { DayPageProps } from './ScheduleScreen';
import { ITEM_GAP } from '@/Theme';
import { type DayCard, type DayItem, type DayStreamingState } from './DayStreamingState';

/** The picture height of each form at the display's width and height. */
export type DayPictureHeight = (width: number, height: number) => number;

export const PHONE_DAY_PICTURE: DayPictureHeight = () => 250;
export const TABLET_DAY_PICTURE: DayPictureHeight = (width, height) => (width > height ? 500 : 400);

/**
 * A layout's items as the list takes them: the items up to the medium rectangle (with its gap)
 * lead as the list's header, so the banner view lives as long as the page, however far the
 * viewer scrolls; every card after it is a row with the gap under it; the end band follows.
 */
export function dayRows(items: readonly DayItem[]): {
  lead: readonly DayItem[];
  rows: readonly DayCard[];
  end: number;
} {
  const rectangle = items.findIndex((item) => item.kind === 'rectangle');
  const lead = rectangle < 0 ? [] : items.slice(0, rectangle + 2);
  const rows: DayCard[] = [];
  let end = 0;
  for (const item of items.slice(lead.length)) {
    if (item.kind === 'card') rows.push(item);
    else if (item.kind === 'gap' && item.end) end = item.height;
  }
  return { lead, rows, end };
}

/**
 * Viewports kept drawn around the visible one, as the other phone lists keep, and rows per
 * batch: a day of thousands of entries draws only what is near the screen.
 */
const WINDOW_SIZE = 9;
const ROWS_PER_BATCH = 3;

const rowKey = (card: DayCard) => card.key;

/** One day page of either form: its cards, its medium rectangle, its end band. */
export function DayStreamingPage({
  create,
  pictureHeight,
  layoutVersion,
  screenAds,
}: DayPageProps & { create: () => DayStreamingState; pictureHeight: DayPictureHeight }) {
  const state = useScreenState(create);
  const environment = useEnvironmentKey();
  const { width, height } = useWindowDimensions();
  // A new layout when the screen redraws, the page redraws or the environment changes.
  const items = state.layout(`${layoutVersion}|${state.version}|${environment}`);
  const { lead, rows, end } = useMemo(() => dayRows(items), [items]);
  const pictureTall = pictureHeight(width, height);
  const captionWidth = width / 1.1;
  // The list's end clears the bottom inset (home indicator, navigation bar) too.
  const bottomInset = useInsets().bottom;
  const grows = useFontScale() > 1;

  const card = useCallback(
    (item: DayCard) => (
      <PictureCard
        key={item.key}
        picture={item.picture}
        height={pictureTall}
        firstLine={item.time}
        secondLine={item.name}
        secondLineMaxLines={2}
        captionWidth={captionWidth}
        shadeEnd={item.shadeEnd}
        absorbsTaps
        style={styles.card}
      />
    ),
    [pictureTall, captionWidth],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<DayCard>) => (
      <View>
        {card(item)}
        <Gap height={ITEM_GAP} />
      </View>
    ),
    [card],
  );

  // The rows are placed by arithmetic below the header, which is measured once it lays out.
  const [leadHeight, setLeadHeight] = useState(0);
  const onLeadLayout = useCallback(
    (event: LayoutChangeEvent) => setLeadHeight(event.nativeEvent.layout.height),
    [],
  );
  const rowHeight = pictureTall + ITEM_GAP;
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: rowHeight,
      offset: (lead.length > 0 ? leadHeight : 0) + index * rowHeight,
      index,
    }),
    [rowHeight, lead.length, leadHeight],
  );

  const header = useMemo(
    () =>
      lead.length > 0 ? (
        <View onLayout={onLeadLayout} style={styles.column} collapsable={false}>
          {lead.map((item) => leadItem(item, card, screenAds, state.screenAds))}
        </View>
      ) : undefined,
    [lead, onLeadLayout, card, screenAds, state.screenAds],
  );

  return (
    <FlatList
      style={styles.page}
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      // Enlarged text makes the cards grow to their captions: rows are then measured.
      getItemLayout={grows ? undefined : getItemLayout}
      ListHeaderComponent={header}
      // The end band only under entries: standing alone while the day's answer is on its way,
      // it would be pushed down by the entries when they come.
      ListFooterComponent={
        lead.length > 0 || rows.length > 0 ? (
          <Gap height={endBand(end, screenAds) + bottomInset} />
        ) : undefined
      }
      // The first batch fills one screen and no more, so the first card paints early.
      initialNumToRender={Math.max(2, Math.ceil(height / rowHeight) + 1)}
      windowSize={WINDOW_SIZE}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      testID="day-page"
      accessibilityLabel={state.weekday.label}
      // Its cards take no focus, so the page itself does: a keyboard can scroll it.
      focusable
    />
  );
}

function leadItem(
  item: DayItem,
  card: (item: DayCard) => ReactElement,
  screenAds: ScreenAds,
  pageAds: ScreenAds,
): ReactElement {
  switch (item.kind) {
    case 'card':
      return card(item);
    case 'rectangle':
      return <MediumRectangleAdBox key={item.key} ads={pageAds} />;
    case 'gap':
      return (
        <Gap key={item.key} height={item.end ? endBand(item.height, screenAds) : item.height} />
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  card: { alignSelf: 'stretch' },
});
