/*
 * Renders the four bars that AppBarSelector returns, presses their buttons and checks which
 * navigation call follows. Two exits are told apart: the static `replaceWith` and the instance
 * method `getNavigator`, both stubbed so that a press navigates nowhere. A third spy stands in for
 * the window size, which `at` sets and the phone back bar reads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { AppBarSelector, MenuOpenerContext } from './AppBarSelector';
import { Navigation } from './Navigation';

let getNavigator: jest.SpyInstance;
let replaceWith: jest.SpyInstance;
let window: jest.SpyInstance;

/**
 * Holds for every later read until the next call, so a test can change the size between layout and
 * tap. It needs the spy that beforeEach creates.
 */
function at(width: number, height: number): void {
  window.mockReturnValue({ width, height, scale: 1, fontScale: 1 } satisfies ScaledSize);
}

beforeEach(() => {
  // Stubbed on the prototype, because the bars make a new Navigation at each press and leave no
  // instance to spy on.
  getNavigator = jest
    .spyOn(Navigation.prototype, 'getNavigator')
    .mockImplementation(() => undefined);
  replaceWith = jest.spyOn(Navigation, 'replaceWith').mockImplementation(() => undefined);
  window = jest.spyOn(Dimensions, 'get');
});
afterEach(() => jest.restoreAllMocks());

const context = { screen: 'asking' };

describe('AppBarSelector', () => {
  // 400 fails the test for more than 600; 1000x700 passes it but is wider than high; only 700x1000
  // meets both conditions.
  it.each([
    ['a phone', 400, 800, 'liveStream'],
    ['a landscape tablet', 1000, 700, 'liveStream'],
    ['an upright tablet', 700, 1000, 'tabletLiveStream'],
  ])('phone back bar on %s opens %s live', (_, width, height, route) => {
    render(AppBarSelector.appBarWithBackButton(context, 'newsList'));
    at(width, height);
    fireEvent.press(screen.getByTestId('live-tv-button'));
    expect(replaceWith).toHaveBeenCalledWith(route);
    expect(getNavigator).not.toHaveBeenCalled();
  });

  // A choice made at layout would see 700x1000 and give `tabletLiveStream`.
  it('reads the window at the tap, not at the layout', () => {
    at(700, 1000);
    render(AppBarSelector.appBarWithBackButton(context, 'newsList'));
    at(1000, 700);
    fireEvent.press(screen.getByTestId('live-tv-button'));
    expect(replaceWith).toHaveBeenCalledWith('liveStream');
  });

  it.each([400, 1000])(
    'tablet back bar always opens the tablet live screen (width %d)',
    (width) => {
      at(width, 700);
      render(AppBarSelector.tabletAppBarWithBackButton(context, 'tabletVideoList'));
      fireEvent.press(screen.getByTestId('live-tv-button'));
      expect(replaceWith).toHaveBeenCalledWith('tabletLiveStream');
      fireEvent.press(screen.getByLabelText('Geri'));
      expect(getNavigator).toHaveBeenCalledWith(context, 'tabletVideoList');
    },
  );

  it.each([
    ['appBarWithMenu', 'liveStream'],
    ['tabletAppBarWithMenu', 'tabletLiveStream'],
  ] as const)(
    '%s opens %s through the route table and its menu button opens the drawer',
    (variant, route) => {
      const openMenu = jest.fn();
      at(1000, 700);
      render(
        <MenuOpenerContext.Provider value={openMenu}>
          {AppBarSelector[variant](context)}
        </MenuOpenerContext.Provider>,
      );
      fireEvent.press(screen.getByTestId('live-tv-button'));
      expect(getNavigator).toHaveBeenCalledWith(context, route);
      expect(replaceWith).not.toHaveBeenCalled();
      // No `onMenu` was passed to the bar, so the press has to reach the opener provided by the
      // context.
      fireEvent.press(screen.getByLabelText('Menü'));
      expect(openMenu).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('app-bar-logo')).toHaveStyle({ height: 50 });
      expect(screen.queryByTestId('back-button')).toBeNull();
    },
  );
});
