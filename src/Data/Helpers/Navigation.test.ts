/*
 * Checks that `getNavigator` either resets the stack to a single route or does nothing. The
 * navigation ref is spied on, so no container has to be mounted and the state passed to `reset`
 * can be read back.
 */
import { Navigation, navigationRef, registerScreens } from './Navigation';

const Screen = () => null;

describe('Navigation.getNavigator', () => {
  let reset: jest.SpyInstance;

  // `videoList` is left out on purpose: the case of a route whose screen is not built relies on
  // it.
  beforeAll(() =>
    registerScreens({ newsList: Screen, tabletNewsList: Screen, newsDetail: Screen }),
  );
  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('replaces the whole stack with one fresh instance of the screen', () => {
    new Navigation().getNavigator(null, 'newsDetail');
    new Navigation().getNavigator(null, 'newsDetail');
    expect(reset).toHaveBeenCalledTimes(2);
    // Takes the first argument of each `reset` call, the new navigation state.
    const [first, second] = reset.mock.calls.map(([state]) => state);
    expect(first).toMatchObject({ index: 0, routes: [{ name: 'newsDetail' }] });
    expect(first.routes).toHaveLength(1);
    // A new key each time: opening the shown route starts it afresh.
    expect(second.routes[0].key).not.toBe(first.routes[0].key);
  });

  it.each([
    ['a name that differs in case', 'NewsList'],
    ['the empty text', ''],
    ['an unknown name', 'settings'],
    ['a route whose screen is not built', 'videoList'],
  ])('opens nothing for %s', (_what, name) => {
    new Navigation().getNavigator(null, name);
    expect(reset).not.toHaveBeenCalled();
  });

  it('opens nothing before the navigator is ready', () => {
    // Overrides the `true` set before each test; the name is a registered one, so readiness alone
    // decides.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    new Navigation().getNavigator(null, 'newsList');
    expect(reset).not.toHaveBeenCalled();
  });
});
