import { useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { announce } from '../Platform/Announcer';

/**
 * When a screen opens, the screen reader says its name (`spoken`), once `due` (a home waits
 * for its first cards). The web build moves the focus instead (useScreenFocus.web), which
 * makes a screen reader read it.
 */
export function useScreenFocus(_frame: ViewInstance | null, spoken: string, due = true): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !due) return;
    done.current = true;
    announce(spoken);
    // Once, when the screen opens; a later change of the name is no new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [due]);
}
