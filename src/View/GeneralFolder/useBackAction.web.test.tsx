/*
 * Drives the web back hook against a hand-made history, since what matters is how many entries
 * stay on the stack and which route is opened. Mounting pushes a guard, a simulated Back pops it
 * and fires the listeners, and the hook must then guard again and run the screen's back action.
 */
import { render } from '@testing-library/react-native';

import { Navigation } from '../../Data/Helpers/Navigation';
import { ScreenState } from './ScreenState';
import { useBackAction } from './useBackAction.web';

/** A browser's history as far as the back guard uses it. */
function fakeBrowser() {
  // The null entry is the page itself, so a length of 2 means page plus one guard.
  const entries: unknown[] = [null];
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries.at(-1);
    },
    pushState: (state: unknown) => void entries.push(state),
  };
  const browser = {
    history,
    addEventListener: (_: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => void listeners.delete(listener),
  };
  const back = () => {
    entries.pop();
    // Looping over a copy lets a listener remove itself without disturbing the round.
    for (const listener of [...listeners]) listener();
  };
  return { browser, entries, back, listeners };
}

function Screen({ state }: { state: ScreenState }) {
  useBackAction(state);
  return null;
}

describe('browser Back', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    jest.restoreAllMocks();
  });

  it.each([
    ['opens the back route', 'videoList', ['videoList']],
    ['stays in the app on a home screen', null, []],
  ])('%s and keeps one guard entry', (_, backRoute, opened) => {
    const fake = fakeBrowser();
    Object.defineProperty(globalThis, 'window', { value: fake.browser, configurable: true });
    const navigate = jest
      .spyOn(Navigation.prototype, 'getNavigator')
      .mockImplementation(() => undefined);
    const state = new ScreenState();
    state.backRoute = backRoute;
    const first = render(<Screen state={state} />);
    render(<Screen state={state} />).unmount();
    // The second screen found the guard on top and pushed nothing, and its unmount left the guard
    // in place.
    expect(fake.entries).toHaveLength(2);
    fake.back();
    expect(fake.entries).toHaveLength(2);
    // One route at most, though two screens were mounted: the unmounted one no longer listens.
    expect(navigate.mock.calls.map(([, route]) => route)).toEqual(opened);
    first.unmount();
    expect(fake.listeners.size).toBe(0);
  });
});
