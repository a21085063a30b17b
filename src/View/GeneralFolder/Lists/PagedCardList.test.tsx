/*
 * Checks the paged card list from its helpers up to the rendered whole. The first tables cover how
 * leading cards are split off, how records get distinct keys and where fixed rows lie. The last
 * group renders the list with cards that log their mounts and draws, to show that a refresh keeps
 * existing cards and that a footer change redraws none. Those logs are shared by its tests and
 * emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { ScreenAds } from '../Ads/ScreenAds';
import { leadingCards, PagedCardList, recordKeys, type CardListLayout } from './PagedCardList';
import { RefreshController } from './RefreshController';
import { fixedRowLayout } from './RefreshList';
import { registerRefreshTexts } from './RefreshTexts';

// The footer test looks for the Turkish loading text, so the texts are registered before any test
// runs.
beforeAll(() => registerRefreshTexts({ languageCode: 'tr', languageTag: 'tr-TR' }));

/**
 * Prints the index beside the name, so a test can see which place in the full list a card was
 * given.
 */
const card = (name: string, index: number) => <Text testID="card">{`${index}:${name}`}</Text>;
const rectangle = <View testID="rectangle" />;

describe('leadingCards', () => {
  it.each([
    [[], 0],
    [['a'], 0],
  ])('%j: no rectangle, every card in the list', (records: string[], offset) => {
    const split = leadingCards(records, card, rectangle, true);
    expect(split.lead).toBeNull();
    expect(split.rest).toEqual(records);
    expect(split.offset).toBe(offset);
  });

  it('puts the first card, a gap and the rectangle into the header; the rest keep their places', () => {
    const split = leadingCards(['a', 'b', 'c'], card, rectangle, true);
    expect(split.rest).toEqual(['b', 'c']);
    // A card's place in the full list is its place in `rest` plus this offset: 'b' is at 0 in
    // `rest` and 0 + 1 = 1 in the records.
    expect(split.offset).toBe(1);
    render(split.lead!);
    const order = screen.root
      .findAll((node) => typeof node.props.testID === 'string')
      .map((node) => node.props.testID as string);
    // The search finds component and host nodes alike, so one testID can turn up several times;
    // keeping first occurrences leaves just the drawing order.
    expect(order.filter((id, i) => order.indexOf(id) === i)).toEqual(['card', 'rectangle']);
    expect(screen.getByText('0:a')).toBeTruthy();
  });
});

describe('recordKeys', () => {
  it.each([
    ['distinct ids', [{ id: '1' }, { id: '2' }], ['1', '2']],
    ['an id again on a later page', [{ id: '1' }, { id: '2' }, { id: '1' }], ['1', '2', '1#2']],
    ['records without an id', [{ id: 'x' }, { id: '5' }, { id: 'x' }], ['x', '5', 'x#2']],
  ])('%s', (_name, records, keys) => {
    // The map is looked up by the record object, not its id, so two records sharing id '1' can
    // hold separate keys, '1' and '1#2'.
    const map = recordKeys(records, (record) => record.id);
    expect(records.map((record) => map.get(record))).toEqual(keys);
  });
});

describe('fixedRowLayout', () => {
  it.each([
    // rowHeight, separator, leading, rows, index → length, offset
    [260, 0, 400, 5, 0, 260, 400],
    [260, 0, 400, 5, 3, 260, 400 + 3 * 260],
    [350, 10, 5, 4, 1, 360, 5 + 360],
    [350, 10, 5, 4, 3, 350, 5 + 3 * 360], // the last row has no spacing under it
  ])('%i high, %i apart, from %i, %i rows: row %i', (h, sep, lead, rows, i, length, offset) => {
    // With rows 350 high, 10 apart, starting at 5, each step is 360: row 3 of 4 starts at 5 + 1080
    // = 1085 and is 350 long, being the last.
    expect(fixedRowLayout(h, sep, lead, rows, i)).toEqual({ length, offset, index: i });
  });
});

describe('PagedCardList', () => {
  type Item = { id: number; title: string };
  // `draws` grows on every render of a card, `mounts` when its effect runs: on mounting, or when a
  // mounted card is handed another title.
  const mounts: string[] = [];
  const draws: string[] = [];
  function Card({ item }: { item: Item }) {
    draws.push(item.title);
    useEffect(() => {
      mounts.push(item.title);
    }, [item.title]);
    return <Text>{item.title}</Text>;
  }
  // memo compares the item by reference, so a card is skipped only while it receives the same
  // record object; the tests therefore reuse their records between renders.
  const MemoCard = memo(Card);
  const renderCard = (item: Item) => <MemoCard item={item} />;
  const keyOf = (item: Item) => String(item.id);
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Haber ${from + i}` }));

  function List({ records, controller }: { records: Item[]; controller: RefreshController }) {
    // Created in the state initialiser, so rerenders keep one ScreenAds instance.
    const [ads] = useState(() => new ScreenAds({}, { sticky: null, mediumRectangle: null }));
    return (
      <PagedCardList
        records={records}
        renderCard={renderCard}
        keyOf={keyOf}
        controller={controller}
        onRefresh={() => {}}
        onLoading={() => {}}
        ads={ads}
        header={HEADER}
        layout={PHONE_LAYOUT}
      />
    );
  }
  // The header and layout are made once, outside List, so a rerender does not hand the list new
  // objects.
  const HEADER = <Text>carousel</Text>;
  const PHONE_LAYOUT: CardListLayout = {
    columns: 1,
    cardHeight: 250,
    margins: { paddingTop: 5 },
    band: 20,
    rectangleAfterFirst: false,
    gapAboveCards: true,
  };

  beforeEach(() => {
    // Emptied in place because Card holds on to these same arrays.
    mounts.length = 0;
    draws.length = 0;
    // The list batches its cell updates on a timer; a slow machine would let it fire after
    // the test, outside act().
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps every card mounted when a refresh shifts the list by one', () => {
    const controller = new RefreshController();
    const first = page(1, 4);
    const { rerender } = render(<List records={first} controller={controller} />);
    expect(mounts).toEqual(['Haber 1', 'Haber 2', 'Haber 3', 'Haber 4']);
    mounts.length = 0;
    // One new record goes before the same four objects. Keyed by id, the old rows only move; keyed
    // by position, every place would get another title and all five would be logged.
    rerender(<List records={[...page(0, 1), ...first]} controller={controller} />);
    expect(mounts).toEqual(['Haber 0']);
  });

  it('draws no card again when only the footer changes, and places fixed rows under the header', () => {
    const controller = new RefreshController();
    render(<List records={page(1, 3)} controller={controller} />);
    draws.length = 0;
    act(() => void controller.startLoadMore());
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('Yükleniyor…');
    expect(draws).toEqual([]);

    // The header lays out 300 high: rows of 10 + 250 follow it and the top padding.
    fireEvent(screen.getByText('carousel').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    const list = screen.UNSAFE_getByType(FlatList);
    // Row 2 starts after the 300 header, 5 of padding and two rows of 260, at 825. The 10 gap
    // above a card counts in its row's length.
    expect(list.props.getItemLayout(null, 2)).toEqual({ length: 260, offset: 305 + 520, index: 2 });
  });
});
