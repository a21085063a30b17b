import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

/** Where a key moves the selection in a row of `count` tabs, or null for other keys. */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The arrow keys move between the tabs of `bar` as in any tab row: Left and Right to the
 * neighbour (round the ends), Home and End to the first and the last; the tab chosen is
 * selected and takes the focus. `bar` is the tab bar's View (a DOM element on the web build).
 */
export function useTabArrowKeys(
  bar: ViewInstance | null,
  count: number,
  index: number,
  select: (index: number) => void,
): void {
  const latest = useRef({ index, select });
  useLayoutEffect(() => {
    latest.current = { index, select };
  });
  useEffect(() => {
    const node = bar as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'tab') return;
      const tabs = [...node.querySelectorAll<HTMLElement>('[role="tab"]')];
      const from = tabs.indexOf(target);
      const next = tabAfterKey(event.key, from < 0 ? latest.current.index : from, count);
      if (next === null) return;
      event.preventDefault();
      latest.current.select(next);
      tabs[next]?.focus();
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [bar, count]);
}
