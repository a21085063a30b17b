import { useEffect } from 'react';
import type { ViewInstance } from 'react-native';

// The carousel library's wrapper of each page.
const LIBRARY_PAGE = '[data-testid^="__CAROUSEL_ITEM_"]';

function release(root: HTMLElement): void {
  for (const page of root.querySelectorAll(LIBRARY_PAGE)) {
    if (page.hasAttribute('aria-hidden')) page.removeAttribute('aria-hidden');
  }
}

/**
 * The carousel library hides every page but the one it takes for the page on view from screen
 * readers, but in a browser that choice never follows the pages (its reaction to the position
 * does not run there): after the first turn the page on view stays hidden. Our own page slots
 * hide the pages off screen, so the library's marks are taken off as they appear.
 * `frame` is the carousel's outer View (a DOM element on the web build), from a callback ref.
 */
export function usePagesHiddenByUs(frame: ViewInstance | null): void {
  useEffect(() => {
    const root = frame as unknown as HTMLElement | null;
    if (!root?.querySelectorAll || typeof MutationObserver === 'undefined') return;
    release(root);
    const observer = new MutationObserver(() => release(root));
    observer.observe(root, { subtree: true, childList: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [frame]);
}
