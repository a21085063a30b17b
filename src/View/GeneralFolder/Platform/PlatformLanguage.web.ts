import { useSyncExternalStore } from 'react';

// The browser's first preferred language, read once and again only after a change: the
// localisation package formats numbers for every language the browser lists on each call
// (tens of milliseconds at start-up) for a tag it takes from this same list.
let tag: string | null = null;

function read(): string {
  if (typeof navigator !== 'undefined') {
    const first = navigator.languages?.[0] ?? navigator.language;
    if (first) return first;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}

/** The device's first preferred language, as a tag ("tr-TR"). */
export function deviceLanguageTag(): string {
  tag ??= read();
  return tag;
}

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const changed = () => {
    tag = null;
    listener();
  };
  window.addEventListener('languagechange', changed);
  return () => window.removeEventListener('languagechange', changed);
}

/** The same, redrawing the caller when the device's languages change. */
export function useDeviceLanguageTag(): string {
  return useSyncExternalStore(subscribe, deviceLanguageTag, deviceLanguageTag);
}
