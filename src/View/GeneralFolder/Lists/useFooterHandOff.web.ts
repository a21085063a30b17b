import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import type { RefreshStatus } from './RefreshController';

const TABBABLE = '[tabindex="0"], button:not([disabled]), a[href]';

/** The list's elements the Tab key stops at, in order, the footer excluded. */
function rows(frame: HTMLElement, footer: HTMLElement): HTMLElement[] {
  return [...frame.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => !footer.contains(element),
  );
}

/**
 * The keyboard reaches the load-more footer, which loads the next page: once it has arrived
 * the focus goes on to the first new card, as if the Tab key had waited for it. That holds
 * too when the load began before the focus got there (the list reached its end as the last
 * card scrolled in). When nothing new came (the end of the list) the focus stays on the footer.
 * `frame` and `footer` are the list's and the footer's Views (DOM elements on the web build).
 */
export function useFooterHandOff(
  frame: ViewInstance | null,
  footer: ViewInstance | null,
  status: RefreshStatus,
): void {
  // The last row before the footer when the load began.
  const lastRow = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const list = frame as unknown as HTMLElement | null;
    const end = footer as unknown as HTMLElement | null;
    if (!list?.querySelectorAll || !end?.contains) return;
    if (status === 'loading') {
      lastRow.current = rows(list, end).at(-1) ?? null;
      return;
    }
    const focusOnFooter = end.contains(document.activeElement);
    const last = lastRow.current;
    lastRow.current = null;
    if (status !== 'idle' || !last || !focusOnFooter) return;
    // The new rows are drawn with the answer; look once they are there.
    const frameId = requestAnimationFrame(() => {
      if (!end.contains(document.activeElement)) return;
      const now = rows(list, end);
      const at = now.indexOf(last);
      const next = at >= 0 ? now[at + 1] : undefined;
      next?.focus();
    });
    return () => cancelAnimationFrame(frameId);
  }, [frame, footer, status]);
}
