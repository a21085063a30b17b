/*
 * Drives the player view and its controller through mocked expo modules, covering the source,
 * error text, release, orientation and keep-awake. A controller from `createVideoPlayer` is given
 * to `VideoPlayer`, and the video mock records the resulting player in `createdPlayers`, where a
 * test can emit status events or count calls. Controller changes are wrapped in `act`, so the view
 * has redrawn before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { awakeTags } from '../../../../test/mocks/expo-keep-awake';
import { createdPlayers } from '../../../../test/mocks/expo-video';
import { PLAYER_ERROR_TEXT, VideoPlayer } from './VideoPlayer';
import { createVideoPlayer } from './VideoPlayerController';

// `lockAsync` has to return a promise, because the orientation code chains `.catch` onto its
// result.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
}));

beforeEach(() => {
  // The array belongs to the mock module and outlives a test; emptied in place, it has the current
  // test's player at index 0.
  createdPlayers.length = 0;
  // Clears recorded calls but keeps implementations, so `lockAsync` still resolves in the next
  // test.
  jest.clearAllMocks();
});

describe('VideoPlayer', () => {
  it.each([
    [
      'a clip',
      'https://cdn.example/v-480p.mp4',
      {},
      { uri: 'https://cdn.example/v-480p.mp4' },
      false,
    ],
    [
      'the live stream with autoplay',
      'https://live.example/Telvara/Telvara.m3u8?app=x&ce=3',
      { live: true, autoplay: true },
      { uri: 'https://live.example/Telvara/Telvara.m3u8?app=x&ce=3', contentType: 'hls' },
      true,
    ],
  ])(
    'prepares %s without looping, playing only with autoplay',
    (_name, url, options, source, plays) => {
      render(<VideoPlayer controller={createVideoPlayer(url, options)} />);
      const player = createdPlayers[0]!;
      expect(createdPlayers).toHaveLength(1);
      // The live row counts as HLS through its flag, and its `.m3u8` before the `?` would match
      // too; the `.mp4` row meets neither condition and expects no content type.
      expect(player.source).toEqual(source);
      expect(player.loop).toBe(false);
      expect(player.play).toHaveBeenCalledTimes(plays ? 1 : 0);
      expect(screen.getByTestId('video-view').props).toMatchObject({
        nativeControls: true,
        fullscreenOptions: { enable: true, orientation: 'landscape' },
      });
    },
  );

  it('shows the error text in place of the video on an error status', () => {
    render(<VideoPlayer controller={createVideoPlayer('https://cdn.example/broken.mp4')} />);
    act(() => createdPlayers[0]!.emit('statusChange', { status: 'error', oldStatus: 'loading' }));
    expect(screen.queryByTestId('video-view')).toBeNull();
    const error = screen.getByTestId('video-error');
    expect(error).toHaveTextContent(PLAYER_ERROR_TEXT);
    expect(error).toHaveStyle({ color: '#000000', textAlign: 'center', margin: 10 });
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });

  it('keeps playing through other statuses', () => {
    render(<VideoPlayer controller={createVideoPlayer('https://cdn.example/v.mp4')} />);
    act(() => createdPlayers[0]!.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('video-error')).toBeNull();
    expect(screen.getByTestId('video-view')).toBeTruthy();
  });

  it('releases the video once, however often it is released, and never shows it again', () => {
    const controller = createVideoPlayer('https://cdn.example/v.mp4');
    const view = render(<VideoPlayer controller={controller} />);
    const player = createdPlayers[0]!;
    act(() => {
      controller.release();
      controller.release();
    });
    // The second `release()` returns early because the controller is already marked released.
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-view')).toBeNull();
    // An error reported after release is ignored, so `failed` stays false and the frame stays
    // empty instead of showing the text.
    act(() => controller.reportError());
    expect(screen.queryByTestId('video-error')).toBeNull();
    view.unmount();
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(createdPlayers).toHaveLength(1);
  });

  it('leaving full screen locks portrait up again, even if refused', async () => {
    // Only the next call is refused; later ones fall back to the resolving mock.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    render(<VideoPlayer controller={createVideoPlayer('https://cdn.example/v.mp4')} />);
    fireEvent(screen.getByTestId('video-view'), 'fullscreenExit');
    await Promise.resolve();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
  });

  it('keeps the screen on only while the video is shown', async () => {
    expect(awakeTags()).toEqual([]);
    const controller = createVideoPlayer('https://cdn.example/v.mp4');
    const view = render(<VideoPlayer controller={controller} />);
    expect(awakeTags()).toHaveLength(1);
    // Full screen and back: still shown, still on.
    fireEvent(screen.getByTestId('video-view'), 'fullscreenEnter');
    fireEvent(screen.getByTestId('video-view'), 'fullscreenExit');
    await Promise.resolve();
    expect(awakeTags()).toHaveLength(1);
    // `VideoPlayer` itself stays mounted here: release removes the surface and the keep-awake
    // component beside it, which drops the tag.
    act(() => controller.release());
    expect(awakeTags()).toEqual([]);
    view.unmount();

    const failing = createVideoPlayer('https://cdn.example/broken.mp4');
    const second = render(<VideoPlayer controller={failing} />);
    expect(awakeTags()).toHaveLength(1);
    // Failure takes the other route: the error branch renders without the keep-awake component, so
    // the screen may sleep behind the text.
    act(() => failing.reportError());
    expect(awakeTags()).toEqual([]);
    second.unmount();
  });
});
