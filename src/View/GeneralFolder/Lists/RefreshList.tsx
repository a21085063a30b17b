import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, type Gesture } from 'react-native-gesture-handler';

import { ListBody } from './ListBody';
import { GridCell, MeasuredRow, PlacedRow, RowSpacer } from './GridParts';
import { useFooterHandOff } from './useFooterHandOff';
import { CHROME_MAX_SCALE, Text } from '../Elements/Text';
import { useFontScale } from '../Platform/useFontScale';
import type { ListTask, RefreshController } from './RefreshController';
import { useSwallowClickAfterDrag } from '../Cards/useSwallowClickAfterDrag';
import { refreshTexts } from './RefreshTexts';
import { FontSize, GRID_SPACING, Palette } from '@/Theme';
import { usePullToRefresh } from './usePullToRefresh';
import { useLoadMoreAtEnd } from './useLoadMoreAtEnd';
import { WaterDropHeader } from './WaterDropHeader';
import { useObserved } from '../Elements/useObserved';

export { HEADER_HEIGHT } from './WaterDropHeader';

export interface RefreshListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  controller: RefreshController;
  /** The screen's `_onRefresh`, run for a refresh the controller has started. */
  onRefresh: ListTask;
  /** The screen's `_onLoading`, run for a load-more the controller has started. */
  onLoading: ListTask;
  /** The leading items (a carousel, an ad box) above the records. */
  header?: ReactElement | null;
  /** What stands in place of the records while there are none. */
  empty?: ReactElement | null;
  /**
   * False while the first records are still on their way: a footer drawn under an empty list
   * would stand where the first cards come, and be pushed down by them.
   */
  footerShown?: boolean;
  /** The header's height when the layout gives it; otherwise it is measured as it lays out. */
  headerHeight?: number;
  /** 2 for the tablets' grid, whose cells are `cellHeight` high. */
  columns?: 1 | 2;
  cellHeight?: number;
  /**
   * The height of every row when it is fixed (a phone card with its gap; the grid's cells
   * are `cellHeight`): rows are then placed without being measured.
   */
  rowHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Viewports kept drawn around the visible one: enough for a fling and for a whole page ahead,
 * few enough for memory. A grid row holds two cards, so the grid keeps fewer viewports.
 */
const WINDOW_SIZE = { 1: 9, 2: 7 } as const;
/**
 * Rows drawn per batch beyond the screen. A grid row holds two cards: two rows a batch keep the
 * tasks of a fast scroll short and still draw ahead faster than 9,000 px/s.
 */
const ROWS_PER_BATCH = { 1: 3, 2: 2 } as const;

/** Where fixed rows sit: after the container's top padding and the measured header. */
export function fixedRowLayout(
  rowHeight: number,
  separator: number,
  leading: number,
  rowCount: number,
  index: number,
): { length: number; offset: number; index: number } {
  return {
    length: rowHeight + (index < rowCount - 1 ? separator : 0),
    offset: leading + index * (rowHeight + separator),
    index,
  };
}

