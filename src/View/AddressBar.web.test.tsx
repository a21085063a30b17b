/*
 * Runs the web address bar against a small in-memory browser history and checks which entries and
 * addresses it leaves behind. Each test shows screens one after another through `show`, which
 * registers a back action and then reports the screen to `followScreen`. Moving through the fake
 * history calls the popstate listeners, and these either run a back action or hand an address to
 * `opened`. The module keeps its position between calls, so each test must start it after the fake
 * window is in place and stop it afterwards.
 */
import { render } from '@testing-library/react-native';

import type { LinkTarget } from '../Data/Helpers/AppLinks';
import { ScreenState } from './GeneralFolder/Screen/ScreenState';
import * as bar from './AddressBar.web';
import { useBackAction } from './GeneralFolder/Screen/useBackAction.web';

/** A browser's history as the address bar uses it: entries, a position, popstate. */
function fakeBrowser(path: string) {
  const entries: { state: unknown; path: string }[] = [{ state: null, path }];
  let at = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const location = {
    get pathname() {
      return entries[at]!.path.split('?')[0]!;
    },
    // Empty without a query, otherwise with its "?", so pathname plus search gives back the stored
    // path.
    get search() {
      const query = entries[at]!.path.split('?')[1];
      return query ? `?${query}` : '';
    },
  };
  const history = {
    get state() {
      return entries[at]!.state;
    },
    pushState(state: unknown, _: string, url: string) {
      // A push drops the entries ahead, as in a real browser, so Forward has nowhere to go after a
      // new screen.
      entries.splice(at + 1);
      entries.push({ state, path: url });
      at += 1;
    },
    replaceState(state: unknown, _: string, url: string) {
      entries[at] = { state, path: url };
    },
  };
  // Listeners run before this returns, so tests need no waiting. There is no bounds check: a move
  // must land on an existing entry. Pushing and replacing notify nobody, as in browsers.
  const go = (delta: number) => {
    at += delta;
    for (const listener of [...listeners]) listener({ state: entries[at]!.state });
  };
  const window = {
    location,
    history,
    addEventListener: (_: string, l: (event: { state: unknown }) => void) => void listeners.add(l),
    removeEventListener: (_: string, l: (event: { state: unknown }) => void) =>
      void listeners.delete(l),
  };
  return {
    window,
    paths: () => entries.map((e) => e.path),
    at: () => at,
    back: () => go(-1),
    forward: () => go(1),
  };
}

function Screen({ state }: { state: ScreenState }) {
  useBackAction(state);
  return null;
}

describe('the address bar', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let browser: ReturnType<typeof fakeBrowser>;
  let opened: string[];
  let stop: () => void;

  beforeEach(() => {
    browser = fakeBrowser('/');
    Object.defineProperty(globalThis, 'window', { value: browser.window, configurable: true });
    opened = [];
    stop = bar.startAddressBar((address) => void opened.push(address));
  });
  afterEach(() => {
    // Clears the module's index and shown address; otherwise the next test would carry on from
    // this one's position.
    stop();
    if (original) Object.defineProperty(globalThis, 'window', original);
  });

  /** A screen shown with its back action, as the shell follows it. */
  function show(target: LinkTarget, backTo: LinkTarget | null) {
    const state = new ScreenState();
    state.backRoute = backTo ? 'back' : null;
    // Stands in for the navigation: the back target is reported as shown at once, while the
    // popstate event is still being handled.
    jest.spyOn(state, '_onBackPressAndroid').mockImplementation(() => {
      if (backTo) bar.followScreen(backTo);
      return true;
    });
    const view = render(<Screen state={state} />);
    bar.followScreen(target);
    return view;
  }

  it('gives each screen an entry over one that keeps Back in the app; a sibling takes over its entry', () => {
    show({ screen: 'newsList' }, null);
    expect(browser.paths()).toEqual(['/', '/']);
    show({ screen: 'videoList' }, { screen: 'newsList' });
    show({ screen: 'videoDetail', id: 5 }, { screen: 'videoList' });
    // A recommendation: the same back address, so the same entry.
    show({ screen: 'videoDetail', id: 6 }, { screen: 'videoList' });
    // Video 5 was pushed as the fourth entry with back address "/videolar"; video 6 has the same
    // back address, so it replaces that entry.
    expect(browser.paths()).toEqual(['/', '/', '/videolar', '/video/6']);
  });

  it("Back runs the back action of the screen shown; Forward opens the entry's address", () => {
    show({ screen: 'newsList' }, null);
    show({ screen: 'programList' }, { screen: 'newsList' });
    show(
      { screen: 'programDetailList', showId: 3, subCategoryId: null },
      { screen: 'programList' },
    );
    browser.back();
    expect(browser.paths()[browser.at()]).toBe('/programlar');
    browser.forward();
    expect(opened).toEqual(['/program/3']);
    // The screen the forward entry opens takes that entry over.
    bar.followScreen({ screen: 'programDetailList', showId: 3, subCategoryId: null });
    expect(browser.paths()).toEqual(['/', '/', '/programlar', '/program/3']);
  });

  it('Back on the home screen opens nothing and leaves the entry showing the home address', () => {
    show({ screen: 'newsList' }, null);
    show({ screen: 'contact' }, { screen: 'newsList' });
    // The in-app back arrow: a new entry for the home screen.
    bar.followScreen({ screen: 'newsList' });
    browser.back();
    expect(browser.paths()[browser.at()]).toBe('/');
    // At the entry under the first screen, Back stands on a fresh entry again.
    browser.back();
    // This step reaches entry 0, where the handler pushes a new entry 1, hence the position
    // checked next.
    browser.back();
    expect(browser.at()).toBe(1);
    expect(opened).toEqual([]);
  });

  it('a Forward whose record cannot be opened leaves the entry on the screen shown', () => {
    show({ screen: 'newsList' }, null);
    show({ screen: 'newsDetail', id: 9 }, { screen: 'newsList' });
    browser.back();
    // The handler only records the address in `opened`, so no screen takes the entry over before
    // `openFailed` rewrites it.
    browser.forward();
    bar.openFailed();
    expect(browser.paths()[browser.at()]).toBe('/');
  });
});
