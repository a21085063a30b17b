/*
 * Checks the small pieces the screens share: date texts, the orientation lock, the loading,
 * no-content and failure views, and the side menu. Views are rendered and then found mostly by
 * role, label or text, so many assertions also fix what a screen reader is told. The menu tests
 * press the bar's button, which calls the opener that `DrawerScreen` provides through context; the
 * menu is rendered only once the open state has changed. The test that follows a menu entry stubs
 * the navigator and reads the route it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Drawer } from 'react-native-drawer-layout';

import { AppBarSelector } from '@/Data/Helpers/AppBarSelector';
import { Navigation } from '@/Data/Helpers/Navigation';
import { formatDateTime, formatTime } from '../Elements/DateFormats';
import { DrawerScreen } from './DrawerScreen';
import {
  FAILURE_TEXT,
  FailureView,
  LINK_FAILURE_MESSAGE,
  LINK_FAILURE_TITLE,
} from '../Failures/FailureView';
import { LoadingView } from '../Elements/LoadingView';
import { noContent } from '../Elements/NoContent';
import { lockLandscape, lockPortraitUp } from '../Platform/Orientation';

describe('date formats', () => {
  // Months count from zero, so (2021, 2, 5, 14, 7) is 5 March and gives '05.03.2021 / 14:07'. The
  // dates are built from local time parts, which keeps the texts the same in any time zone. Null,
  // undefined and an invalid date must all give an empty text.
  it.each([
    [new Date(2022, 0, 1, 0, 5), '01.01.2022 / 00:05', '00:05'],
    [new Date(2021, 2, 5, 14, 7), '05.03.2021 / 14:07', '14:07'],
    [null, '', ''],
    [undefined, '', ''],
    [new Date(Number.NaN), '', ''],
  ])('%s shows as "%s" and "%s"', (date, dateTime, time) => {
    expect(formatDateTime(date)).toBe(dateTime);
    expect(formatTime(date)).toBe(time);
  });
});

describe('orientation lock', () => {
  it('asks for portrait up or landscape and swallows a refusal', async () => {
    const lock = jest
      .spyOn(ScreenOrientation, 'lockAsync')
      .mockRejectedValue(new Error('not supported'));
    lockPortraitUp();
    lockLandscape();
    // Neither lock call is awaited above, so this yields once to let the rejections arrive while
    // the spy is still in place.
    await Promise.resolve();
    expect(lock.mock.calls).toEqual([
      [ScreenOrientation.OrientationLock.PORTRAIT_UP],
      [ScreenOrientation.OrientationLock.LANDSCAPE],
    ]);
    lock.mockRestore();
  });
});

describe('loading view and no-content card', () => {
  it('shows a red indicator', () => {
    render(<LoadingView />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ color: 'red' })).toBeTruthy();
  });

  it('shows the info card texts', () => {
    render(noContent());
    expect(screen.getByText('Bilgi')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('İçerik Bulunamadı')).toHaveStyle({ fontSize: 16 });
  });

  it('read as screen readers read them: busy, and one sentence for the card', () => {
    render(<LoadingView />);
    expect(screen.getByTestId('loading-view')).toBeBusy();
    // `screen` follows the latest render, so from here the queries see the card and no longer the
    // loading view.
    render(noContent());
    expect(screen.getByLabelText('Bilgi, İçerik Bulunamadı')).toBeTruthy();
  });
});

describe('failure view', () => {
  it('offers the retry alone, or with a heading and a way out for a failed link', () => {
    const onRetry = jest.fn();
    render(<FailureView onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE_TEXT);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Tekrar dene',
    ]);

    // `onRetry` is reused from the first render, where it was never pressed, so its count still
    // starts at zero below.
    const onExit = jest.fn();
    render(
      <FailureView
        title={LINK_FAILURE_TITLE}
        text={LINK_FAILURE_MESSAGE}
        onRetry={onRetry}
        exit={{ label: 'Anasayfa', onPress: onExit }}
      />,
    );
    expect(screen.getByRole('header', { name: 'Sayfa açılamadı' })).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(LINK_FAILURE_MESSAGE);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    // The two counts are compared together, so a press that also fired the other button's handler
    // would fail: [1, 0] after the retry, [1, 1] after the exit.
    expect([onRetry.mock.calls.length, onExit.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Anasayfa' }));
    expect([onRetry.mock.calls.length, onExit.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the closed side menu', () => {
  it('is not there for screen readers or the keyboard until it opens', async () => {
    render(<DrawerScreen>{AppBarSelector.appBarWithMenu('news')}</DrawerScreen>);
    // While closed, `renderDrawerContent` returns null, so the menu's entries are absent from the
    // tree and not merely moved out of view.
    expect(screen.queryByRole('button', { name: 'Anasayfa' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('button', { name: 'Anasayfa' })).toBeTruthy();
  });

  it('once open, hides the screen behind it from screen readers until it closes', async () => {
    render(<DrawerScreen>{AppBarSelector.appBarWithMenu('news')}</DrawerScreen>);
    const read = { includeHiddenElements: false };
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('button', { name: 'Menü', ...read })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Canlı Yayın', ...read })).toBeNull();
    // Calls the drawer's own prop, which is `closeMenu`, in place of a swipe or a press on the
    // shade.
    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    expect(screen.getByRole('button', { name: 'Menü', ...read })).toBeTruthy();
  });
});

describe('DrawerScreen', () => {
  it.each([
    [false, 'liveStream'],
    [true, 'tabletLiveStream'],
  ])('opens the menu of its form from the bar (tablet: %s)', async (tablet, route) => {
    const getNavigator = jest
      .spyOn(Navigation.prototype, 'getNavigator')
      .mockImplementation(() => undefined);
    render(<DrawerScreen tablet={tablet}>{AppBarSelector.appBarWithMenu('news')}</DrawerScreen>);
    // A function, so that each check reads the props of the latest render; an element kept from
    // before the press could show an old `open`.
    const drawer = () => screen.UNSAFE_getByType(Drawer);
    expect(drawer().props.open).toBe(false);
    fireEvent.press(screen.getByTestId('menu-button'));
    // The drawer reports the opening back one frame later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawer().props.open).toBe(true);
    // The slide-in animation does not run here, so the panel still counts as hidden.
    fireEvent.press(screen.getByText('Telvara Canlı Yayın', { includeHiddenElements: true }));
    // Both menus have an entry with the same text, so the route, the second argument of the last
    // call, tells which of the two was rendered.
    expect(getNavigator.mock.calls.at(-1)?.[1]).toBe(route);
    getNavigator.mockRestore();
  });
});
