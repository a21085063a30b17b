import { useEffect } from 'react';

import type { ScreenState } from './ScreenState';

// The app keeps one guard entry above the page in the browser's history: Back lands on the
// page below it, which we notice, answer with the screen's back action and guard again, so
// Back never leaves the app (the stack always holds one screen).
const GUARD = '__telvaraBackGuard';

function isGuarded(): boolean {
  const current: unknown = window.history.state;
  return typeof current === 'object' && current !== null && GUARD in current;
}

function guard(): void {
  if (!isGuarded()) window.history.pushState({ [GUARD]: true }, '');
}

export function useBackAction(state: ScreenState): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return undefined;
    guard();
    const onPopState = (): void => {
      guard();
      if (!state.disposed) state._onBackPressAndroid();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [state]);
}
