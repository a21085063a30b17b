/*
 * Gives the shared live screen a factory for the phone live state.
 */
import { LiveStreamScreen } from '../../GeneralFolder/Live/LiveStreamScreen';
import { LiveStreamState } from './LiveStreamState';

/** The phone live screen. */
export function LiveStreamWidget() {
  return <LiveStreamScreen create={() => new LiveStreamState()} />;
}
