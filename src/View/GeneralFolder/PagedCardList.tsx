import { useCallback, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { MediumRectangleAdBox } from './Ads/AdBox';
import type { ScreenAds } from './Ads/ScreenAds';
import type { RefreshController } from './RefreshController';
import { RefreshList } from './RefreshList';
import { endBand } from './ScreenFrame';
import { Gap } from './Spacing';

/** Between the cards of a phone column, and around the medium rectangle. */
export const CARD_GAP = 10;

/** How a list of picture cards is laid out in one form. */
export interface CardListLayout {
  columns: 1 | 2;
  /** The grid's cells (tablets). */
  cellHeight?: number;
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
    lead: (
      <View>
        {gapAboveCards ? <Gap height={CARD_GAP} /> : null}
        {renderCard(first, 0)}
        <Gap height={CARD_GAP} />
        {rectangle}
      </View>
    ),
    rest: records.slice(1),
    offset: 1,
  };
}

export interface PagedCardListProps<T> {
  records: readonly T[];
  /** The card of the record at `index` of `records`. */
  renderCard: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
  ads: ScreenAds;
  layout: CardListLayout;
  /** Leading items above the cards. */
  header?: ReactElement | null;
  testID?: string;
}

/** A paged list of picture cards: a phone column or a tablet grid, pull and load-more. */
export function PagedCardList<T>(props: PagedCardListProps<T>) {
  const { layout, renderCard, ads } = props;
  const single = layout.columns === 1;
  const { lead, rest, offset } =
    single && layout.rectangleAfterFirst
      ? leadingCards(
          props.records,
          renderCard,
          <MediumRectangleAdBox ads={ads} />,
          layout.gapAboveCards,
        )
      : { lead: null, rest: props.records, offset: 0 };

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
  const keyOf = useCallback(
    (item: T, index: number) => props.keyOf(item, index + offset),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key rule is the screen's
    [props.keyOf, offset],
  );

  const header =
    props.header || lead ? (
      <View>
        {props.header}
        {lead}
      </View>
    ) : null;

  return (
    <RefreshList
      data={rest}
      renderItem={renderItem}
      keyExtractor={keyOf}
      controller={props.controller}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
      header={header}
      columns={layout.columns}
      cellHeight={layout.cellHeight}
      contentContainerStyle={[layout.margins, { paddingBottom: endBand(layout.band, ads) }]}
      testID={props.testID}
    />
  );
}
