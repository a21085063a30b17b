import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import type { ListTask, RefreshController, RefreshStatus } from './RefreshController';

const END_DISTANCE = 40;

/**
 * The footer that loads more by itself at the end of the list: a fling or a wheel that reaches
 * the end loads at once, a drag asks the viewer to let go first, and an end reached while the
 * list was busy asks once it is idle again.
 */
export function useLoadMoreAtEnd(
  controller: RefreshController,
  status: RefreshStatus,
  onLoading: ListTask,
  recordCount: number,
) {
  const [releaseToLoad, setReleaseToLoad] = useState(false);
  const dragging = useRef(false);
  const atEnd = useRef(false);
  // The end was reached while a refresh or a load-more was still showing its result.
  const missedEnd = useRef(false);
  // How many records the list held when the viewer was last at its end. A page appended there
  // moves the end on; a list busy drawing its rows may then report no scroll away from the end
  // before the one that reaches the new end, and that one arrives all the same.
  const records = useRef(recordCount);
  useEffect(() => void (records.current = recordCount), [recordCount]);
  const endRecords = useRef(-1);

  const startLoadMore = useCallback(() => {
    setReleaseToLoad(false);
    controller.loadMore(onLoading);
  }, [controller, onLoading]);

  // An end reached while the list was busy asks for more once it is idle again, if the viewer
  // is still there (otherwise only a scroll away and back would).
  useEffect(() => {
    if (status !== 'idle' || !missedEnd.current) return;
    missedEnd.current = false;
    if (atEnd.current && !dragging.current) startLoadMore();
  }, [status, startLoadMore]);

  /** The list's scroll, to tell when it arrives at its end. */
  const scrolled = useCallback(
    ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) => {
      const nearEnd =
        contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE;
      const arrived = nearEnd && (!atEnd.current || endRecords.current !== records.current);
      atEnd.current = nearEnd;
      if (nearEnd) endRecords.current = records.current;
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

  const onScrollBeginDrag = useCallback(() => void (dragging.current = true), []);

  const onScrollEndDrag = useCallback(() => {
    dragging.current = false;
    if (releaseToLoad) startLoadMore();
  }, [releaseToLoad, startLoadMore]);

  const onEndReached = useCallback(() => {
    if (controller.status === 'idle' && recordCount > 0) startLoadMore();
  }, [controller, recordCount, startLoadMore]);

  return {
    releaseToLoad,
    startLoadMore,
    scrolled,
    onScrollBeginDrag,
    onScrollEndDrag,
    onEndReached,
  };
}
