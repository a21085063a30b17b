import { useCallback, useMemo, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { MediumRectangleAdBox } from '../Ads/AdBox';
import type { ScreenAds } from '../Ads/ScreenAds';
import type { ListTask, RefreshController } from './RefreshController';
import { RefreshList } from './RefreshList';
import { useEndBand } from '../Screen/ScreenFrame';
import { Gap } from '../Elements/Spacing';
import { CARD_GAP } from '@/Theme';

/** How a list of picture cards is laid out in one form. */
export interface CardListLayout {
  columns: 1 | 2;
  /** The grid's cells (tablets). */
  cellHeight?: number;
  /** Phone columns: the card's height, when every card has the same. */
  cardHeight?: number;
  /** Start, top and end margins of the list. */
  margins: Pick<ViewStyle, 'paddingStart' | 'paddingTop' | 'paddingEnd'>;
  /** The free band below the last card; never less than the sticky banner needs. */
  band: number;
  /** Phone columns: the medium rectangle between the first and the second card. */
  rectangleAfterFirst: boolean;
  /** Phone columns: a gap above every card. */
  gapAboveCards: boolean;
}

/**
 * The cards a list header takes so that the medium rectangle between the first and the
 * second card lives as long as the screen: a virtualised list unmounts rows scrolled far
 * away, and a banner view mounted again would load a new advertisement.
 */
export function leadingCards<T>(
  records: readonly T[],
  renderCard: (item: T, index: number) => ReactElement | null,
  rectangle: ReactElement,
  gapAboveCards: boolean,
): { lead: ReactElement | null; rest: readonly T[]; offset: number } {
  const first = records[0];
  if (records.length < 2 || first === undefined) return { lead: null, rest: records, offset: 0 };
  return {
    lead: leadingCard(first, renderCard, rectangle, gapAboveCards),
    rest: records.slice(1),
    offset: 1,
  };
}

/** The first card, a gap and the rectangle, as the list header takes them. */
function leadingCard<T>(
  first: T,
  renderCard: (item: T, index: number) => ReactElement | null,
  rectangle: ReactElement,
  gapAboveCards: boolean,
): ReactElement {
  return (
    <View>
      {gapAboveCards ? <Gap height={CARD_GAP} /> : null}
      {renderCard(first, 0)}
      <Gap height={CARD_GAP} />
      {rectangle}
    </View>
  );
}

/**
 * Each record's key: its id (`keyOf`), with the repeat's number when a page brings an id
 * again. A refresh that shifts the list keeps every card mounted with its picture.
 */
export function recordKeys<T>(records: readonly T[], keyOf: (item: T) => string): Map<T, string> {
  const keys = new Map<T, string>();
  const seen = new Map<string, number>();
  for (const record of records) {
    const id = keyOf(record);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    keys.set(record, count === 1 ? id : `${id}#${count}`);
  }
  return keys;
}

export interface PagedCardListProps<T> {
  records: readonly T[];
  /** The card of the record at `index` of `records`. */
  renderCard: (item: T, index: number) => ReactElement | null;
  /** The record's id as text; records without one share a stand-in such as "x". */
  keyOf: (item: T) => string;
  controller: RefreshController;
  onRefresh: ListTask;
  onLoading: ListTask;
  ads: ScreenAds;
  layout: CardListLayout;
  /** Leading items above the cards. */
  header?: ReactElement | null;
  /** In place of the cards while there are none (a failed first page under the header). */
  empty?: ReactElement | null;
  /** False until the first page has answered: the footer would stand where its cards come. */
  footerShown?: boolean;
  /** Their height, when the layout gives it: the list then places its rows without measuring. */
  headerHeight?: number;
  testID?: string;
}

/** A paged list of picture cards: a phone column or a tablet grid, pull and load-more. */
export function PagedCardList<T>(props: PagedCardListProps<T>) {
  const { layout, renderCard, ads, records } = props;
  const single = layout.columns === 1;
  const withLead = single && layout.rectangleAfterFirst;
  const first = records[0];
  const several = records.length >= 2;
  // The first card and the rectangle stay the same elements until the first record changes.
  const lead = useMemo(
    () =>
      withLead && several && first !== undefined
        ? leadingCard(first, renderCard, <MediumRectangleAdBox ads={ads} />, layout.gapAboveCards)
        : null,
    [withLead, several, first, renderCard, ads, layout.gapAboveCards],
  );
  const offset = lead ? 1 : 0;
  const rest = useMemo(() => (offset ? records.slice(offset) : records), [records, offset]);

  const renderItem = useCallback(
    (item: T, index: number) => {
      const card = renderCard(item, index + offset);
      if (!single || !layout.gapAboveCards) return card;
      return (
        <View>
          <Gap height={CARD_GAP} />
          {card}
        </View>
      );
    },
    [renderCard, offset, single, layout.gapAboveCards],
  );
  const keys = useMemo(() => recordKeys(records, props.keyOf), [records, props.keyOf]);
  const keyOf = useCallback(
    (item: T, index: number) => keys.get(item) ?? `at-${index + offset}`,
    [keys, offset],
  );

  const header = useMemo(
    () =>
      props.header || lead ? (
        <View>
          {props.header}
          {lead}
        </View>
      ) : null,
    [props.header, lead],
  );
  const band = useEndBand(layout.band, ads);
  const contentStyle = useMemo(
    () => [layout.margins, { paddingBottom: band }],
    [layout.margins, band],
  );
  const rowHeight =
    single && layout.cardHeight !== undefined
      ? layout.cardHeight + (layout.gapAboveCards ? CARD_GAP : 0)
      : undefined;

  return (
    <RefreshList
      data={rest}
      renderItem={renderItem}
      keyExtractor={keyOf}
      controller={props.controller}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
      header={header}
      empty={props.empty}
      footerShown={props.footerShown}
      // The first card and the rectangle under the header are measured with it.
      headerHeight={lead ? undefined : props.headerHeight}
      columns={layout.columns}
      cellHeight={layout.cellHeight}
      rowHeight={rowHeight}
      contentContainerStyle={contentStyle}
      testID={props.testID}
    />
  );
}
