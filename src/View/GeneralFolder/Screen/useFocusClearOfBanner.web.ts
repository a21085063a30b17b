import { useEffect } from 'react';
import type { ViewInstance } from 'react-native';

import { STICKY_MARGIN } from '@/Theme';

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

/**
 * The browser scrolls an element the keyboard focuses into the list's view, which the sticky banner covers
 * at its bottom: the list scrolls on until the element stands clear of the banner's box.
 * `frame` and `banner` are the screen's View and the banner's box (DOM elements on the web).
 */
export function useFocusClearOfBanner(
  frame: ViewInstance | null,
  banner: ViewInstance | null,
): void {
  useEffect(() => {
    const node = frame as unknown as HTMLElement | null;
    const box = banner as unknown as HTMLElement | null;
    if (!node?.addEventListener || !box?.getBoundingClientRect) return;
    let pending = 0;
    const onFocus = (event: FocusEvent) => {
      const element = event.target;
      if (!(element instanceof HTMLElement) || box.contains(element)) return;
      // Only the keyboard's focus: a press with the mouse or a finger focuses its target too,
      // and must not move the list under it (a pull would turn into a scroll).
      if (!element.matches(':focus-visible')) return;
      cancelAnimationFrame(pending);
      // After the browser's own scroll to the element.
      pending = requestAnimationFrame(() => {
        const bannerBox = box.getBoundingClientRect();
        if (bannerBox.height === 0) return;
        const target = element.getBoundingClientRect();
        const overlap = target.bottom - (bannerBox.top - STICKY_MARGIN);
        if (overlap <= 0) return;
        const scroller = scrollingAncestor(element);
        if (!scroller) return;
        // Never so far that the element's top leaves the list's view.
        const room = target.top - scroller.getBoundingClientRect().top;
        scroller.scrollBy({ top: Math.min(overlap, Math.max(0, room)) });
      });
    };
    node.addEventListener('focusin', onFocus);
    return () => {
      cancelAnimationFrame(pending);
      node.removeEventListener('focusin', onFocus);
    };
  }, [frame, banner]);
}
