/*
 * Renders the phone and tablet live stream screens whole and checks what a viewer meets: the
 * loading view, the player, the AirPlay button, the failure and error views, and the way out. Each
 * case holds the link request open through answering, renders, looks at the waiting screen where
 * that matters, then lets the request finish and looks again. Players are counted through
 * createdPlayers, which the expo-video mock shares with every case, so it is emptied before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { createdPlayers } from '../../../../test/mocks/expo-video';
import { LiveStreamExpert } from '@/Data/DomainExpert/live_stream';
import { LiveStream } from '@/Data/Entity/live_stream';
import { Navigation } from '@/Data/Helpers/Navigation';
import { Settings } from '@/Data/Helpers/Settings';
import { LiveStreamWidget } from '../../MobileScreens/LiveStreamFolder/LiveStreamWidget';
import { TabletLiveStreamWidget } from '../../TabletScreens/LiveStreamFolder/TabletLiveStreamWidget';
import { PLAYER_ERROR_TEXT } from '../Player/VideoPlayer';

// Jest lifts this call above the imports, so the factory builds its own jest.fn instead of using a
// variable of this file.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
}));

const STREAM = 'https://live.example/Telvara/Telvara.m3u8?app=u&ce=1';

/**
 * Call it before render, so that the spy is in place when the screen asks for its link. The
 * argument picks the answer: undefined gives no record at all, while null or a text gives a record
 * carrying that url.
 */
function answering(url: string | null | undefined) {
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (finish = resolve));
  jest.spyOn(LiveStreamExpert.prototype, 'getLiveStreamLink').mockImplementation(async () => {
    await done;
    if (url === undefined) return null;
    const link = new LiveStream();
    link.url = url;
    return link;
  });
  return async () => {
    finish();
    // The timer fires after the promise steps already queued, so the screen's own continuation and
    // its state update run inside act, before the assertions.
    await act(async () => {
      await done;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
}

beforeEach(() => {
  // The imported array can't be replaced from here, so it is emptied in place; the checks on its
  // length and on index 0 depend on that.
  createdPlayers.length = 0;
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('live stream screens', () => {
  it.each([
    ['phone', LiveStreamWidget, Settings.liveStreamUrl, false],
    ['tablet', TabletLiveStreamWidget, STREAM, true],
  ])(
    'the %s screen waits in its black box, then plays its stream',
    async (_form, Widget, url, plays) => {
      const finish = answering(STREAM);
      render(<Widget />);
      expect(screen.getByTestId('live-stream-box')).toHaveStyle({ backgroundColor: '#000000' });
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      expect(screen.getByTestId('back-button')).toBeTruthy();
      expect(screen.queryByTestId('live-tv-button')).toBeNull();

      await finish();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(createdPlayers).toHaveLength(1);
      expect(createdPlayers[0]!.source).toEqual({ uri: url, contentType: 'hls' });
      // The tablet starts playing by itself, once; the phone's player is created but waits for the
      // viewer.
      expect(createdPlayers[0]!.play).toHaveBeenCalledTimes(plays ? 1 : 0);
      expect(screen.getByTestId('video-view').props).toMatchObject({
        nativeControls: true,
        fullscreenOptions: { enable: true, orientation: 'landscape' },
      });
      // No ads, and the screen leaves the orientation alone.
      expect(screen.queryByTestId('ad-sticky')).toBeNull();
      expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s the AirPlay button stands with the player: %i', async (os, count) => {
    // restoreAllMocks in afterEach puts the real value back.
    jest.replaceProperty(Platform, 'OS', os);
    const finish = answering(STREAM);
    render(<TabletLiveStreamWidget />);
    expect(screen.queryByRole('button', { name: 'AirPlay ile oynat' })).toBeNull();
    await finish();
    expect(screen.queryAllByRole('button', { name: 'AirPlay ile oynat' })).toHaveLength(count);
  });

  it('the tablet offers the link request again without an answer, and creates no player', async () => {
    const finish = answering(undefined);
    render(<TabletLiveStreamWidget />);
    await finish();
    expect(screen.getByTestId('failure-view')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeTruthy();
    expect(createdPlayers).toHaveLength(0);
  });

  // A record without a usable address is not a missing answer: the box shows the player's error
  // text instead of the failure view, and still no native player is made.
  it.each([[null], ['']])(
    'the tablet shows the error text for an answer with the address %p',
    async (url) => {
      const finish = answering(url);
      render(<TabletLiveStreamWidget />);
      await finish();
      expect(screen.getByTestId('video-error')).toHaveTextContent(PLAYER_ERROR_TEXT);
      expect(createdPlayers).toHaveLength(0);
    },
  );

  it('the back arrow opens the news list and leaving releases the player', async () => {
    // The empty implementation keeps the press from really navigating; only the route asked for is
    // checked.
    const navigate = jest.spyOn(Navigation.prototype, 'getNavigator').mockImplementation(() => {});
    const finish = answering(STREAM);
    const view = render(<TabletLiveStreamWidget />);
    await finish();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigate).toHaveBeenCalledWith(expect.anything(), 'tabletNewsList');
    view.unmount();
    expect(createdPlayers[0]!.release).toHaveBeenCalledTimes(1);
  });
});
