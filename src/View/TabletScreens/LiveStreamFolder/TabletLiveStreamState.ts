import {
  LiveStreamScreenState,
  type LinkSource,
  type LiveStreamVariant,
} from '../../GeneralFolder/Live/LiveStreamScreenState';

export const TABLET_LIVE_STREAM: LiveStreamVariant = {
  backRoute: 'tabletNewsList',
  // No answer, no player: the loading view stays. A record without an address shows the
  // player's error view.
  address: (link) => (link === null ? null : (link.url ?? '')),
  autoplay: true,
};

/** The tablet live screen: plays the address the API gives, and starts by itself. */
export class TabletLiveStreamState extends LiveStreamScreenState {
  constructor(expert?: LinkSource) {
    super(TABLET_LIVE_STREAM, expert);
  }
}
