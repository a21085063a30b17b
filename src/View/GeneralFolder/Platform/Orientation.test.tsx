import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { lockPortraitUp } from './Orientation';
import { VideoPlayer } from '../Player/VideoPlayer';
import { createVideoPlayer } from '../Player/VideoPlayerController';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('orientation locks', () => {
  it('a list screen locks portrait up, and a refusal or a throw changes nothing', async () => {
    lockPortraitUp();
    lockAsync.mockRejectedValueOnce(new Error('not supported'));
    lockPortraitUp();
    lockAsync.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => lockPortraitUp()).not.toThrow();
    await Promise.resolve();
    expect(lockAsync.mock.calls).toEqual([['PORTRAIT_UP'], ['PORTRAIT_UP'], ['PORTRAIT_UP']]);
  });

  // The native player: entering full screen and leaving it, as the video view reports them.
  it.each([
    // iOS shows full screen in the app's own window, which only turns once the lock allows it.
    ['ios', [['LANDSCAPE'], ['PORTRAIT_UP']]],
    // Android's full-screen activity turns itself; the screen behind stays upright.
    ['android', [['PORTRAIT_UP']]],
  ] as const)('the player on %s locks %j in turn', (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<VideoPlayer controller={createVideoPlayer('https://cdn.example/v-480p.mp4')} />);
    const view = screen.getByTestId('video-view');
    fireEvent(view, 'fullscreenEnter');
    fireEvent(view, 'fullscreenExit');
    expect(lockAsync.mock.calls).toEqual(calls);
  });
});
