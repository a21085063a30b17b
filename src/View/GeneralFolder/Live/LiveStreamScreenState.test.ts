/*
 * Tests the live screen's state objects without rendering anything: when the player is created,
 * with which address, and when it is released. show builds a state around a link request that
 * stays pending and takes it through mounting and first showing; the test then finishes the
 * request and flushes before it reads player and isLoading. The phone and tablet variants run
 * through the same steps, so their differences stand in the table's expected values.
 */
import { LiveStream } from '@/Data/Entity/live_stream';
import { Navigation } from '@/Data/Helpers/Navigation';
import { Settings } from '@/Data/Helpers/Settings';
import { TabletLiveStreamState } from '../../TabletScreens/LiveStreamFolder/TabletLiveStreamState';
import { LiveStreamState } from '../../MobileScreens/LiveStreamFolder/LiveStreamState';

/** A link request that finishes when the test says so. */
function pendingLink() {
  // The promise executor runs at once, so the real resolve has replaced this placeholder before
  // the function returns.
  let finish: (link: LiveStream | null) => void = () => undefined;
  const answer = new Promise<LiveStream | null>((resolve) => (finish = resolve));
  const expert = { getLiveStreamLink: jest.fn(() => answer) };
  // The comma expression resolves the promise first and then awaits it; awaiting first would never
  // end.
  return { expert, finish: async (link: LiveStream | null) => (finish(link), await answer) };
}

function link(url: string | null): LiveStream {
  const record = new LiveStream();
  record.url = url;
  return record;
}

/**
 * A zero timer runs after the queued promise steps, so the state has finished its work on the
 * answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Make = (expert: ReturnType<typeof pendingLink>['expert']) => LiveStreamState;
const phone: Make = (expert) => new LiveStreamState(expert);
const tablet: Make = (expert) => new TabletLiveStreamState(expert);

/**
 * On return the request has been made but not answered, so a test can still dispose of the state
 * or look at it while it waits.
 */
function show(make: Make) {
  const request = pendingLink();
  const state = make(request.expert);
  state.setMounted(true);
  state.runFirstShowing();
  return { state, request };
}

afterEach(() => jest.restoreAllMocks());

describe('start-up of the player', () => {
  const TABLET_STREAM = 'http://127.0.0.1:8090/Telvara/Telvara.m3u8?app=u&ce=1';

  // Each row gives the answer and the player expected from it; a null expectation means that no
  // player comes. Both phone rows expect the address from Settings, whatever the answer was. The
  // tablet plays the answer's address, and one that can't be played still yields a player, already
  // marked as failed.
  it.each<
    [string, Make, LiveStream | null, { url: string; autoplay: boolean; failed: boolean } | null]
  >([
    [
      'phone, with an answer',
      phone,
      link(TABLET_STREAM),
      { url: Settings.liveStreamUrl, autoplay: false, failed: false },
    ],
    [
      'phone, without an answer',
      phone,
      null,
      { url: Settings.liveStreamUrl, autoplay: false, failed: false },
    ],
    [
      'tablet, with an answer',
      tablet,
      link(TABLET_STREAM),
      { url: TABLET_STREAM, autoplay: true, failed: false },
    ],
    ['tablet, without an answer', tablet, null, null],
    [
      'tablet, an answer without url',
      tablet,
      link(null),
      { url: '', autoplay: true, failed: true },
    ],
    ['tablet, an empty url', tablet, link(''), { url: '', autoplay: true, failed: true }],
    [
      'tablet, a script address',
      tablet,
      link('javascript:alert(1)'),
      { url: 'javascript:alert(1)', autoplay: true, failed: true },
    ],
    [
      'tablet, a file address',
      tablet,
      link('file:///etc/passwd'),
      { url: 'file:///etc/passwd', autoplay: true, failed: true },
    ],
  ])('%s', async (_case, make, answer, expected) => {
    const { state, request } = show(make);
    expect(request.expert.getLiveStreamLink).toHaveBeenCalledTimes(1);
    expect([state.isLoading, state.player]).toEqual([true, null]);

    await request.finish(answer);
    await flush();

    if (expected === null) {
      // Without an address the start-up stops before it touches the state, so isLoading stays true
      // even though the request is over.
      expect([state.isLoading, state.player]).toEqual([true, null]);
    } else {
      expect(state.isLoading).toBe(false);
      expect(state.player).toMatchObject({ ...expected, live: true });
    }
    // Nothing is retried.
    expect(request.expert.getLiveStreamLink).toHaveBeenCalledTimes(1);
  });

  it('an answer after disposal creates no player', async () => {
    const { state, request } = show(tablet);
    // Disposal comes while the request is pending. The late answer must then change nothing, since
    // a player made now would have no screen left to release it.
    state.dispose();
    await request.finish(link(TABLET_STREAM));
    await flush();
    expect(state.player).toBeNull();
    expect(state.isLoading).toBe(true);
  });

  it('disposal releases the player once it exists, and only then', async () => {
    const waiting = show(phone);
    // Here the player is still null, and disposal has to cope with that.
    expect(() => waiting.state.dispose()).not.toThrow();

    const { state, request } = show(phone);
    await request.finish(null);
    await flush();
    const player = state.player!;
    state.dispose();
    // A second disposal must do no harm to a player already released.
    state.dispose();
    expect(player.released).toBe(true);
  });

  it('the live player follows the viewer out of the app; in the window it outlives the screen', async () => {
    const { state, request } = show(phone);
    await request.finish(null);
    await flush();
    const player = state.player!;
    expect(player.playback).toEqual({
      allowsPictureInPicture: true,
      startsPictureInPictureAutomatically: true,
      staysActiveInBackground: true,
      showNowPlayingNotification: true,
    });
    // With picture in picture running, disposal only marks the release as pending; the player is
    // let go when the window closes.
    player.pictureInPictureStarted();
    state.dispose();
    expect([player.released, player.releasePending]).toEqual([false, true]);
    player.pictureInPictureStopped();
    expect(player.released).toBe(true);
  });
});

describe('back', () => {
  it.each<[string, string, Make]>([
    ['phone', 'newsList', phone],
    ['tablet', 'tabletNewsList', tablet],
  ])('the %s screen goes back to %s', (_case, route, make) => {
    const navigate = jest.spyOn(Navigation.prototype, 'getNavigator').mockImplementation(() => {});
    const { state } = show(make);
    // True is what React Native's BackHandler takes as handled, which keeps the default back
    // action from running too.
    expect(state._onBackPressAndroid()).toBe(true);
    expect(navigate).toHaveBeenCalledWith(state, route);
  });
});
