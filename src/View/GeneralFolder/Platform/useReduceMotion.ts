import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotionAtStart } from './useReducedMotionAtStart';

/**
 * Whether the platform's reduce-motion setting is on (`prefers-reduced-motion` in a browser).
 * The first answer is the one the app started with, so nothing moves before the setting is
 * known; a change of the setting while the app runs is followed.
 */
export function useReduceMotion(): boolean {
  const atStart = useReducedMotionAtStart();
  const [reduce, setReduce] = useState(atStart);
  useEffect(() => {
    let live = true;
    // Most often the answer is what the app started with: then there is nothing to redraw.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => live && enabled !== atStart && setReduce(enabled),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) =>
      setReduce(Boolean(enabled)),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, [atStart]);
  return reduce;
}
