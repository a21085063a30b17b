/*
 * Opens the shared live screen with a tablet state built without the optional link source.
 */
import { LiveStreamScreen } from '../../GeneralFolder/Live/LiveStreamScreen';
import { TabletLiveStreamState } from './TabletLiveStreamState';

/** The tablet live screen. */
export function TabletLiveStreamWidget() {
  return <LiveStreamScreen create={() => new TabletLiveStreamState()} />;
}
