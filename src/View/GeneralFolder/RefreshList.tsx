import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { RefreshController } from './RefreshController';
import { useSwallowClickAfterDrag } from './useSwallowClickAfterDrag';
import { refreshTexts } from './RefreshTexts';
import { Palette } from './Palette';

/** The header's height when it is open, and the pull that starts a refresh. */
export const HEADER_HEIGHT = 60;
export const GRID_SPACING = 10;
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
  /** 2 for the tablets' grid, whose cells are `cellHeight` high. */
  columns?: 1 | 2;
  cellHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A virtualised list with a water-drop pull-to-refresh header and a footer that loads more by
 * itself at the end of the list.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { controller, onRefresh, onLoading, columns = 1, cellHeight } = props;
  const status = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const texts = refreshTexts();
  const pull = useSharedValue(0);
  const [atTop, setAtTop] = useState(true);
  const [releaseToLoad, setReleaseToLoad] = useState(false);
  const dragging = useRef(false);
  const atEnd = useRef(false);
  const [frame, setFrame] = useState<View | null>(null);
  useSwallowClickAfterDrag(frame);

  const startRefresh = useCallback(() => {
    if (controller.startRefresh()) onRefresh();
  }, [controller, onRefresh]);

  const startLoadMore = useCallback(() => {
    setReleaseToLoad(false);
    if (controller.startLoadMore()) onLoading();
  }, [controller, onLoading]);

  // The header follows the controller: open while refreshing and showing its result.
  useEffect(() => {
    if (status === 'refreshing' || status === 'refreshed')
      pull.set(withTiming(HEADER_HEIGHT, { duration: 150 }));
    else pull.set(withTiming(0, { duration: 200 }));
  }, [status, pull]);

  const canPull = atTop && (status === 'idle' || status === 'loading');
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(canPull)
        .activeOffsetY(8)
        .failOffsetY(-8)
        .onUpdate((event) => {
          pull.set(Math.min(MAX_PULL, Math.max(0, event.translationY * PULL_RESISTANCE)));
        })
        .onEnd((event) => {
          if (event.translationY * PULL_RESISTANCE >= HEADER_HEIGHT) startRefresh();
          else pull.set(withTiming(0, { duration: 200 }));
        })
        .onFinalize((_, success) => {
          if (!success) pull.set(withTiming(0, { duration: 200 }));
        })
        .withTestId('refresh-pull'),
    [canPull, pull, startRefresh],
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
      if (!arrived || controller.status !== 'idle') return;
      if (dragging.current) setReleaseToLoad(true);
      else startLoadMore();
    },
    [controller, startLoadMore],
  );

  const onEndDrag = useCallback(() => {
    dragging.current = false;
    if (releaseToLoad) startLoadMore();
  }, [releaseToLoad, startLoadMore]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const cell = props.renderItem(item, index);
      if (columns === 1) return cell;
      return (
        <View style={[styles.cell, cellHeight !== undefined && { height: cellHeight }]}>
          {cell}
        </View>
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the item renderer is the screen's
    [props.renderItem, columns, cellHeight],
  );

  const footer = (
    <Pressable
      testID="refresh-footer"
      style={styles.footer}
      onPress={startLoadMore}
      disabled={status === 'loading'}
      accessibilityRole="button"
    >
      {status === 'loading' ? <ActivityIndicator size="small" color={Palette.grey} /> : null}
      <Text style={styles.footerText}>
        {status === 'loading'
          ? texts.loading
          : releaseToLoad
            ? texts.releaseToLoadMore
            : texts.loadMore}
      </Text>
    </Pressable>
  );

  // At the top a touch that drags down is ours (the pull); the browser keeps every other pan.
  const listStyle =
    Platform.OS === 'web'
      ? ({ touchAction: atTop ? 'pan-x pan-down' : 'auto' } as ViewStyle)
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
          refreshed={status === 'refreshed'}
          refreshing={status === 'refreshing'}
          text={texts.refreshCompleted}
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
          ListHeaderComponent={props.header ?? null}
          ListFooterComponent={footer}
          contentContainerStyle={props.contentContainerStyle}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => void (dragging.current = true)}
          onScrollEndDrag={onEndDrag}
          onEndReached={() => {
            if (controller.status === 'idle' && props.data.length > 0) startLoadMore();
          }}
          onEndReachedThreshold={0.2}
          bounces={false}
          overScrollMode="never"
        />
      </View>
    </GestureDetector>
  );
}

function RowSpacer() {
  return <View style={styles.rowSpacer} />;
}

interface HeaderProps {
  pull: ReturnType<typeof useSharedValue<number>>;
  refreshing: boolean;
  refreshed: boolean;
  text: string;
}

/** A grey drop hanging from the top edge, longer the further it is pulled. */
function WaterDropHeader({ pull, refreshing, refreshed, text }: HeaderProps) {
  const box = useAnimatedStyle(() => ({ height: pull.value }));
  const drop = useAnimatedStyle(() => {
    const stretch = Math.max(0, pull.value - 12);
    return {
      height: Math.min(96, 24 + stretch * 0.55),
      width: Math.max(16, 30 - stretch * 0.12),
      opacity: pull.value > 4 ? 1 : 0,
    };
  });
  return (
    <Animated.View style={[styles.header, box]} testID="refresh-header">
      {refreshed ? (
        <View style={styles.result}>
          <Text style={styles.resultText}>{text}</Text>
        </View>
      ) : refreshing ? (
        <View style={styles.result}>
          <ActivityIndicator size="small" color={Palette.grey} />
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
  resultText: { color: Palette.grey, fontSize: 14 },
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
  footerText: { color: Palette.grey, fontSize: 14 },
});
