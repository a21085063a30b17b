import type { ViewInstance } from 'react-native';

/** Phones move between tabs by swiping and with their screen reader's own gestures. */
export function useTabArrowKeys(
  _bar: ViewInstance | null,
  _count: number,
  _index: number,
  _select: (index: number) => void,
): void {}
