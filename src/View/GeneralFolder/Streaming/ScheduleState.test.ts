/*
 * Checks the schedule screen's state on phone and tablet: the one fetch of the week, the redraws
 * it causes, navigation, the sticky banner and the tab controller. The fetch and the navigator are
 * replaced by spies that record request bodies and route names. Each fetch waits on a deferred
 * answer that the test settles by hand, which lets it place the answer before or after disposal.
 */
import { StreamingExpert } from '@/Data/DomainExpert/streaming';
import { Streaming, streamingStoreToken } from '@/Data/Entity/streaming';
import { Navigation } from '@/Data/Helpers/Navigation';
import { StreamingState } from '../../MobileScreens/StreamingFolder/StreamingState';
import { TabletStreamingState } from '../../TabletScreens/StreamingFolder/TabletStreamingState';
import { type Deferred, deferred, flush } from '../../../../test/async';

const store = () => streamingStoreToken().store;

let bodies: string[];
/**
 * In the order of the requests: the second state to fetch within a test waits on `answers[1]`.
 */
let answers: Deferred<Streaming[] | null>[];
let routes: string[];

beforeEach(() => {
  bodies = [];
  answers = [];
  routes = [];
  store().setStreamingList([]);
  // The spy sits on the prototype because each state creates its own expert, which the test never
  // hands in.
  jest.spyOn(StreamingExpert.prototype, 'getStreaming').mockImplementation((dto) => {
    bodies.push(JSON.stringify(dto.convertToJSON()));
    const answer = deferred<Streaming[] | null>();
    answers.push(answer);
    return answer.promise;
  });
  jest
    .spyOn(Navigation.prototype, 'getNavigator')
    .mockImplementation((_context, route) => void routes.push(route));
});

afterEach(() => jest.restoreAllMocks());

/** A state as its widget holds it: mounted, shown once, redraws counted. */
function shown<S extends StreamingState | TabletStreamingState>(state: S) {
  // Subscribed before the first showing, so no redraw escapes the count.
  let redraws = 0;
  state.subscribe(() => (redraws += 1));
  state.setMounted(true);
  state.runFirstShowing();
  return { state, redraws: () => redraws };
}

describe('the week', () => {
  it('is asked once with both dates null, stored and redrawn; a failure stores an empty week', async () => {
    const week = new Streaming();
    const { state, redraws } = shown(new StreamingState());
    // A second first showing must not fetch again; the single body below proves it.
    state.runFirstShowing();
    expect(bodies).toEqual(['{"startDate":null,"endDate":null}']);
    expect(state.tabController.index).toBe(0);
    answers[0]?.resolve([week]);
    await flush();
    expect(store().streamingList).toEqual([week]);
    // One redraw in all, though `getStreaming` both fills a store the screen subscribes to and
    // calls `setState`.
    expect(redraws()).toBe(1);

    const later = shown(new StreamingState());
    expect(store().streamingList).toEqual([week]);
    // Null stands for a failed call: the store gets an empty list in place of the old week, and
    // the load counts as failed.
    answers[1]?.resolve(null);
    await flush();
    expect(store().streamingList).toEqual([]);
    // The empty week, then the failure view in place of the pages.
    expect(later.state.load.failed).toBe(true);
    expect(later.redraws()).toBe(2);
    later.state.dispose();
  });

  it('an answer after disposal fills the store and redraws nothing', async () => {
    const week = new Streaming();
    // Taken before the state exists, so the equal count at the end shows that its subscription is
    // gone.
    const listeners = store().listenerCount;
    const { state, redraws } = shown(new TabletStreamingState());
    state.dispose();
    answers[0]?.resolve([week]);
    await flush();
    expect(store().streamingList).toEqual([week]);
    expect(redraws()).toBe(0);
    expect(store().listenerCount).toBe(listeners);
  });
});

describe('phone and tablet', () => {
  it.each([
    [() => new StreamingState(), 'newsList', 'liveStream', '320x100'],
    [() => new TabletStreamingState(), 'tabletNewsList', 'tabletLiveStream', '728x90'],
  ])('%#: back, live TV and the sticky banner', (create, back, live, size) => {
    const { state } = shown(create());
    state._onBackPressAndroid();
    state.onBack();
    state.onLiveTv();
    // The system's back action and the bar's back button each lead to the variant's back route,
    // hence two entries before the live one.
    expect(routes).toEqual([back, back, live]);
    state.onEnvironment();
    expect(state.screenAds.sticky?.sizeText).toBe(size);
    expect(state.screenAds.mediumRectangleSlot).toBeNull();
    const sticky = state.screenAds.sticky;
    state.dispose();
    expect(sticky?.isReleased).toBe(true);
  });

  it('the tab controller stays in range and stops with the screen', () => {
    const { state } = shown(new StreamingState());
    // Seven tabs give the indices 0 to 6, so 7 is ignored rather than clamped to the last tab.
    state.tabController.animateTo(7);
    expect(state.tabController.index).toBe(0);
    state.tabController.animateTo(3);
    expect(state.tabController.index).toBe(3);
    state.dispose();
    // The screen owns the controller and disposes it too; later selections are dropped and the
    // index stays at 3.
    state.tabController.animateTo(1);
    expect(state.tabController.index).toBe(3);
  });
});
