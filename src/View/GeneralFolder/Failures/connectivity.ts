import NetInfo from '@react-native-community/netinfo';

import { foregroundEvents, ReturnEvents } from './ReturnEvents';

/**
 * The device's connection coming back, from the system's network state, and the app
 * returning to the foreground. NetInfo reports the current state first: only a change from
 * offline to online counts.
 */
export const returnEvents = new ReturnEvents((emit) => {
  let connected: boolean | null = null;
  const stopNetwork = NetInfo.addEventListener((state) => {
    const now = state.isConnected;
    if (now === null) return;
    if (connected === false && now) emit('online');
    connected = now;
  });
  const stopForeground = foregroundEvents(emit);
  return () => {
    stopNetwork();
    stopForeground();
  };
});
