import { useEffect } from 'react';

import { announce } from './Announcer';

/** Says `message` through the screen reader when the view that calls it appears. */
export function useAnnouncement(message: string): void {
  useEffect(() => announce(message), [message]);
}
