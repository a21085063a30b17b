import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Animated } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { announce } from '../Platform/Announcer';
import type { ListTask, RefreshController, RefreshStatus } from './RefreshController';
import type { RefreshTexts } from './RefreshTexts';
import { HEADER_HEIGHT, PullHeader } from './WaterDropHeader';

const MAX_PULL = 150;
// A pull moves the header less than the finger, as a stretched drop would.
const PULL_RESISTANCE = 0.6;

/** The header stands open while a refresh runs and while it shows its result. */
const openHeight = (status: RefreshStatus): number =>
  status === 'refreshing' || status === 'refreshed' || status === 'refreshFailed'
    ? HEADER_HEIGHT
    : 0;

/**
 * The pull at the top of a list: the gesture, and the header's height, which follows the
 * finger and then the controller (open while refreshing and showing the result, which screen
 * readers hear too). A pull past the header's height starts the screen's refresh.
 */
export function usePullToRefresh(
  controller: RefreshController,
  status: RefreshStatus,
  onRefresh: ListTask,
  atTop: boolean,
  texts: RefreshTexts,
): { pan: ReturnType<typeof Gesture.Pan>; pull: Animated.Value } {
  const [pullHeader] = useState(() => new PullHeader());

  const startRefresh = useCallback(() => controller.refresh(onRefresh), [controller, onRefresh]);

  useEffect(() => {
    if (status === 'refreshed') announce(texts.refreshCompleted);
    if (status === 'refreshFailed') announce(texts.refreshFailed);
    const open = openHeight(status);
    pullHeader.settle(open, open > 0 ? 150 : 200);
  }, [status, pullHeader, texts.refreshCompleted, texts.refreshFailed]);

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
          if (event.translationY * PULL_RESISTANCE >= HEADER_HEIGHT && startRefresh()) return;
          // A pull short of the threshold, or one the controller refused (a refresh under way
          // or showing its result): the header goes back to where the controller has it.
          pullHeader.settle(openHeight(controller.status), 200);
        })
        .onFinalize((_, success) => {
          if (!success) pullHeader.settle(openHeight(controller.status), 200);
        })
        .withTestId('refresh-pull'),
    [canPull, controller, pullHeader, startRefresh],
  );

  return { pan, pull: pullHeader.height };
}
