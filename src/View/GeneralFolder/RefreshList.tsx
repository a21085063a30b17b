import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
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
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { announce } from './Announcer';
import { useFooterHandOff } from './useFooterHandOff';
import { CHROME_MAX_SCALE, Text } from './Text';
import { useFontScale } from './TextScale';
import type { RefreshController } from './RefreshController';
import { useSwallowClickAfterDrag } from './useSwallowClickAfterDrag';
import { refreshTexts } from './RefreshTexts';
import { FontSize, GRID_SPACING, Palette } from '../../Theme';
import { MaterialIcons } from '../../Theme/Icons/Icons';
import { useObserved } from './useObserved';

/** The header's height when it is open, and the pull that starts a refresh. */
export const HEADER_HEIGHT = 60;
const MAX_PULL = 150;
// A pull moves the header less than the finger, as a stretched drop would.
const PULL_RESISTANCE = 0.6;
const END_DISTANCE = 40;

export interface RefreshListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  controller: RefreshController;
  /** The screen's `_onRefresh`; the controller is already refreshing. */
  onRefresh: () => void;
  /** The screen's `_onLoading`; the controller is already loading. */
  onLoading: () => void;
  /** The leading items (a carousel, an ad box) above the records. */
  header?: ReactElement | null;
  /** What stands in place of the records while there are none. */
  empty?: ReactElement | null;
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
const ROWS_PER_BATCH = 3;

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
  const [pullHeader] = useState(() => new PullHeader());
  const pull = pullHeader.height;
  const [atTop, setAtTop] = useState(true);
  const [releaseToLoad, setReleaseToLoad] = useState(false);
  const dragging = useRef(false);
  const atEnd = useRef(false);
  // The end was reached while a refresh or a load-more was still showing its result.
  const missedEnd = useRef(false);
  const [frame, setFrame] = useState<ViewInstance | null>(null);
  useSwallowClickAfterDrag(frame);
  const [footerView, setFooterView] = useState<ViewInstance | null>(null);
  useFooterHandOff(frame, footerView, status);

  const startRefresh = useCallback(() => {
    if (controller.startRefresh()) onRefresh();
  }, [controller, onRefresh]);

  const startLoadMore = useCallback(() => {
    setReleaseToLoad(false);
    if (controller.startLoadMore()) onLoading();
  }, [controller, onLoading]);

  // The header follows the controller: open while refreshing and showing its result, which
  // screen readers hear too.
  useEffect(() => {
    if (status === 'refreshed') announce(texts.refreshCompleted);
    if (status === 'refreshFailed') announce(texts.refreshFailed);
    if (status === 'refreshing' || status === 'refreshed' || status === 'refreshFailed')
      pullHeader.settle(HEADER_HEIGHT, 150);
    else pullHeader.settle(0, 200);
  }, [status, pullHeader, texts.refreshCompleted, texts.refreshFailed]);

  // An end reached while the list was busy asks for more once it is idle again, if the viewer
  // is still there (otherwise only a scroll away and back would).
  useEffect(() => {
    if (status !== 'idle' || !missedEnd.current) return;
    missedEnd.current = false;
    if (atEnd.current && !dragging.current) startLoadMore();
  }, [status, startLoadMore]);

  const canPull = atTop && (status === 'idle' || status === 'loading');
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(canPull)
        .activeOffsetY(8)
        .failOffsetY(-8)
        .onUpdate((event) => {
          pullHeader.follow(Math.min(MAX_PULL, Math.max(0, event.translationY * PULL_RESISTANCE)));
        })
        .onEnd((event) => {
          if (event.translationY * PULL_RESISTANCE >= HEADER_HEIGHT) startRefresh();
          else pullHeader.settle(0, 200);
        })
        .onFinalize((_, success) => {
          if (!success) pullHeader.settle(0, 200);
        })
        .withTestId('refresh-pull'),
    [canPull, pullHeader, startRefresh],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      setAtTop(contentOffset.y <= 0);
      const nearEnd =
        contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE;
      const arrived = nearEnd && !atEnd.current;
      atEnd.current = nearEnd;
      // A drag that reaches the end asks the viewer to let go; a fling or a wheel loads at once.
      if (!arrived) return;
      if (controller.status !== 'idle') {
        // Only a refresh's result display holds the footer back; a load-more under way
        // is asking already.
        missedEnd.current = controller.showsResult;
        return;
      }
      if (dragging.current) setReleaseToLoad(true);
      else startLoadMore();
    },
    [controller, startLoadMore],
  );

  const onEndDrag = useCallback(() => {
    dragging.current = false;
    if (releaseToLoad) startLoadMore();
  }, [releaseToLoad, startLoadMore]);

  // Enlarged text makes the cards grow to their captions: rows are measured, not placed.
  const grows = useFontScale() > 1;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const cell = props.renderItem(item, index);
      if (columns === 1) return cell;
      return (
        <View
          style={[
            styles.cell,
            cellHeight !== undefined &&
              (grows ? { minHeight: cellHeight } : { height: cellHeight }),
          ]}
        >
          {cell}
        </View>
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

  const onScrollBeginDrag = useCallback(() => void (dragging.current = true), []);
  const onEndReached = useCallback(() => {
    if (controller.status === 'idle' && props.data.length > 0) startLoadMore();
  }, [controller, props.data.length, startLoadMore]);

  // While it loads the footer keeps the focus a keyboard gave it (a disabled button would
  // drop it to the document); a press then starts nothing, as the controller is busy.
  const footer = (
    <Pressable
      ref={setFooterView}
      testID="refresh-footer"
      style={styles.footer}
      onPress={startLoadMore}
      accessibilityRole="button"
      accessibilityState={{ busy: status === 'loading' }}
      aria-busy={status === 'loading'}
    >
      {status === 'loading' ? <ActivityIndicator size="small" color={Palette.grey} /> : null}
      <Text style={styles.footerText} maxFontSizeMultiplier={CHROME_MAX_SCALE}>
        {status === 'loading'
          ? texts.loading
          : releaseToLoad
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

  return (
    <GestureDetector gesture={pan} touchAction={atTop ? 'pan-down' : 'auto'}>
      <View
        ref={setFrame}
        style={styles.frame}
        testID={props.testID ?? 'refresh-list'}
        collapsable={false}
      >
        <WaterDropHeader
          pull={pull}
          refreshed={status === 'refreshed' || status === 'refreshFailed'}
          refreshing={status === 'refreshing'}
          text={status === 'refreshFailed' ? texts.refreshFailed : texts.refreshCompleted}
        />
        <FlatList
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
          ListFooterComponent={footer}
          contentContainerStyle={props.contentContainerStyle}
          getItemLayout={getItemLayout}
          initialNumToRender={initialRows}
          windowSize={WINDOW_SIZE[columns]}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={onScrollBeginDrag}
          onScrollEndDrag={onEndDrag}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          bounces={false}
          overScrollMode="never"
        />
      </View>
    </GestureDetector>
  );
}

const RowSpacer = memo(function RowSpacer() {
  return <View style={styles.rowSpacer} />;
});

/**
 * The header's open height. The pull is followed on the JS thread anyway (the gesture runs its
 * callbacks there), so the platform's own animation values serve.
 */
class PullHeader {
  readonly height = new Animated.Value(0);
  /** Where the header is or is heading. */
  private resting = 0;

  /** Follows the finger. */
  follow(to: number): void {
    this.resting = to;
    this.height.stopAnimation();
    this.height.setValue(to);
  }

  /** Eases to `to`, slow at both ends, as a drop would settle; nothing when it is there. */
  settle(to: number, duration: number): void {
    if (this.resting === to) return;
    this.resting = to;
    Animated.timing(this.height, {
      toValue: to,
      duration,
      easing: Easing.inOut(Easing.quad),
      // Height is a layout property, which only the JS-driven animation can change.
      useNativeDriver: false,
    }).start();
  }
}

/** The drop grows by 0.55 and narrows by 0.12 of the pull past its first 12 points. */
const DROP_FREE = 12;
const dropHeight = (pull: Animated.Value) =>
  pull.interpolate({
    inputRange: [0, DROP_FREE, DROP_FREE + (96 - 24) / 0.55],
    outputRange: [24, 24, 96],
    extrapolate: 'clamp',
  });
const dropWidth = (pull: Animated.Value) =>
  pull.interpolate({
    inputRange: [0, DROP_FREE, DROP_FREE + (30 - 16) / 0.12],
    outputRange: [30, 30, 16],
    extrapolate: 'clamp',
  });
// Shown once the pull passes 4 points.
const dropOpacity = (pull: Animated.Value) =>
  pull.interpolate({ inputRange: [0, 4, 4.01], outputRange: [0, 0, 1], extrapolate: 'clamp' });

interface HeaderProps {
  pull: Animated.Value;
  refreshing: boolean;
  refreshed: boolean;
  text: string;
}

/** A grey drop hanging from the top edge, longer the further it is pulled. */
function WaterDropHeader({ pull, refreshing, refreshed, text }: HeaderProps) {
  const box = { height: pull };
  const drop = useMemo(
    () => ({ height: dropHeight(pull), width: dropWidth(pull), opacity: dropOpacity(pull) }),
    [pull],
  );
  return (
    <Animated.View style={[styles.header, box]} testID="refresh-header">
      {refreshed ? (
        <View style={styles.result}>
          <Text style={styles.resultText} maxFontSizeMultiplier={CHROME_MAX_SCALE}>
            {text}
          </Text>
        </View>
      ) : refreshing ? (
        <View style={styles.result}>
          <ActivityIndicator size="small" color={Palette.grey} testID="refresh-spinner" />
        </View>
      ) : (
        <Animated.View style={[styles.drop, drop]}>
          <MaterialIcons name="autorenew" size={16} color={Palette.white} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  header: { overflow: 'hidden', alignItems: 'center' },
  drop: {
    marginTop: 6,
    backgroundColor: Palette.grey,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    alignItems: 'center',
    paddingTop: 4,
  },
  result: { height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  resultText: { color: Palette.grey, fontSize: FontSize.body },
  cell: { flex: 1 },
  row: { gap: GRID_SPACING },
  rowSpacer: { height: GRID_SPACING },
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  footerText: { color: Palette.grey, fontSize: FontSize.body },
});
