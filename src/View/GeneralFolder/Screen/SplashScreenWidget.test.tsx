/*
 * Renders the splash screen under fake timers and checks its content, portrait lock, growth
 * animation, closing delay and the route it hands to `onFinished`. Each test renders through
 * `renderAt`; the timing and route tests then move the clock by hand and look at what the returned
 * mock received.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as ReactNative from 'react-native';

import {
  LOGO_GROWTH_MS,
  SPLASH_WAIT_MS,
  SplashScreenWidget,
  VERSION_TEXT,
} from './SplashScreenWidget';

function renderAt(width: number, height = 900) {
  const window = { width, height, scale: 2, fontScale: 1 };
  // Must come before the render: the widget reads the window size as it renders and picks the
  // route from the width.
  ReactNative.Dimensions.set({ window, screen: window });
  const onFinished = jest.fn();
  render(<SplashScreenWidget onFinished={onFinished} />);
  return onFinished;
}

describe('SplashScreenWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the logo and the version text and locks portrait up', () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    renderAt(400);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByText(VERSION_TEXT)).toBeTruthy();
    expect(VERSION_TEXT).toBe('v.5.0.22');
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it('grows the logo over 800 ms, ease-in, then waits 2500 ms before it leaves', () => {
    const timing = jest.spyOn(ReactNative.Animated, 'timing');
    const onFinished = renderAt(400);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: LOGO_GROWTH_MS }),
    );
    // Halfway through, the curve gives 1 - √0.75, about 0.134, where linear growth would give 0.5.
    const { easing } = timing.mock.calls[0]![1];
    // Ease-in circular: slow start, fast end.
    expect(easing!(0.5)).toBeCloseTo(1 - Math.sqrt(1 - 0.25), 5);
    // The test renderer's animations end at once; the wait starts from that end.
    act(() => jest.advanceTimersByTime(SPLASH_WAIT_MS - 50));
    expect(onFinished).not.toHaveBeenCalled();
    // 2450 ms plus these 100 ms pass the 2500 ms wait.
    act(() => jest.advanceTimersByTime(100));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each([
    [400, 'newsList'],
    [600, 'newsList'],
    [601, 'tabletNewsList'],
    [1024, 'tabletNewsList'],
  ])('at a width of %i opens %s', (width, route) => {
    const onFinished = renderAt(width);
    // 3310 ms outlasts growth and wait together. The width comparison is strict, so 600 still
    // gives `newsList`.
    act(() => jest.advanceTimersByTime(LOGO_GROWTH_MS + SPLASH_WAIT_MS + 10));
    expect(onFinished).toHaveBeenCalledWith(route);
  });
});
