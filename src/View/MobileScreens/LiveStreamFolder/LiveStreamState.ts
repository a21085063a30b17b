import { Settings } from '@/Data/Helpers/Settings';
import {
  LiveStreamScreenState,
  type LinkSource,
  type LiveStreamVariant,
} from '../../GeneralFolder/Live/LiveStreamScreenState';

export const PHONE_LIVE_STREAM: LiveStreamVariant = {
  backRoute: 'newsList',
  // The phone plays its own address whatever the link request brought.
  address: () => Settings.liveStreamUrl,
  autoplay: false,
};

/** The phone live screen: plays its own address, and waits for the viewer to start it. */
export class LiveStreamState extends LiveStreamScreenState {
  constructor(expert?: LinkSource) {
    super(PHONE_LIVE_STREAM, expert);
  }
}
