// FlatList with its windowing props taken from the page's address, to try settings in one build.
import { FlatList, type FlatListProps } from 'react-native';

const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const num = (name: string) => (query.has(name) ? Number(query.get(name)) : undefined);

export function ListBody<T>(props: FlatListProps<T>) {
  const overrides: { -readonly [K in keyof FlatListProps<T>]?: FlatListProps<T>[K] } = {};
  if (num('batch') !== undefined) overrides.maxToRenderPerBatch = num('batch');
  if (num('period') !== undefined) overrides.updateCellsBatchingPeriod = num('period');
  if (num('window') !== undefined) overrides.windowSize = num('window');
  if (num('throttle') !== undefined) overrides.scrollEventThrottle = num('throttle');
  const edge = num('edge');
  if (edge !== undefined) {
    // A wider edge for the list's own fill; load-more still only near the end.
    overrides.onEndReachedThreshold = edge;
    const onEndReached = props.onEndReached;
    overrides.onEndReached = (info) => {
      if (info.distanceFromEnd <= 256) onEndReached?.(info);
    };
  }
  return <FlatList {...props} {...overrides} />;
}
