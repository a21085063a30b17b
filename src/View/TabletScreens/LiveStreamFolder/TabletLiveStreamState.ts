import {
  LiveStreamState,
  PHONE_LIVE_STREAM,
  type LiveStreamVariant,
} from '../../MobileScreens/LiveStreamFolder/LiveStreamState';

export const TABLET_LIVE_STREAM: LiveStreamVariant = {
  ...PHONE_LIVE_STREAM,
  backRoute: 'tabletNewsList',
  // No answer, no player: the loading view stays. A record without an address shows the
  // player's error view.
  address: (link) => (link === null ? null : (link.url ?? '')),
  autoplay: true,
};

/** The tablet live screen: plays the address the API gives, and starts by itself. */
export class TabletLiveStreamState extends LiveStreamState {
  constructor(expert?: ConstructorParameters<typeof LiveStreamState>[1]) {
    super(TABLET_LIVE_STREAM, expert);
  }
}
