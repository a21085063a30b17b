import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { APP_BAR_TITLE_ID } from '@/Data/Helpers/AppBarSelector';

/**
 * When a screen opens, the focus moves to its first heading, or to its app bar's title: a
 * keyboard starts from the top of the new screen, and a screen reader reads where it is.
 * `frame` is the screen's outer View (a DOM element on the web build), from a callback ref;
 * the focus moves once `due` (a home waits for its first cards, whose drawing it would hold).
 */
export function useScreenFocus(frame: ViewInstance | null, _spoken: string, due = true): void {
  const done = useRef(false);
  useEffect(() => {
    const node = frame as unknown as HTMLElement | null;
    if (done.current || !due || !node?.querySelector) return;
    done.current = true;
    // A dialog over the app (the consent form) keeps the focus it holds, and so does an
    // element of this screen that the viewer focused meanwhile.
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('[aria-modal="true"]')) return;
    if (active instanceof HTMLElement && active !== node && node.contains(active)) return;
    const target =
      node.querySelector<HTMLElement>('[role="heading"]') ??
      node.querySelector<HTMLElement>(`[data-testid="${APP_BAR_TITLE_ID}"]`);
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }, [frame, due]);
}
