import { useSyncExternalStore } from 'react';

// The platform file beside it (TextScale.ts) reads the setting on phones.

// The browser's text size setting shows as the root element's font size (16 px at 100 %).
const NORMAL_ROOT_SIZE = 16;

function rootScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / NORMAL_ROOT_SIZE : 1;
}

let scale = 1;
let probe: HTMLElement | null = null;
const listeners = new Set<() => void>();

/** A 1 rem box whose size follows the root font size, so a change of the setting is seen. */
function watch(): void {
  if (probe || typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:1rem;top:0;left:0';
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    const next = rootScale();
    if (next === scale) return;
    scale = next;
    for (const listener of listeners) listener();
  }).observe(probe);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): number {
  if (!probe) scale = rootScale();
  return scale;
}

/**
 * The browser's text size setting as a factor: the root font size against the normal 16 px.
 * React Native for the web draws every text in fixed pixels, so the app's `Text` applies it.
 */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 1);
}
