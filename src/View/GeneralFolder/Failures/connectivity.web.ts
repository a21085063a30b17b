import { foregroundEvents, ReturnEvents } from './ReturnEvents';

/** The browser's `online` event, and the tab shown again. */
export const returnEvents = new ReturnEvents((emit) => {
  const online = () => emit('online');
  window.addEventListener('online', online);
  const stopForeground = foregroundEvents(emit);
  return () => {
    window.removeEventListener('online', online);
    stopForeground();
  };
});
