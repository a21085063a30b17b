/*
 * Checks the life of a `ScreenState` from first showing to disposal, both directly and through the
 * `useScreenState` hook. `FakeState` writes each step it sees into one `events` list, so the tests
 * can compare order as well as counts. Its call stays open until `finish` is used, which lets a
 * test place the answer before or after the screen has gone. Timers are fake and the navigator is
 * stubbed for every test, so work put off to a timer runs only in `flush`.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { BackHandler, Text } from 'react-native';

import { StoreBase, StoreHandle } from '@/Data/Entity/Store';
import { Navigation } from '@/Data/Helpers/Navigation';
import { ScreenState } from './ScreenState';
import { useScreenState } from './useScreenState';

class CountStore extends StoreBase {
  count = 0;
}

/** A screen with one store, one slow call and both ad slots. */
class FakeState extends ScreenState {
  readonly events: string[] = [];
  readonly store = new CountStore();
  label = 'before';
  private finishCall: (() => void) | undefined;

  constructor(backRoute: string | null = 'newsList') {
    super();
    this.backRoute = backRoute;
    this.player = { release: () => void this.events.push('player') };
    // `declareAds` returns the same object that the state keeps in `screenAds`, so the spies below
    // replace what `dispose` and `onEnvironment` call.
    const ads = this.declareAds({ sticky: 'phone', mediumRectangle: 'standard' });
    const note = (event: string) => () => void this.events.push(event);
    jest.spyOn(ads, 'releaseMediumRectangle').mockImplementation(note('mediumRectangle'));
    jest.spyOn(ads, 'releaseSticky').mockImplementation(note('sticky'));
    // Must return a promise, because `onEnvironment` attaches a `catch` to the result of each
    // request.
    const request = (event: string) => async () => note(event)();
    jest
      .spyOn(ads, 'requestMediumRectangle')
      .mockImplementation(request('request mediumRectangle'));
    jest.spyOn(ads, 'requestSticky').mockImplementation(request('request sticky'));
  }

  protected override initState(): void {
    this.events.push('initState');
    this.subscribeToStore(new StoreHandle(this.store));
    // The executor runs at once, so `finishCall` is set before `initState` returns. The steps
    // after it run only when `finish` resolves the promise.
    void new Promise<void>((resolve) => (this.finishCall = resolve)).then(() => {
      this.store.count += 1;
      this.setState(() => (this.label = 'after'));
      this.navigate('newsDetail');
    });
  }

  finish(): void {
    this.finishCall?.();
  }
}

function Screen({ state, renders }: { state: FakeState; renders?: jest.Mock }) {
  const screen = useScreenState(() => state);
  renders?.();
  return <Text>{screen.label}</Text>;
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(Navigation.prototype, 'getNavigator').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  navigate.mockRestore();
});

/**
 * Runs the timers now pending, then yields once for promise callbacks, all inside `act` so that
 * the redraws they cause are applied.
 */
async function flush(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
}

describe('ScreenState', () => {
  it('releases player, medium rectangle, sticky banner and subscriptions in that order, once', () => {
    const state = new FakeState();
    state.runFirstShowing();
    const release = jest.spyOn(state, 'disposeSubscriptions');
    state.dispose();
    state.dispose();
    // The first event is 'initState', which `slice(1)` drops. The second `dispose` returns at its
    // guard, so nothing is listed twice.
    expect(state.events.slice(1)).toEqual(['player', 'mediumRectangle', 'sticky']);
    expect(release).toHaveBeenCalledTimes(1);
    expect(state.subscriptions.size).toBe(0);
    expect(state.store.listenerCount).toBe(0);
  });

  it('runs the first showing and the ad requests once under StrictMode, and redraws on setState', async () => {
    const state = new FakeState();
    const screen = render(
      <StrictMode>
        <Screen state={state} />
      </StrictMode>,
    );
    await flush();
    expect(state.disposed).toBe(false);
    // StrictMode mounts the effects a second time. `hasShown` keeps `initState` to one run, and
    // the unchanged environment key keeps the ads from being requested again.
    expect(state.events).toEqual(['initState', 'request mediumRectangle', 'request sticky']);
    await act(async () => state.finish());
    expect(screen.getByText('after')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith(state, 'newsDetail');
  });

  it('asks for fresh ads when the window changes', async () => {
    const state = new FakeState();
    render(<Screen state={state} />);
    state.environmentChanged('other');
    state.environmentChanged('other');
    // One request comes from the render and one from the first 'other'; the second 'other' equals
    // the stored key and is ignored.
    expect(state.events.filter((event) => event === 'request sticky')).toHaveLength(2);
  });

  it('lets a late call fill its store but neither redraw nor navigate after disposal', async () => {
    const state = new FakeState();
    const renders = jest.fn();
    const screen = render(<Screen state={state} renders={renders} />);
    screen.unmount();
    await flush();
    expect(state.disposed).toBe(true);
    // Counted after the unmount and before the answer, so any redraw caused by the late call would
    // raise it.
    const drawn = renders.mock.calls.length;
    await act(async () => state.finish());
    // The callback changes the store itself, so the count goes from 0 to 1 even though `setState`
    // and `navigate` find the state disposed.
    expect(state.store.count).toBe(1);
    expect(renders).toHaveBeenCalledTimes(drawn);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['opens the back route', 'videoList', [['videoList']]],
    ['does nothing on a home screen', null, []],
  ])('back action %s and keeps the screen', async (_, backRoute, opened) => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const state = new FakeState(backRoute);
    const screen = render(<Screen state={state} />);
    const handler = add.mock.calls.at(-1)?.[1];
    // True tells the platform that the press was handled, so its default back action does not run,
    // even where no back route exists.
    expect(handler?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(navigate.mock.calls.map(([, route]) => [route])).toEqual(opened);
    screen.unmount();
    await flush();
    add.mockRestore();
  });
});
