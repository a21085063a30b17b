import { act, render, screen } from '@testing-library/react-native';
import { awakeTags } from '../test/mocks/expo-keep-awake';

import { AdmobHelper } from './Data/Helpers/AdmobHelper';
import { AppShell, startUp } from './main';
import { LOGO_GROWTH_MS, SPLASH_WAIT_MS } from './View/GeneralFolder/Screen/SplashScreenWidget';

// The shell is tested with plain home screens; the real ones have tests of their own.
jest.mock('./View/RouteTable', () => {
  const { registerScreens } = jest.requireActual('./Data/Helpers/Navigation');
  const Empty = () => null;
  registerScreens({ newsList: Empty, tabletNewsList: Empty });
  return {};
});

describe('start-up', () => {
  it('starts the ads consent step once per process, without waiting, and leaves the screen free to sleep', () => {
    const ads = jest.spyOn(AdmobHelper, 'initialize');
    startUp();
    startUp();
    expect(ads).toHaveBeenCalledTimes(1);
    expect(awakeTags()).toEqual([]);
  });
});

describe('AppShell', () => {
  it('shows the splash, then only the home screen of the device class', async () => {
    jest.useFakeTimers();
    render(<AppShell />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('route-newsList')).toBeNull();
    await act(async () => jest.advanceTimersByTime(LOGO_GROWTH_MS + SPLASH_WAIT_MS + 500));
    // The default test window is 750 wide: a tablet. It slides in once the platform has
    // answered that no link opened the app.
    expect(screen.getByTestId('route-tabletNewsList')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('splash')).toBeNull();
    // The navigator's modules load on first use: a cold, busy test worker needs longer.
  }, 20000);
});
