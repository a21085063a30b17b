// The news lists on Legend List v3, for `BENCH_LIST=legend npm run bench:list`: the props
// RefreshList gives FlatList, mapped onto Legend List's. In a browser the library draws plain
// DOM elements, so the logical paddings are written as left and right ones; its rows are
// positioned by their sizes, given here as an estimate from the fixed row height.
import { LegendList } from '@legendapp/list/react-native';
import { useCallback, useMemo } from 'react';
import {
  StyleSheet,
  type FlatListProps,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';

function physical(style: FlatListProps<unknown>['contentContainerStyle']): ViewStyle {
  const { paddingStart, paddingEnd, ...rest } = StyleSheet.flatten(style) ?? {};
  return {
    ...rest,
    ...(paddingStart !== undefined ? { paddingLeft: paddingStart } : {}),
    ...(paddingEnd !== undefined ? { paddingRight: paddingEnd } : {}),
  } as ViewStyle;
}

export function ListBody<T>(props: FlatListProps<T>) {
  const {
    renderItem,
    getItemLayout,
    contentContainerStyle,
    initialNumToRender: _initial,
    windowSize: _window,
    maxToRenderPerBatch: _batch,
    ...rest
  } = props;
  const render = useCallback(
    (info: { item: T; index: number }) => renderItem?.(info as ListRenderItemInfo<T>) ?? null,
    [renderItem],
  );
  const estimate = getItemLayout?.(props.data as ArrayLike<T>, 0).length;
  const content = useMemo(() => physical(contentContainerStyle), [contentContainerStyle]);
  return (
    <LegendList
      {...(rest as object)}
      data={props.data as readonly T[]}
      renderItem={render}
      contentContainerStyle={content}
      estimatedItemSize={estimate}
    />
  );
}
