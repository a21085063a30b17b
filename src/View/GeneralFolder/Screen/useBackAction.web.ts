import { useEffect } from 'react';

import type { ScreenState } from './ScreenState';

// The browser's Back does not reach the screens directly: the address bar notices it in the
// history and asks the screen shown for its back action (see AddressBar.web).
const shown: ScreenState[] = [];

export function useBackAction(state: ScreenState): void {
  useEffect(() => {
    shown.push(state);
    return () => {
      const at = shown.lastIndexOf(state);
      if (at >= 0) shown.splice(at, 1);
    };
  }, [state]);
}

/** The back action of the screen shown; false when there is none (nothing opened). */
export function runBackAction(): boolean {
  const state = [...shown].reverse().find((candidate) => !candidate.disposed);
  if (!state || state.backRoute === null) return false;
  state._onBackPressAndroid();
  return true;
}
