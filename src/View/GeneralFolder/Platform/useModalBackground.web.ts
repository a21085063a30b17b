import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

import { APP_BAR_TITLE_ID } from '@/Data/Helpers/AppBarSelector';
import type { FocusReturn } from './useModalBackground';

/**
 * While `open`, the View given `ref` (the content behind an overlay) is inert: Tab, clicks and
 * screen readers never reach it. When the overlay closes and its focus is lost with it, the
 * focus goes back to the element behind that held it before (`opener`), or to the screen's
 * heading (`heading`, and when the opener has gone).
 */
export function useModalBackground(
  open: boolean,
  focusReturn: FocusReturn,
): RefObject<ViewInstance | null> {
  const ref = useRef<ViewInstance>(null);
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);
  // A layout effect: it runs before the overlay's own effects move the focus into it.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    if (open) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && node.contains(active) ? active : null;
      node.inert = true;
      wasOpen.current = true;
      return;
    }
    node.inert = false;
    if (!wasOpen.current) return;
    wasOpen.current = false;
    const before = opener.current;
    opener.current = null;
    if (!focusLost(node)) return;
    const target =
      (focusReturn === 'opener' && before && reachable(before) ? before : null) ??
      screenHeading(node);
    if (!target) return;
    if (!target.hasAttribute('tabindex') && !target.matches('button, a[href], input, [tabindex]'))
      target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }, [open, focusReturn]);
  return ref;
}

/** The web build's inert covers screen readers too. */
export function hiddenBehind(_open: boolean): ViewProps {
  return {};
}

/** Nothing behind holds the focus: it went with the overlay, or stays on what is left of it. */
function focusLost(behind: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  if (behind.contains(active)) return false;
  // Another dialog has taken it (the privacy options open the consent form from the menu).
  return !active.closest('[aria-modal="true"]');
}

function reachable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[aria-hidden="true"], [inert]')
  );
}

/** The shown screen's first heading, or its app bar's title, as a screen takes on opening. */
function screenHeading(behind: HTMLElement): HTMLElement | null {
  const find = (selector: string) =>
    Array.from(behind.querySelectorAll<HTMLElement>(selector)).find(reachable) ?? null;
  return find('[role="heading"]') ?? find(`[data-testid="${APP_BAR_TITLE_ID}"]`);
}