function paddingTopOf(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const value = flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * A virtualised list with a water-drop pull-to-refresh header and a footer that loads more by
 * itself at the end of the list.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { controller, onRefresh, onLoading, columns = 1, cellHeight, rowHeight } = props;
  const status = useObserved(controller, (c) => c.status);
  const texts = refreshTexts();
  const [atTop, setAtTop] = useState(true);
  const [frame, setFrame] = useState<ViewInstance | null>(null);
  useSwallowClickAfterDrag(frame);
  const [footerView, setFooterView] = useState<ViewInstance | null>(null);
  useFooterHandOff(frame, footerView, status);
  const { pan, pull } = usePullToRefresh(controller, status, onRefresh, atTop, texts);
  const more = useLoadMoreAtEnd(controller, status, onLoading, props.data.length);
  const { scrolled } = more;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setAtTop(event.nativeEvent.contentOffset.y <= 0);
      scrolled(event.nativeEvent);
    },
    [scrolled],
  );

  // Enlarged text makes the cards grow to their captions: rows are measured, not placed.
  const grows = useFontScale() > 1;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const cell = props.renderItem(item, index);
      if (columns === 1) return cell;
      return (
        <GridCell height={cellHeight} grows={grows}>
          {cell}
        </GridCell>
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the item renderer is the screen's
    [props.renderItem, columns, cellHeight, grows],
  );

  // Fixed rows are placed by arithmetic; a header of no given height is measured once it
  // lays out (a measurement forces the browser to lay the page out at once).
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const givenHeight = props.headerHeight;
  const headerHeight = givenHeight ?? measuredHeight;
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasuredHeight(event.nativeEvent.layout.height),
    [],
  );
  const header = useMemo(
    () =>
      props.header ? (
        <View onLayout={givenHeight === undefined ? onHeaderLayout : undefined} collapsable={false}>
          {props.header}
        </View>
      ) : null,
    [props.header, onHeaderLayout, givenHeight],
  );
  const fixedHeight = grows ? undefined : columns === 2 ? cellHeight : rowHeight;
  const leading = paddingTopOf(props.contentContainerStyle) + (props.header ? headerHeight : 0);
  const rowCount = Math.ceil(props.data.length / columns);
  const getItemLayout = useMemo(
    () =>
      fixedHeight === undefined
        ? undefined
        : (_data: unknown, index: number) =>
            fixedRowLayout(fixedHeight, columns === 2 ? GRID_SPACING : 0, leading, rowCount, index),
    [fixedHeight, columns, leading, rowCount],
  );
  const { height: windowHeight } = useWindowDimensions();
  // The first batch fills what the screen shows below the header and no more, so the first
  // card paints early; the rows after it follow in the next batches.
  const initialRows =
    fixedHeight === undefined
      ? 10
      : Math.max(2, Math.ceil(Math.max(0, windowHeight - leading) / fixedHeight));

  // While it loads the footer keeps the focus a keyboard gave it (a disabled button would
  // drop it to the document); a press then starts nothing, as the controller is busy.
  const footer = (
    <Pressable
      ref={setFooterView}
      testID="refresh-footer"
      style={styles.footer}
      onPress={more.startLoadMore}
      accessibilityRole="button"
      accessibilityState={{ busy: status === 'loading' }}
      aria-busy={status === 'loading'}
    >
      {status === 'loading' ? <ActivityIndicator size="small" color={Palette.grey} /> : null}
      <Text style={styles.footerText} maxFontSizeMultiplier={CHROME_MAX_SCALE}>
        {status === 'loading'
          ? texts.loading
          : more.releaseToLoad
            ? texts.releaseToLoadMore
            : texts.loadMore}
      </Text>
    </Pressable>
  );

  // At the top a touch that drags down is ours (the pull); the browser keeps every other pan.
  // The list places its rows itself: the browser's scroll anchoring would follow the footer
  // as a page is appended at the end, reach the end again and load page after page.
  const listStyle =
    Platform.OS === 'web'
      ? ({ touchAction: atTop ? 'pan-x pan-down' : 'auto', overflowAnchor: 'none' } as ViewStyle)
      : undefined;

  const content = (
    <>
      <WaterDropHeader
        pull={pull}
        refreshed={status === 'refreshed' || status === 'refreshFailed'}
        refreshing={status === 'refreshing'}
        text={status === 'refreshFailed' ? texts.refreshFailed : texts.refreshCompleted}
      />
      <ListBody
        style={[styles.list, listStyle]}
        data={props.data}
        renderItem={renderItem}
        keyExtractor={props.keyExtractor}
        numColumns={columns}
        key={`columns-${columns}`}
        columnWrapperStyle={columns === 2 ? styles.row : undefined}
        ItemSeparatorComponent={columns === 2 ? RowSpacer : undefined}
        ListHeaderComponent={header ?? undefined}
        ListEmptyComponent={props.empty ?? undefined}
        ListFooterComponent={props.footerShown === false ? undefined : footer}
        contentContainerStyle={props.contentContainerStyle}
        getItemLayout={getItemLayout}
        // Rows placed by arithmetic need not be measured as well.
        CellRendererComponent={getItemLayout ? PlacedRow : MeasuredRow}
        initialNumToRender={initialRows}
        windowSize={WINDOW_SIZE[columns]}
        maxToRenderPerBatch={ROWS_PER_BATCH[columns]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={more.onScrollBeginDrag}
        onScrollEndDrag={more.onScrollEndDrag}
        onEndReached={more.onEndReached}
        onEndReachedThreshold={0.2}
        bounces={false}
        overScrollMode="never"
      />
    </>
  );
  const testID = props.testID ?? 'refresh-list';
  const frameView = useMemo(() => <ListFrame ref={setFrame} testID={testID} />, [testID]);

  return (
    <FrameContent.Provider value={content}>
      <PullDetector gesture={pan} touchAction={atTop ? 'pan-down' : 'auto'}>
        {frameView}
      </PullDetector>
    </FrameContent.Provider>
  );
}

/**
 * What the list's frame holds. The frame takes it from here, so that a new page draws the
 * list again but not the gesture detector around it: the detector updates its handlers, and
 * with them the page's styles, at every drawing of its own.
 */
const FrameContent = createContext<ReactNode>(null);

const ListFrame = memo(
  forwardRef<ViewInstance, { testID: string }>(function ListFrame({ testID }, ref) {
    return (
      <View ref={ref} style={styles.frame} testID={testID} collapsable={false}>
        {useContext(FrameContent)}
      </View>
    );
  }),
);

/** The pull's detector, drawn again only when the gesture or the touch action changes. */
const PullDetector = memo(function PullDetector({
  gesture,
  touchAction,
  children,
}: {
  gesture: ReturnType<typeof Gesture.Pan>;
  touchAction: 'pan-down' | 'auto';
  children: ReactElement;
}) {
  return (
    <GestureDetector gesture={gesture} touchAction={touchAction}>
      {children}
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  row: { gap: GRID_SPACING },
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  footerText: { color: Palette.grey, fontSize: FontSize.body },
});
