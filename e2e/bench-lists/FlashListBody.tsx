// The news lists on FlashList v2, for `BENCH_LIST=flash npm run bench:list`: the props
// RefreshList gives FlatList, mapped onto FlashList's. FlashList places and recycles its
// cells itself, so FlatList's windowing props have no counterpart; the grid's row gap is
// drawn as padding inside each cell, as FlashList has no column wrapper.
import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

export function ListBody<T>(props: FlatListProps<T>) {
  const {
    renderItem,
    numColumns = 1,
    columnWrapperStyle,
    getItemLayout: _getItemLayout,
    initialNumToRender: _initial,
    windowSize: _window,
    maxToRenderPerBatch: _batch,
    ...rest
  } = props;
  const gap = Number(StyleSheet.flatten(columnWrapperStyle)?.gap ?? 0);
  const render = useCallback(
    (info: { item: T; index: number }) => {
      const cell = (renderItem?.(info as ListRenderItemInfo<T>) ?? null) as ReactElement | null;
      if (numColumns === 1 || !gap) return cell;
      const column = info.index % numColumns;
      return (
        <View
          style={{
            flex: 1,
            paddingLeft: (gap * column) / numColumns,
            paddingRight: (gap * (numColumns - 1 - column)) / numColumns,
          }}
        >
          {cell}
        </View>
      );
    },
    [renderItem, numColumns, gap],
  );
  return (
    <FlashList
      {...(rest as object)}
      data={props.data as readonly T[]}
      renderItem={render}
      numColumns={numColumns}
      // Like FlatList: an appended or prepended page moves nothing on its own.
      maintainVisibleContentPosition={{ disabled: true }}
    />
  );
}
